/*
 * Defines the NgRx messages that carry account work through the store: login, registration,
 * password recovery, phone checks, profile edits and logout. A request action takes the form data
 * to an effect, which calls the server and usually answers with a success or fail action holding
 * the reply. Effects select actions by the string in `type`, and the literal type of that field
 * lets TypeScript narrow the UserActions union to the matching payload.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { Cart } from '../models/cart';
import { User } from '../models/user';

/**
 * Matching is by these strings alone, so two members sharing one text would set off each other's
 * effects.
 */
export enum UserActionType {
  ReqPhoneNoVerificationCode = '[CART] REQ_PHONE_NO_VERIFICATION_CODE',
  VerifyMobile = '[USER] Verify Mobile',
  VerifySuccess = '[USER] Verify Success',
  VerifyFail = '[USER] Verify Fail',
  /**
   * Has no outcome of its own: the effect answers with LoginSuccess or LoginFail, as for a
   * password login.
   */
  FacebookUserLogin = '[USER] Facebook User Login',
  RequestLostPassword = '[USER] Request Lost Password',
  RequestLostPasswordSuccess = '[USER] Request Lost Password Success',
  RequestLostPasswordFail = '[USER] Request Lost Password Fail',
  ResetPassword = '[USER] Rest Password',
  ResetPasswordSuccess = '[USER] Rest Password Success',
  ResetPasswordFail = '[USER] Rest Password Fail',
  UpdateUserProfile = '[USER] Update User Profile',
  /**
   * Follows a SetCurrent with the same user, so the store can hold the new profile before this is
   * seen.
   */
  UpdateUsersProfileSuccess = '[USER] Update Users Profile Success',
  Login = '[USER] Login',
  LoginSuccess = '[USER] Login Success',
  LoginFail = '[USER] Login Fail',
  SetCurrent = '[USER] Set Current',
  /**
   * Starts the request; the clean-up of token and carts waits for LogoutSuccess.
   */
  Logout = '[USER] Logout',
  LogoutSuccess = '[USER] Logout Success',
  Register = '[USER] Register',
  RegisterSuccess = '[USER] Register Success',
  RegisterFail = '[USER] Register Fail',
  // Listened for or reduced only; nothing dispatches them.
  UpdateUsersProfileFail = '[USER] Update Users Profile Fail',
  SearchUsers = '[USER] Search Users',
  SearchUsersSuccess = '[USER] Search Users Success',
  SearchUsersFail = '[USER] Search Users Fail',
  /**
   * Opens the next page just as LoginSuccess does, through the same effect.
   */
  KemvarLoginSuccess = '[USER] Kemvar Login Success',
}

/**
 * Values for `action` in a phone check. The result brings the value back unchanged, so senders and
 * readers must use the same text.
 */
export const VERIFY_BILLING_PHONE_NO = 'VERIFY_BILLING_PHONE_NO';
export const VERIFY_MOBILE = 'VERIFY_MOBILE';

export interface PhoneCodeRequest {
  /** The phone code followed directly by the number. */
  mobileNo: string;
  action: string;
}

export interface PhoneVerification extends PhoneCodeRequest {
  otp: string;
  /** When present, this cart is sent in place of the rest of the record. */
  cart?: Cart;
}

/**
 * Shared by success and failure, so a reader has to check `action` before using `data`.
 */
export interface VerificationResult {
  /**
   * Copied from the request, not from the server's reply.
   */
  action: string;
  // The server's reply as received.
  data: unknown;
}

export interface FacebookCredentials {
  userId: string;
  token: string;
}

export interface LostPasswordRequest {
  username: string;
}

export interface PasswordReset {
  password_1: string;
  password_2: string;
  reset_key: string;
  reset_login: string;
  user_id: string;
}

/** The reply body of a password request; screens show its `message`. */
export interface ServerMessage {
  status?: string;
  message?: string;
  /**
   * Lets further reply fields through as unknown, so they need a type check before use.
   */
  [field: string]: unknown;
}

export interface LoginCredentials {
  username: string;
  password: string;
}

export interface RegistrationForm {
  username: string;
  password: string;
  confirm_password: string;
  first_name: string;
  last_name: string;
  email: string;
  phone_no: string;
  phone_code: string;
  city: string;
  country: string;
  state: string;
  country_code: string;
}

/**
 * No outcome action follows: the effect sends the request and swallows a failure.
 */
export class ReqPhoneNoVerificationCode implements Action {
  readonly type = UserActionType.ReqPhoneNoVerificationCode;
  constructor(public payload: PhoneCodeRequest) {}
}

export class VerifyMobile implements Action {
  readonly type = UserActionType.VerifyMobile;
  constructor(public payload: PhoneVerification) {}
}

export class VerifySuccess implements Action {
  readonly type = UserActionType.VerifySuccess;
  constructor(public payload: VerificationResult) {}
}

/**
 * Means that a reply came whose status was not 'success'. A request that fails outright dispatches
 * neither this nor VerifySuccess.
 */
export class VerifyFail implements Action {
  readonly type = UserActionType.VerifyFail;
  constructor(public payload: VerificationResult) {}
}

export class FacebookUserLogin implements Action {
  readonly type = UserActionType.FacebookUserLogin;
  constructor(public payload: FacebookCredentials) {}
}

export class RequestLostPassword implements Action {
  readonly type = UserActionType.RequestLostPassword;
  constructor(public payload: LostPasswordRequest) {}
}

export class RequestLostPasswordSuccess implements Action {
  readonly type = UserActionType.RequestLostPasswordSuccess;
  constructor(public payload: ServerMessage) {}
}

/**
 * Carries the whole failed response, so the server's message sits in its `error` field.
 */
export class RequestLostPasswordFail implements Action {
  readonly type = UserActionType.RequestLostPasswordFail;
  constructor(public payload: HttpErrorResponse) {}
}

export class ResetPassword implements Action {
  readonly type = UserActionType.ResetPassword;
  constructor(public payload: PasswordReset) {}
}

export class ResetPasswordSuccess implements Action {
  readonly type = UserActionType.ResetPasswordSuccess;
  constructor(public payload: ServerMessage) {}
}

export class ResetPasswordFail implements Action {
  readonly type = UserActionType.ResetPasswordFail;
  constructor(public payload: HttpErrorResponse) {}
}

export class UpdateUserProfile implements Action {
  readonly type = UserActionType.UpdateUserProfile;
  constructor(public payload: User) {}
}

/**
 * The payload is the user the server returned, not the edited one that was sent.
 */
export class UpdateUsersProfileSuccess implements Action {
  readonly type = UserActionType.UpdateUsersProfileSuccess;
  constructor(public payload: User) {}
}

export class Login implements Action {
  readonly type = UserActionType.Login;
  constructor(public payload: LoginCredentials) {}
}

export class LoginSuccess implements Action {
  readonly type = UserActionType.LoginSuccess;
  constructor(public payload: User) {}
}

/**
 * An effect reads the refusal into a displayable body and passes it on as ShowLoginError.
 */
export class LoginFail implements Action {
  readonly type = UserActionType.LoginFail;
  constructor(public payload: HttpErrorResponse) {}
}

/**
 * Null means nobody is logged in. A user with a language can also switch the app's language, if
 * the locale option is on.
 */
export class SetCurrent implements Action {
  readonly type = UserActionType.SetCurrent;
  constructor(public payload: User | null) {}
}

export class Logout implements Action {
  readonly type = UserActionType.Logout;
}

/**
 * Follows the logout reply and sets off the clean-up, which differs between phone and web.
 */
export class LogoutSuccess implements Action {
  readonly type = UserActionType.LogoutSuccess;
}

export class Register implements Action {
  readonly type = UserActionType.Register;
  constructor(public payload: RegistrationForm) {}
}

export class RegisterSuccess implements Action {
  readonly type = UserActionType.RegisterSuccess;
  constructor(public payload: User) {}
}

export class RegisterFail implements Action {
  readonly type = UserActionType.RegisterFail;
  constructor(public payload: HttpErrorResponse) {}
}

/**
 * A new action class must be added here too, or code typed with this union will not accept it.
 */
export type UserActions =
  | ReqPhoneNoVerificationCode
  | VerifyMobile
  | VerifySuccess
  | VerifyFail
  | FacebookUserLogin
  | RequestLostPassword
  | RequestLostPasswordSuccess
  | RequestLostPasswordFail
  | ResetPassword
  | ResetPasswordSuccess
  | ResetPasswordFail
  | UpdateUserProfile
  | UpdateUsersProfileSuccess
  | Login
  | LoginSuccess
  | LoginFail
  | SetCurrent
  | Logout
  | LogoutSuccess
  | Register
  | RegisterSuccess
  | RegisterFail;
