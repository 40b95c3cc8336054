/*
 * Computes the next app state from one action, covering both app and cart action types. Handled
 * actions return a new object with at most one field replaced, while an unknown type returns the
 * same object. Three cases also act outside the state: they install the server options, scroll the
 * registered area or set the document title. A cart that arrives with SetCart is stored as
 * delivered, without any calculation.
 */
import { Action } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { Cart } from '../models/cart';
import { AppActions, AppActionType } from './app.actions';
import { AppState, initialAppState } from './app.state';
import { CartActionType, ResetCart, SetCart } from './cart.actions';

/**
 * Payload shape for the text actions; the type parameter keeps the enum literal, which lets the
 * switch narrow.
 */
interface TextAction<T extends string> extends Action<T> {
  payload: string;
}

type AppReducerAction =
  | AppActions
  | SetCart
  | ResetCart
  | TextAction<AppActionType.ShowToast | AppActionType.ShowDialog | AppActionType.SetTitle>
  | Action<AppActionType.ResetToast | AppActionType.ResetDialog | AppActionType.ResetErrorDialog>;

export function appReducer(state: AppState = initialAppState, incoming: Action): AppState {
  // NgRx hands a reducer actions of any type, so this cast only serves the narrowing; types
  // outside the union reach the default case.
  const action = incoming as AppReducerAction;
  switch (action.type) {
    case AppActionType.ShowToast:
      return { ...state, toastMessage: action.payload };
    case AppActionType.SetAppOptions:
      // Option reads go through `environment`, so the new map must be in place before any later reader runs.
      environment.options = action.payload?.data ?? {};
      return { ...state, app_options: action.payload };
    case AppActionType.SetScrollContainer:
      return { ...state, scrollContainer: action.payload };
    case AppActionType.ScrollPage: {
      const { x, y, duration } = action.payload;
      // Before an area is registered this does nothing. The returned promise is not awaited,
      // because a reducer must return its state at once.
      void state.scrollContainer?.scrollToPoint(x, y, duration);
      return { ...state };
    }
    case AppActionType.ResetToast:
      return { ...state, toastMessage: '' };
    case AppActionType.ShowDialog:
      return { ...state, dialogMessage: action.payload };
    case AppActionType.ResetDialog:
      return { ...state, dialogMessage: '' };
    case AppActionType.ShowErrorDialog:
      return { ...state, error: action.payload };
    case AppActionType.ShowRegisterError:
      return { ...state, registerError: action.payload };
    case AppActionType.ShowLoginError:
      return { ...state, loginError: action.payload };
    case AppActionType.ResetErrorDialog:
      return { ...state, error: null };
    case AppActionType.ResetRegisterError:
      return { ...state, registerError: null };
    case AppActionType.ResetLoginError:
      return { ...state, loginError: null };
    case AppActionType.SetCargoCompany:
      return { ...state, cargoCompany: action.payload };
    case AppActionType.ResetCargoCompany:
      return { ...state, cargoCompany: null };
    case AppActionType.SetTitle:
      document.title = action.payload;
      return { ...state };
    case CartActionType.ResetCart:
      return { ...state, cart: emptyCart() };
    case CartActionType.SetCart:
      return { ...state, cart: action.payload };
    case AppActionType.SetPlatformAsMobile:
      return { ...state, isMobile: action.payload };
    case AppActionType.LoadAppContentSuccess:
      return { ...state, app_content: action.payload };
    default:
      return state;
  }
}

/**
 * Called anew for each reset, so that two reset carts never share a list that one of them might
 * change.
 */
function emptyCart(): Cart {
  const cart = new Cart();
  cart.line_items = [];
  cart.coupon_lines = [];
  cart.fee_lines = [];
  cart.meta_data = [];
  cart.available_payment_methods = [];
  return cart;
}
