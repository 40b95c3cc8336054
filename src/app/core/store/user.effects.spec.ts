/*
 * Tests UserEffects by pushing actions into a Subject and comparing what comes out. The services
 * are mocks and the store is a MockStore, which runs no reducers, so state changes only through
 * setState. Effects that emit actions are read with outputOf, while those that dispatch for
 * themselves are read with dispatchedBy, from the spy on store.dispatch. The mocked calls answer
 * synchronously, so results are complete as soon as the actions are in. Environment and local
 * storage are shared between tests and are put back around them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Cart } from '../models/cart';
import { User } from '../models/user';
import { ApiService } from '../services/api.service';
import { AppTranslateService } from '../services/app-translate.service';
import { DocumentLocationService } from '../services/document-location.service';
import { OptionsService } from '../services/options.service';
import { ToastService } from '../services/toast.service';
import { UsersService } from '../services/users.service';
import { AppActionType, SilentError } from './app.actions';
import { initialAppState } from './app.state';
import { CargoKey } from './cargo-key';
import { CartActionType, SetCart } from './cart.actions';
import { REQUEST_FAILED } from './error-body';
import * as user from './user.actions';
import { ACCOUNT_CREATED, UserEffects } from './user.effects';
import { initialUserState } from './user.state';

/**
 * Gives the test route something to show, so that the router can really navigate to a login
 * address with a query string.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * `error` is the reply body, which the effects read the message from; null stands for a reply
 * without one.
 */
const failed = (error: unknown, status = 403) => new HttpErrorResponse({ error, status });

/**
 * The address values are distinctive so that the logout test can search stored text for them. Both
 * addresses get the same data, so clearing just one of them would still leave a match.
 */
function cartWithAddresses(): Cart {
  const address = {
    first_name: 'Amal',
    phone: '501234567',
    id_document_no: '784-1990-1234567-1',
    passport_document_no: 'N1234567',
  };
  return new Cart({
    customerId: 101,
    line_items: [{ id: 5, name: 'Medium box', qty: 2 }],
    billingAddress: address,
    shippingAddress: address,
  });
}

describe('UserEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: UserEffects;
  // Tests fill this after the set-up. The mocked OptionsService looks the variable up at call
  // time, so late additions are seen.
  let options: Record<string, unknown>;
  // The keys must equal the method names the effects call, `udpateProfile` included. The mocks
  // live across tests and are reset before each one.
  const users = {
    login: vi.fn(),
    facebookLogin: vi.fn(),
    register: vi.fn(),
    requestLostPassword: vi.fn(),
    resetPassword: vi.fn(),
    logout: vi.fn(),
    verifyMobileNo: vi.fn(),
    requestPhoneVerificationCode: vi.fn(),
    udpateProfile: vi.fn(),
  };
  const clearToken = vi.fn();
  const changeLanguage = vi.fn();
  const assign = vi.fn();
  const presentToast = vi.fn();
  // `environment` is one object shared by the whole module graph, so a test that sets isMobile
  // would otherwise change the setting for later tests.
  const saved = { isMobile: environment.isMobile };

  beforeEach(() => {
    // A new Subject per test keeps actions away from subscriptions that an earlier test left open.
    actions$ = new Subject<Action>();
    options = {};
    localStorage.clear();
    // mockReset drops queued one-time replies as well as recorded calls, so an unused reply cannot
    // leak into the next test.
    for (const mock of [...Object.values(users), clearToken, changeLanguage, assign, presentToast]) {
      mock.mockReset();
    }
    TestBed.configureTestingModule({
      providers: [
        UserEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { app: initialAppState, user: initialUserState } }),
        provideRouter([{ path: ':cargo/login', component: BlankPage }]),
        { provide: UsersService, useValue: users },
        { provide: ApiService, useValue: { clearToken } },
        { provide: AppTranslateService, useValue: { changeLanguage } },
        { provide: OptionsService, useValue: { get: (key: string) => options[key] } },
        { provide: DocumentLocationService, useValue: { assign } },
        { provide: ToastService, useValue: { presentToast } },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    effects = TestBed.inject(UserEffects);
  });

  afterEach(() => Object.assign(environment, saved));

  /** Everything a dispatching member emits while `actions` go in, in order. */
  function outputOf(effect: Observable<Action>, ...actions: Action[]): Action[] {
    const out: Action[] = [];
    // The subscription has to come before the actions, because a Subject does not replay what was
    // sent earlier.
    const subscription = effect.subscribe((action) => out.push(action));
    actions.forEach((action) => actions$.next(action));
    subscription.unsubscribe();
    return out;
  }

  /** What a non-dispatching member dispatched itself while `steps` ran: actions going in, or store changes. */
  function dispatchedBy(effect: Observable<unknown>, ...steps: (Action | (() => void))[]): Action[] {
    const subscription = effect.subscribe();
    // A function step changes the store while the effect is still subscribed, which shows whether
    // it reacts to later state.
    steps.forEach((step) => (typeof step === 'function' ? step() : actions$.next(step)));
    subscription.unsubscribe();
    // Returns what the spy has recorded since the test began, not just during this call, so call
    // it once per test.
    return vi.mocked(store.dispatch).mock.calls.map(([action]) => action as unknown as Action);
  }

  // Rebuilds both slices from their initial state: an argument left out becomes null and does not
  // keep its earlier value.
  const setState = (
    cargoCompany: CargoKey | null,
    cart: Cart | null = null,
    currentUser: User | null = null,
  ) =>
    store.setState({
      app: { ...initialAppState, cargoCompany, cart },
      user: { ...initialUserState, currentUser },
    });

  describe('requests with an outcome', () => {
    const credentials = { username: 'a@tarquel.test', password: 'pw' };
    const reset = { password_1: 'n', password_2: 'n', reset_key: 'k', reset_login: '', user_id: '7' };
    // Columns: effect, service method, request action, success type, fail type. `as const` keeps
    // the names literal, so they can index `effects` and `users`. Both login rows expect the same
    // outcome types.
    it.each([
      [
        'loginUser$',
        'login',
        new user.Login(credentials),
        user.UserActionType.LoginSuccess,
        user.UserActionType.LoginFail,
      ],
      [
        'facebookUserLogin$',
        'facebookLogin',
        new user.FacebookUserLogin({ userId: 'fb', token: 't' }),
        user.UserActionType.LoginSuccess,
        user.UserActionType.LoginFail,
      ],
      [
        'registerUser$',
        'register',
        new user.Register({} as user.RegistrationForm),
        user.UserActionType.RegisterSuccess,
        user.UserActionType.RegisterFail,
      ],
      [
        'requestLostPassword$',
        'requestLostPassword',
        new user.RequestLostPassword({ username: 'a@tarquel.test' }),
        user.UserActionType.RequestLostPasswordSuccess,
        user.UserActionType.RequestLostPasswordFail,
      ],
      [
        'resetPassword$',
        'resetPassword',
        new user.ResetPassword(reset),
        user.UserActionType.ResetPasswordSuccess,
        user.UserActionType.ResetPasswordFail,
      ],
    ] as const)(
      '%s: a failure carries the failed reply and the next request still succeeds',
      (member, call, action, ok, fail) => {
        const refusal = failed({ message: 'No' });
        const result = { message: 'Done' };
        // The first call fails and the second succeeds. With catchError outside the mergeMap the
        // first failure would end the stream and the second action would yield nothing.
        users[call].mockReturnValueOnce(throwError(() => refusal)).mockReturnValueOnce(of(result));
        const out = outputOf(effects[member] as Observable<Action>, action, action);
        expect(users[call]).toHaveBeenCalledWith(action.payload);
        expect(out).toEqual([
          { type: fail, payload: refusal },
          { type: ok, payload: result },
        ]);
      },
    );
  });

  describe('refused login and registration', () => {
    // Columns: description, reply body, expected error. A missing or unreadable message becomes
    // REQUEST_FAILED, while other fields of a readable body, such as `code`, are kept.
    it.each([
      ['a parsed body', { code: 'x', message: 'Wrong password' }, { code: 'x', message: 'Wrong password' }],
      ['a JSON text', '{"message":"Wrong password"}', { message: 'Wrong password' }],
      ['a text that is no JSON', '<h1>Bad Gateway</h1>', { message: REQUEST_FAILED }],
      ['no body (a broken connection)', null, { message: REQUEST_FAILED }],
      ['a body without a message', { code: 'x' }, { code: 'x', message: REQUEST_FAILED }],
    ])('shows %s as the error', (_, body, shown) => {
      // Both refusals take the same table, since both effects read the reply in the same way and
      // differ just in the action they emit.
      const login = outputOf(effects.loginUserFail$, new user.LoginFail(failed(body)));
      const register = outputOf(effects.registerUserFail$, new user.RegisterFail(failed(body)));
      expect(login).toEqual([{ type: AppActionType.ShowLoginError, payload: shown }]);
      expect(register).toEqual([{ type: AppActionType.ShowRegisterError, payload: shown }]);
    });

    // The effect reads the body inside a plain map, so an exception there would end the stream.
    // The second refusal coming through proves that none escaped.
    it('keeps handling refusals after a body it could not read', () => {
      const out = outputOf(
        effects.loginUserFail$,
        new user.LoginFail(failed('{broken')),
        new user.LoginFail(failed({ message: 'Second' })),
      );
      expect(out.map((action) => (action as unknown as { payload: unknown }).payload)).toEqual([
        { message: REQUEST_FAILED },
        { message: 'Second' },
      ]);
    });
  });

  describe('after login and registration', () => {
    // Columns: service, redirectUrl, path opened. 'checkout' passes as a path inside the app; an
    // empty value, a scheme or a leading slash falls back to the start page, which is 'home' with
    // a service and '' without one.
    it.each([
      ['ivok', 'checkout', 'checkout'],
      ['ivok', null, 'home'],
      ['ivok', '', 'home'],
      ['ivok', 'https://elsewhere.example/phish', 'home'],
      ['ivok', '//elsewhere.example', 'home'],
      ['ivok', 'javascript:alert(1)', 'home'],
      // No home without a service: the landing page.
      [null, null, ''],
    ] as const)('with service %s, redirectUrl %s leads to "%s"', async (cargo, redirectUrl, path) => {
      setState(cargo);
      const query = redirectUrl === null ? {} : { redirectUrl };
      // The effect takes redirectUrl from the router's snapshot, which is updated once navigation
      // has finished, hence the await.
      await TestBed.inject(Router).navigate(['ivok', 'login'], { queryParams: query });
      // Built by hand because this type has an enum member but no action class.
      const kemvar = { type: user.UserActionType.KemvarLoginSuccess, payload: new User() };
      const out = outputOf(effects.loginUserSuccess$, new user.LoginSuccess(new User()), kemvar);
      // One expected navigation for each of the two login actions sent in.
      expect(out).toEqual([0, 1].map(() => ({ type: AppActionType.AppNavigateForward, payload: path })));
    });

    // Columns: service, path opened, toast calls. [[ACCOUNT_CREATED]] means one call with one
    // argument; the toast appears just where no verification page follows.
    it.each([
      ['ivok', 'verify', []],
      [null, '', [[ACCOUNT_CREATED]]],
    ] as const)('with service %s, registration opens "%s" and toasts %o', (cargo, path, toasts) => {
      setState(cargo);
      expect(outputOf(effects.registerUserSuccess$, new user.RegisterSuccess(new User()))).toEqual([
        { type: AppActionType.AppNavigateForward, payload: path },
      ]);
      expect(presentToast.mock.calls).toEqual(toasts);
    });

    // Columns: user language, locale option, whether a switch is expected. Both a language and a
    // truthy option are needed, so an unset option leaves the language alone.
    it.each([
      ['ko', true, true],
      ['ko', undefined, false],
      [null, true, false],
    ])('language %s with the locale option %s switches: %s', (language, option, switches) => {
      options['translate_based_on_user_locale'] = option;
      const someone = new User({ id: 1, language });
      effects.loginUserSuccessLanguage$.subscribe();
      actions$.next(new user.LoginSuccess(someone));
      actions$.next(new user.RegisterSuccess(someone));
      actions$.next(new user.SetCurrent(someone));
      // A logout sends null here. It must neither throw nor add a fourth call to the three
      // expected from the users above.
      actions$.next(new user.SetCurrent(null));
      expect(changeLanguage.mock.calls).toEqual(switches ? [['ko'], ['ko'], ['ko']] : []);
    });
  });

  describe('phone verification', () => {
    // The choice between the two actions rests on `status` in the reply: exactly 'success' gives
    // VerifySuccess, and the 'error' row gives VerifyFail.
    it.each([
      ['success', user.UserActionType.VerifySuccess],
      ['error', user.UserActionType.VerifyFail],
    ])('a reply with status %s is reported with the action of the request', (status, type) => {
      const reply = { status, message: 'm' };
      users.verifyMobileNo.mockReturnValue(of(reply));
      const check = { mobileNo: '971501234567', action: user.VERIFY_BILLING_PHONE_NO, otp: '1' };
      // The reply holds no `action`, so the one in the result must have been copied from the
      // request.
      expect(dispatchedBy(effects.verifyMobileNo$, new user.VerifyMobile(check))).toEqual([
        { type, payload: { action: user.VERIFY_BILLING_PHONE_NO, data: reply } },
      ]);
      // Without a cart the whole record is what goes to the service.
      expect(users.verifyMobileNo).toHaveBeenCalledWith(check);
    });

    it('sends the cart of a payload that carries one, and stays quiet about a failed request', () => {
      const cart = new Cart();
      users.verifyMobileNo
        .mockReturnValueOnce(throwError(() => failed(null, 500)))
        .mockReturnValueOnce(of({ status: 'success' }));
      // The first check fails with status 500 and the second succeeds, so the single result
      // expected below belongs to the second.
      const dispatched = dispatchedBy(
        effects.verifyMobileNo$,
        new user.VerifyMobile({ mobileNo: '', action: user.VERIFY_MOBILE, otp: '1' }),
        new user.VerifyMobile({ mobileNo: '', action: user.VERIFY_MOBILE, otp: '2', cart }),
      );
      // First argument of the second call; toBe demands the very cart object, not a record around
      // it.
      expect(users.verifyMobileNo.mock.calls[1][0]).toBe(cart);
      expect(dispatched).toEqual([
        {
          type: user.UserActionType.VerifySuccess,
          payload: { action: user.VERIFY_MOBILE, data: { status: 'success' } },
        },
      ]);
    });

    it('ignores a failed code request and goes on sending later ones', () => {
      users.requestPhoneVerificationCode
        .mockReturnValueOnce(throwError(() => failed(null, 500)))
        .mockReturnValueOnce(of({}));
      const request = new user.ReqPhoneNoVerificationCode({
        mobileNo: '971501234567',
        action: 'VERIFY_BILLING_PHONE_NO',
      });
      // An empty list shows that neither the failure nor the success dispatches anything, and the
      // call count below shows that the first failure did not end the stream.
      expect(dispatchedBy(effects.reqMobileNoVerificationCode$, request, request)).toEqual([]);
      expect(users.requestPhoneVerificationCode).toHaveBeenCalledTimes(2);
    });
  });

  describe('profile update', () => {
    it('makes the reply the current user before reporting success; a failure changes nothing', () => {
      // Hides the outer `saved`, which holds the environment setting.
      const saved = new User({ id: 1, first_name: 'New' });
      users.udpateProfile
        .mockReturnValueOnce(throwError(() => failed(null, 500)))
        .mockReturnValueOnce(of(saved));
      const edit = new user.UpdateUserProfile(new User({ id: 1 }));
      // The failed first edit adds nothing. For the second, the order matters: whoever reacts to
      // the success must already find the new user in the store.
      expect(dispatchedBy(effects.updateProfile$, edit, edit)).toEqual([
        { type: user.UserActionType.SetCurrent, payload: saved },
        { type: user.UserActionType.UpdateUsersProfileSuccess, payload: saved },
      ]);
    });
  });

  describe('logout', () => {
    it('completes even when the request failed', () => {
      // The service reports a failed logout as an ordinary value, not as an error, so the effect's
      // map still turns it into LogoutSuccess.
      users.logout.mockReturnValue(of(new SilentError(failed(null, 500))));
      expect(outputOf(effects.logoutUser$, new user.Logout())).toEqual([
        { type: user.UserActionType.LogoutSuccess },
      ]);
    });

    it('on a phone ends the login, opens home and keeps only the cart lines, without the customer', () => {
      // Selects the branch that stays inside the app; afterEach restores the setting.
      environment.isMobile = true;
      const cart = cartWithAddresses();
      setState('ivok', cart, new User({ id: 1 }));
      // Both kept carts hold personal data although just one service is chosen, because the
      // clean-up has to cover the carts of both.
      localStorage.setItem('ivok_cart', JSON.stringify(cart));
      localStorage.setItem('tesolva_cart', JSON.stringify(cart));

      // Another service chosen while the effect still listens: the clean-up does not run again.
      const dispatched = dispatchedBy(effects.logoutUserSuccess$, new user.LogoutSuccess(), () =>
        setState('tesolva'),
      );

      // A second call would mean that the switch to the other service had set off the clean-up
      // again.
      expect(clearToken).toHaveBeenCalledTimes(1);
      // The cleaned cart goes in first, so no page opened by the navigation can still show the old
      // addresses.
      expect(dispatched.map((action) => action.type)).toEqual([
        CartActionType.SetCart,
        user.UserActionType.SetCurrent,
        AppActionType.AppNavigateForward,
      ]);
      expect(dispatched.slice(1)).toEqual([
        new user.SetCurrent(null),
        { type: AppActionType.AppNavigateForward, payload: 'home' },
      ]);
      const cleaned = (dispatched[0] as SetCart).payload as Cart;
      // The clean-up must work on a copy: the original belongs to the store's state, which may not
      // be changed in place, so its passport number is still there.
      expect(cleaned).not.toBe(cart);
      expect(cart.billingAddress.passport_document_no).toBe('N1234567');
      // Applies the same checks to three carts: the one dispatched to the store and the two read
      // back from local storage.
      for (const stored of [
        cleaned,
        ...['ivok_cart', 'tesolva_cart'].map((key) => new Cart(JSON.parse(localStorage.getItem(key)!))),
      ]) {
        expect(stored.line_items.map((line) => line.id)).toEqual([5]);
        expect(stored.customerId).toBeUndefined();
        // One pattern for each of the four address fields, searched in the whole text so that a
        // value left anywhere in the cart is found.
        expect(JSON.stringify(stored)).not.toMatch(/Amal|501234567|784-1990|N1234567/);
      }
      expect(assign).not.toHaveBeenCalled();
    });

    it('drops a stored cart that cannot be read, and sets no cart when the store holds none', () => {
      environment.isMobile = true;
      setState(null);
      // Parsing this text throws, so the cart reads as null and the clean-up removes the key
      // instead of rewriting it.
      localStorage.setItem('ivok_cart', '{not json');
      const dispatched = dispatchedBy(effects.logoutUserSuccess$, new user.LogoutSuccess());
      expect(localStorage.getItem('ivok_cart')).toBeNull();
      expect(dispatched.map((action) => action.type)).not.toContain(CartActionType.SetCart);
    });

    it('completes every logout when local storage refuses all access', () => {
      environment.isMobile = true;
      setState('ivok');
      // Imitates a browser that blocks storage, where access throws a SecurityError.
      const denied = () => {
        throw new DOMException('Access denied', 'SecurityError');
      };
      // The methods live on Storage.prototype, so replacing them there reaches localStorage.
      const spies = (['getItem', 'setItem', 'removeItem'] as const).map((name) =>
        vi.spyOn(Storage.prototype, name).mockImplementation(denied),
      );
      try {
        const dispatched = dispatchedBy(
          effects.logoutUserSuccess$,
          new user.LogoutSuccess(),
          new user.LogoutSuccess(),
        );
        // Two complete logouts: an exception escaping the first would have ended the stream after
        // its clean-up began. No SetCart appears because the store holds no cart.
        expect(dispatched.map((action) => action.type)).toEqual([
          user.UserActionType.SetCurrent,
          AppActionType.AppNavigateForward,
          user.UserActionType.SetCurrent,
          AppActionType.AppNavigateForward,
        ]);
      } finally {
        // Restored even when an expectation fails, or later tests would be refused storage too.
        spies.forEach((spy) => spy.mockRestore());
      }
    });

    // Columns: service, logout_url option, address opened. The service is appended as a last path
    // segment when there is one; an unset or empty option means the page is not left.
    it.each([
      ['morla', 'https://tarquel.example/logout', 'https://tarquel.example/logout/morla'],
      [null, 'https://tarquel.example/logout', 'https://tarquel.example/logout'],
      ['morla', undefined, null],
      ['morla', '', null],
    ] as const)('on the web with service %s and logout_url %s leaves for %s', (cargo, logoutUrl, target) => {
      environment.isMobile = false;
      options['logout_url'] = logoutUrl;
      setState(cargo);
      const dispatched = dispatchedBy(effects.logoutUserSuccess$, new user.LogoutSuccess());
      // Holds for the rows without a target too: the token goes before the option is looked at.
      expect(clearToken).toHaveBeenCalledTimes(1);
      expect(assign.mock.calls).toEqual(target ? [[target]] : []);
      // On the web neither SetCurrent nor a navigation is dispatched, and with no cart in the
      // store there is no SetCart either.
      expect(dispatched).toEqual([]);
    });
  });
});
