import { MinimalRouterStateSnapshot, RouterReducerState } from '@ngrx/router-store';

/** The router binding's record of the last navigation, in its default (minimal) serialized form. */
export type RouterSlice = RouterReducerState<MinimalRouterStateSnapshot>;
