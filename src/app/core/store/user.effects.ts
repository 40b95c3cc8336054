import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, catchError, combineLatest, map, mergeMap, of, take, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Address } from '../models/address';
import { Cart } from '../models/cart';
import { User } from '../models/user';
import { ApiService } from '../services/api.service';
import { AppTranslateService } from '../services/app-translate.service';
import { DocumentLocationService } from '../services/document-location.service';
import { OptionsService } from '../services/options.service';
import { ToastService } from '../services/toast.service';
import { UsersService } from '../services/users.service';
import { AppNavigateForward, ShowErrorDialog, ShowLoginError, ShowRegisterError } from './app.actions';
import { CargoKey } from './cargo-key';
import { SetCart } from './cart.actions';
import { ErrorBody, readRefusal } from './error-body';
import { RootState } from './root-state';
import { selectCargoCompany, selectCart } from './selectors';
import { KEPT_CART_KEYS, readStoredCart } from './stored-carts';
import {
  FacebookUserLogin,
  Login,
  LoginFail,
  LoginSuccess,
  Logout,
  LogoutSuccess,
  Register,
  RegisterFail,
  RegisterSuccess,
  ReqPhoneNoVerificationCode,
  RequestLostPassword,
  RequestLostPasswordFail,
  RequestLostPasswordSuccess,
  ResetPassword,
  ResetPasswordFail,
  ResetPasswordSuccess,
  SetCurrent,
  UpdateUserProfile,
  UpdateUsersProfileSuccess,
  UserActionType,
  VerifyFail,
  VerifyMobile,
  VerifySuccess,
} from './user.actions';

type KemvarLoginSuccess = Action<UserActionType.KemvarLoginSuccess> & { payload: User };
type SearchUsersFail = Action<UserActionType.SearchUsersFail> & { payload: ErrorBody | null };

/**
 * A return path from the address bar stays inside the app: anything with a scheme or a leading
 * slash would not be a path within the chosen service.
 */
function inAppPath(path: string | null): string | null {
  return path && !/^([a-z][a-z0-9+.-]*:|[/\\])/i.test(path) ? path : null;
}

export const ACCOUNT_CREATED = 'Your account has been created.';

/**
 * Where a page of the chosen service opens after a login or registration. Without a service no such
 * page has an address, so the landing page (the empty path) opens for the customer to choose one.
 */
function startPageOf(cargo: CargoKey | null, page: string): string {
  return cargo ? page : '';
}

/** A copy of the cart without the customer's id and the pickup and delivery addresses; the lines stay. */
function withoutCustomer(cart: Cart): Cart {
  const copy = new Cart(cart);
  copy.billingAddress = new Address();
  copy.shippingAddress = new Address();
  // The checkout sets it again for whoever places the order.
  delete copy.customerId;
  return copy;
}

/** The kept carts hold the addresses of whoever used the device last. */
function forgetCustomerInStoredCarts(): void {
  for (const key of KEPT_CART_KEYS) {
    const cart = readStoredCart(key);
    try {
      // A cart that cannot be read could never be restored safely: drop it.
      if (cart) localStorage.setItem(key, JSON.stringify(withoutCustomer(cart)));
      else localStorage.removeItem(key);
    } catch {
      // Without local storage there is nothing to forget, and the rest of the logout must still run.
    }
  }
}

/** Account actions to requests, and their replies to follow-up actions. */
@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly users = inject(UsersService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly api = inject(ApiService);
  private readonly translate = inject(AppTranslateService);
  private readonly options = inject(OptionsService);
  private readonly router = inject(Router);
  private readonly documentLocation = inject(DocumentLocationService);
  private readonly toast = inject(ToastService);

  readonly loginUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<Login>(UserActionType.Login),
      mergeMap((action) =>
        this.users.login(action.payload).pipe(
          map((user) => new LoginSuccess(user)),
          catchError((reply) => of(new LoginFail(reply))),
        ),
      ),
    ),
  );

  readonly facebookUserLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FacebookUserLogin>(UserActionType.FacebookUserLogin),
      mergeMap((action) =>
        this.users.facebookLogin(action.payload).pipe(
          map((user) => new LoginSuccess(user)),
          catchError((reply) => of(new LoginFail(reply))),
        ),
      ),
    ),
  );

  readonly registerUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<Register>(UserActionType.Register),
      mergeMap((action) =>
        this.users.register(action.payload).pipe(
          map((user) => new RegisterSuccess(user)),
          catchError((reply) => of(new RegisterFail(reply))),
        ),
      ),
    ),
  );

  readonly requestLostPassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestLostPassword>(UserActionType.RequestLostPassword),
      mergeMap((action) =>
        this.users.requestLostPassword(action.payload).pipe(
          map((body) => new RequestLostPasswordSuccess(body)),
          catchError((reply) => of(new RequestLostPasswordFail(reply))),
        ),
      ),
    ),
  );

  readonly resetPassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ResetPassword>(UserActionType.ResetPassword),
      mergeMap((action) =>
        this.users.resetPassword(action.payload).pipe(
          map((body) => new ResetPasswordSuccess(body)),
          catchError((reply) => of(new ResetPasswordFail(reply))),
        ),
      ),
    ),
  );

  readonly loginUserSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LoginSuccess | KemvarLoginSuccess>(
        UserActionType.LoginSuccess,
        UserActionType.KemvarLoginSuccess,
      ),
      mergeMap(() => this.chosenService()),
      map((cargo) => {
        const redirectUrl = this.router.routerState.snapshot.root.queryParamMap.get('redirectUrl');
        return new AppNavigateForward(inAppPath(redirectUrl) ?? startPageOf(cargo, 'home'));
      }),
    ),
  );

  readonly registerUserSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RegisterSuccess>(UserActionType.RegisterSuccess),
      mergeMap(() => this.chosenService()),
      map((cargo) => {
        if (!cargo) {
          // The landing page has no verification to show, so the customer learns here that it worked.
          this.toast.presentToast(ACCOUNT_CREATED);
        }
        return new AppNavigateForward(startPageOf(cargo, 'verify'));
      }),
    ),
  );

  readonly loginUserFail$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LoginFail>(UserActionType.LoginFail),
      map((action) => new ShowLoginError(readRefusal(action.payload))),
    ),
  );

  readonly registerUserFail$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RegisterFail>(UserActionType.RegisterFail),
      map((action) => new ShowRegisterError(readRefusal(action.payload))),
    ),
  );

  readonly logoutUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<Logout>(UserActionType.Logout),
      // The call never fails, so the logout always completes.
      mergeMap(() => this.users.logout().pipe(map(() => new LogoutSuccess()))),
    ),
  );

  readonly searchUsersFail$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SearchUsersFail>(UserActionType.SearchUsersFail),
      map((action) => new ShowErrorDialog(action.payload)),
    ),
  );

  readonly reqMobileNoVerificationCode$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ReqPhoneNoVerificationCode>(UserActionType.ReqPhoneNoVerificationCode),
        mergeMap((action) =>
          this.users.requestPhoneVerificationCode(action.payload).pipe(catchError(() => EMPTY)),
        ),
      ),
    { dispatch: false },
  );

  readonly verifyMobileNo$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<VerifyMobile>(UserActionType.VerifyMobile),
        mergeMap(({ payload }) =>
          this.users.verifyMobileNo(payload.cart ?? payload).pipe(
            tap((reply) => {
              // The action goes back with the result, so that each screen reacts only to its own check.
              const result = { action: payload.action, data: reply };
              this.store.dispatch(
                reply?.status === 'success' ? new VerifySuccess(result) : new VerifyFail(result),
              );
            }),
            // The screen keeps waiting.
            catchError(() => EMPTY),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly loginUserSuccessLanguage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<LoginSuccess | RegisterSuccess | SetCurrent>(
          UserActionType.LoginSuccess,
          UserActionType.RegisterSuccess,
          UserActionType.SetCurrent,
        ),
        tap(({ payload: user }) => {
          if (user && user.language != null && this.options.get('translate_based_on_user_locale')) {
            this.translate.changeLanguage(user.language);
          }
        }),
      ),
    { dispatch: false },
  );

  readonly updateProfile$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UpdateUserProfile>(UserActionType.UpdateUserProfile),
        mergeMap((action) =>
          this.users.udpateProfile(action.payload).pipe(
            tap((user) => {
              this.store.dispatch(new SetCurrent(user));
              this.store.dispatch(new UpdateUsersProfileSuccess(user));
            }),
            // The current user and the profile page stay as they were.
            catchError(() => EMPTY),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly logoutUserSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<LogoutSuccess>(UserActionType.LogoutSuccess),
        // Read once per logout: a later change of service must not repeat the clean-up.
        mergeMap(() =>
          combineLatest([this.store.select(selectCargoCompany), this.store.select(selectCart)]).pipe(take(1)),
        ),
        tap(([cargo, cart]) => this.cleanUpAfterLogout(cargo, cart)),
      ),
    { dispatch: false },
  );

  /** The chosen service, read once for the action at hand. */
  private chosenService() {
    return this.store.select(selectCargoCompany).pipe(take(1));
  }

  private cleanUpAfterLogout(cargo: CargoKey | null, cart: Cart | null): void {
    // The stored token goes in both settings: the web setting also sends one left by an earlier run.
    this.api.clearToken();
    // The next person on this device must not find this customer's addresses in the cart.
    if (cart) {
      this.store.dispatch(new SetCart(withoutCustomer(cart)));
    }
    forgetCustomerInStoredCarts();
    if (environment.isMobile) {
      this.store.dispatch(new SetCurrent(null));
      this.store.dispatch(new AppNavigateForward('home'));
      return;
    }
    const logoutUrl = this.options.get('logout_url');
    // Without the option there is nowhere to go; the login has ended all the same.
    if (typeof logoutUrl === 'string' && logoutUrl) {
      this.documentLocation.assign(cargo ? `${logoutUrl}/${cargo}` : logoutUrl);
    }
  }
}
