/*
 * Reads single fields of the root state for store.select. Each returns the very reference held in
 * the state, so code that means to alter the cart must copy it first, as CartEffects does.
 */
import { RootState } from './root-state';

// Plain projections: `store.select` already yields a field only when it changes.
export const selectCart = (state: RootState) => state.app.cart;
export const selectCargoCompany = (state: RootState) => state.app.cargoCompany;
export const selectIsMobile = (state: RootState) => state.app.isMobile;
export const selectAppContent = (state: RootState) => state.app.app_content;
export const selectAppOptions = (state: RootState) => state.app.app_options;
export const selectLoginError = (state: RootState) => state.app.loginError;
export const selectRegisterError = (state: RootState) => state.app.registerError;
export const selectCurrentUser = (state: RootState) => state.user.currentUser;
