/*
 * Defines the app-wide actions that components and effects send through the NgRx store. Each class
 * fixes its type to one enum member and, where it has something to carry, takes a payload in its
 * constructor. The union at the end gathers the classes so that a check on type tells the compiler
 * which payload is present. The instances only hold data; the work is done by whatever listens for
 * them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { AppContent, ContentFilter } from '../models/app-content';
import { AppOptions } from '../models/app-options';
import { CargoKey } from './cargo-key';
import { ErrorBody } from './error-body';
import { ScrollArea, ScrollTarget } from './scroll-area';

/**
 * The texts are compared literally at run time and pinned by a spec, so their uneven capitals must
 * stay as they are.
 */
export enum AppActionType {
  SetAppOptions = '[APP] SET_APP_OPTIONS',
  LoadAppContent = '[APP] Load App Content',
  LoadAppContentSuccess = '[APP] Load App Content Success',
  SetScrollContainer = '[APP] Set Scroll Container',
  ScrollPage = '[APP] Scroll Page',
  SetPlatformAsMobile = '[APP] SET Platform As Mobile',
  AppNavigateForward = '[APP] App Navigate Forward',
  SetCargoCompany = '[APP] Set Cargo Company',
  ResetCargoCompany = '[APP] Reset Cargo Company',
  ShowErrorDialog = '[APP] Show Error Dialog',
  ShowRegisterError = '[APP] Show Register Error',
  ShowLoginError = '[APP] Show Login Error',
  ResetRegisterError = '[APP] RESET Register Error',
  ResetLoginError = '[APP] RESET Login Error',
  SilentError = '[APP] Silent Error',
  // Handled by the reducer only; nothing dispatches them.
  ShowToast = '[APP] Show Toast',
  ResetToast = '[APP] Reset Toast',
  ShowDialog = '[APP] Show Dialog',
  ResetDialog = '[APP] Reset Dialog',
  ResetErrorDialog = '[APP] Reset Error Dialog',
  SetTitle = '[APP] Set Title',
}

export class SetAppOptions implements Action {
  /**
   * Without an annotation, readonly keeps the type as this single enum member instead of the whole
   * enum, and narrowing of the union depends on that.
   */
  readonly type = AppActionType.SetAppOptions;
  constructor(public payload: AppOptions) {}
}

export class LoadAppContent implements Action {
  readonly type = AppActionType.LoadAppContent;
  constructor(public payload: ContentFilter) {}
}

export class LoadAppContentSuccess implements Action {
  readonly type = AppActionType.LoadAppContentSuccess;
  constructor(public payload: AppContent) {}
}

/**
 * The payload may be null, so whoever handles this action must cope with having no scroll area.
 */
export class SetScrollContainer implements Action {
  readonly type = AppActionType.SetScrollContainer;
  constructor(public payload: ScrollArea | null) {}
}

/**
 * Navigation sends this with x, y and duration all 0 to return to the top at once.
 */
export class ScrollPage implements Action {
  readonly type = AppActionType.ScrollPage;
  constructor(public payload: ScrollTarget) {}
}

export class SetPlatformAsMobile implements Action {
  readonly type = AppActionType.SetPlatformAsMobile;
  constructor(public payload: boolean) {}
}

/** The path is relative to the chosen service and may end in a query or a fragment. */
export class AppNavigateForward implements Action {
  readonly type = AppActionType.AppNavigateForward;
  constructor(public payload: string) {}
}

export class SetCargoCompany implements Action {
  readonly type = AppActionType.SetCargoCompany;
  constructor(public payload: CargoKey) {}
}

export class ResetCargoCompany implements Action {
  readonly type = AppActionType.ResetCargoCompany;
}

/**
 * A null payload means the failure came without a usable body, for example a plain text reply, so
 * the handler cannot count on a message.
 */
export class ShowErrorDialog implements Action {
  readonly type = AppActionType.ShowErrorDialog;
  constructor(public payload: ErrorBody | null) {}
}

export class ShowRegisterError implements Action {
  readonly type = AppActionType.ShowRegisterError;
  constructor(public payload: ErrorBody | null) {}
}

export class ShowLoginError implements Action {
  readonly type = AppActionType.ShowLoginError;
  constructor(public payload: ErrorBody | null) {}
}

export class ResetRegisterError implements Action {
  readonly type = AppActionType.ResetRegisterError;
}

export class ResetLoginError implements Action {
  readonly type = AppActionType.ResetLoginError;
}

/** A failed request whose outcome the user is not waiting for. */
export class SilentError implements Action {
  readonly type = AppActionType.SilentError;
  constructor(public payload: HttpErrorResponse) {}
}

/**
 * A new action class has to be added here too, or code typed with this union will not accept it.
 * Enum members without a class, such as SetTitle, have no place in it.
 */
export type AppActions =
  | SetAppOptions
  | LoadAppContent
  | LoadAppContentSuccess
  | SetScrollContainer
  | ScrollPage
  | SetPlatformAsMobile
  | AppNavigateForward
  | SetCargoCompany
  | ResetCargoCompany
  | ShowErrorDialog
  | ShowRegisterError
  | ShowLoginError
  | ResetRegisterError
  | ResetLoginError
  | SilentError;
