import { NavigationExtras, Params } from '@angular/router';
import {
  MinimalRouterStateSnapshot,
  RouterCancelAction,
  RouterErrorAction,
  RouterNavigationAction,
} from '@ngrx/router-store';
import { Action } from '@ngrx/store';

/** Router requests that `RouterEffects` carries out; the app has no classes for them. */
export enum RouterActionType {
  GO = '[Router] Go',
  BACK = '[Router] Back',
  FORWARD = '[Router] Forward',
}

export interface RouterGo extends Action<RouterActionType.GO> {
  payload: {
    /** Route commands. */
    path: unknown[];
    query?: Params;
    /** Further navigation options; they win over `query`. */
    extras?: NavigationExtras;
  };
}

export type RouterBack = Action<RouterActionType.BACK>;

export type RouterForward = Action<RouterActionType.FORWARD>;

// The binding's own notices after a recognised, a failed and a cancelled navigation.
export type RouterNavigationNotice = RouterNavigationAction<MinimalRouterStateSnapshot>;
export type RouterErrorNotice = RouterErrorAction<MinimalRouterStateSnapshot>;
export type RouterCancelNotice = RouterCancelAction<MinimalRouterStateSnapshot>;
