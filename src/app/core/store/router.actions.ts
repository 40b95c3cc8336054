import { NavigationExtras, Params } from '@angular/router';
import { Action } from '@ngrx/store';

/** Router requests that `RouterEffects` carries out; the app has no classes for them. */
export enum RouterActionType {
  GO = '[Router] Go',
  BACK = '[Router] Back',
  FORWARD = '[Router] Forward',
}

export interface RouterGo {
  path: unknown[];
  query?: Params;
  extras?: NavigationExtras;
}

export interface RouterGoAction extends Action<RouterActionType.GO> {
  payload: RouterGo;
}
