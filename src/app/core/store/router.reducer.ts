import { Action } from '@ngrx/store';
import { MinimalRouterStateSnapshot, routerReducer } from '@ngrx/router-store';
import { RouterSlice } from './router.state';

/** The binding's own reducer: it keeps the last recognised, failed or cancelled navigation. */
export function routerSliceReducer(state: RouterSlice | undefined, action: Action): RouterSlice {
  return routerReducer<MinimalRouterStateSnapshot>(state, action);
}
