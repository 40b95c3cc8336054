import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppOptions } from '../models/app-options';
import { Cart } from '../models/cart';
import { User } from '../models/user';
import { OptionsService } from '../services/options.service';
import { UsersService } from '../services/users.service';
import { AppNavigateForward, SetAppOptions } from '../store/app.actions';
import { initialAppState } from '../store/app.state';
import { initialUserState } from '../store/user.state';
import { AppOptionsGuard } from './app-options.guard';
import { CartHasItemsGuard } from './cart-has-items.guard';
import { MobileLayoutGuard, WebLayoutGuard } from './layout.guards';
import { LoggedInGuard, returnAddress } from './logged-in.guard';
import { LoginCodeGuard } from './login-code.guard';

/**
 * Carries just the query, so a guard that starts reading another part of the route finds it
 * undefined here. `convertToParamMap` gives a real map whose `get` returns null for a missing key,
 * which is what `LoginCodeGuard` compares against.
 */
const route = (query: Record<string, string> = {}) =>
  ({ queryParamMap: convertToParamMap(query) }) as ActivatedRouteSnapshot;
const at = (url: string) => ({ url }) as RouterStateSnapshot;

/**
 * Must run before the first `TestBed.inject` of a test, because the testing module cannot be
 * configured once the injector exists. A service spy without a return value yields undefined, so a
 * guard that calls the server in a test that did not plan for it fails on `.pipe` instead of
 * passing unnoticed.
 */
function setUp(state: { currentUser?: User; cart?: Cart | null; options?: AppOptions } = {}) {
  const users = { currentUser: vi.fn<() => Observable<User>>() };
  const options = { getAppOptions: vi.fn<() => Observable<AppOptions>>() };
  // Has to return a promise, since `LoginCodeGuard` chains `.catch` onto the result of `navigate`.
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          app: { ...initialAppState, cart: state.cart ?? null, app_options: state.options ?? null },
          user: { ...initialUserState, currentUser: state.currentUser ?? null },
        },
      }),
      { provide: UsersService, useValue: users },
      { provide: OptionsService, useValue: options },
      { provide: Router, useValue: router },
    ],
  });
  // No reducer runs behind the mock store, so a dispatched action leaves the state as set up; the
  // tests can look at the action itself but not at its effect.
  const store = TestBed.inject(Store) as MockStore;
  const dispatched = vi.spyOn(store, 'dispatch');
  return { users, options, router, dispatched };
}

describe('LoggedInGuard', () => {
  it('lets a customer in the store through without asking the server', async () => {
    const { users, dispatched } = setUp({ currentUser: new User({ id: 7 }) });
    expect(
      await firstValueFrom(TestBed.inject(LoggedInGuard).canActivate(route(), at('/ivok/my-account'))),
    ).toBe(true);
    expect(users.currentUser).not.toHaveBeenCalled();
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('takes any answer of the server as a login, without storing its user', async () => {
    const { users, dispatched } = setUp();
    // `of` emits and then completes, and the completion matters: the guard answers through an
    // `AsyncSubject`, which hands out its last value on completion. A source that emits without
    // completing would leave the await hanging.
    users.currentUser.mockReturnValue(of(new User({ id: 7 })));
    expect(
      await firstValueFrom(TestBed.inject(LoggedInGuard).canActivate(route(), at('/ivok/my-account'))),
    ).toBe(true);
    expect(users.currentUser).toHaveBeenCalledTimes(1);
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('sends a customer the server does not know to the login, with the address to come back to', async () => {
    const { users, dispatched } = setUp();
    // The error never reaches the test: `catchError` in the guard dispatches the navigation and
    // replaces the failure with a completed `false`.
    users.currentUser.mockReturnValue(throwError(() => new Error('401')));
    expect(
      await firstValueFrom(TestBed.inject(LoggedInGuard).canActivate(route(), at('/morla/verify'))),
    ).toBe(false);
    // The action is compared by content, so a newly built one matches. `/morla/verify` loses its
    // service segment and becomes `verify`, which encoding leaves as it is.
    expect(dispatched).toHaveBeenCalledExactlyOnceWith(new AppNavigateForward('login?redirectUrl=verify'));
  });

  // The segment is cut only when a known key stands between two slashes. `/foo` is no key,
  // `/ivokx` merely begins with one, and `/ivok` has no slash after it, so these three come back
  // whole with their leading slash.
  it.each([
    ['/ivok/checkout', 'checkout'],
    ['/tesolva/my-orders', 'my-orders'],
    ['/ruvo/order/12', 'order/12'],
    ['/foo/checkout', '/foo/checkout'],
    ['/ivokx/checkout', '/ivokx/checkout'],
    ['/ivok', '/ivok'],
  ])('returns from %s to %s within the service', (url, back) => {
    expect(returnAddress(url)).toBe(back);
  });

  it('keeps a return address with a query of its own whole', async () => {
    const { users, dispatched } = setUp();
    users.currentUser.mockReturnValue(throwError(() => new Error('401')));
    await firstValueFrom(
      TestBed.inject(LoggedInGuard).canActivate(route(), at('/ivok/order-confirmation?a=1&b=2')),
    );
    // The spy is typed for actions in general, hence the cast to reach the payload.
    const path = (dispatched.mock.calls[0][0] as unknown as AppNavigateForward).payload;
    // Reads the address as a query parser would. Encoded, the target holds no bare `?` or `&`, so
    // the full text comes back; left unencoded, the parser would end the value at the `&` and
    // return `order-confirmation?a=1`.
    expect(new URLSearchParams(path.split('?').slice(1).join('?')).get('redirectUrl')).toBe(
      'order-confirmation?a=1&b=2',
    );
  });
});

describe('CartHasItemsGuard', () => {
  // The two rows reach the refusal differently: optional chaining turns the null cart into
  // undefined, while the empty cart has a line list of length 0. Both are falsy.
  it.each([
    ['no cart', null],
    ['an empty cart', new Cart()],
  ])('sends a customer with %s to the cart page', async (_name, cart) => {
    const { dispatched } = setUp({ cart });
    expect(await firstValueFrom(TestBed.inject(CartHasItemsGuard).canActivate())).toBe(false);
    expect(dispatched).toHaveBeenCalledExactlyOnceWith(new AppNavigateForward('my-cart'));
  });

  it('opens the checkout for a cart with a line', async () => {
    const { dispatched } = setUp({ cart: new Cart({ line_items: [{ id: 1, name: 'Box', price: 10 }] }) });
    expect(await firstValueFrom(TestBed.inject(CartHasItemsGuard).canActivate())).toBe(true);
    expect(dispatched).not.toHaveBeenCalled();
  });
});

describe('AppOptionsGuard', () => {
  it('opens at once when the store holds the options', async () => {
    // An empty map is enough, because the guard tests whether an options object exists and does
    // not look into its `data`.
    const { options } = setUp({ options: new AppOptions({ data: {} }) });
    expect(await firstValueFrom(TestBed.inject(AppOptionsGuard).canActivate(route(), at('/ivok/home')))).toBe(
      true,
    );
    expect(options.getAppOptions).not.toHaveBeenCalled();
  });

  it('fetches missing options into the store before opening', async () => {
    const { options, dispatched } = setUp();
    const reply = new AppOptions({ data: { app_url: 'http://localhost' } });
    options.getAppOptions.mockReturnValue(of(reply));
    expect(await firstValueFrom(TestBed.inject(AppOptionsGuard).canActivate(route(), at('/ivok/home')))).toBe(
      true,
    );
    // The dispatch happens inside the `map` that yields `true`, so the options are already handed
    // to the store when the route opens.
    expect(dispatched).toHaveBeenCalledExactlyOnceWith(new SetAppOptions(reply));
  });

  it('sends the customer to the empty path when no options come', async () => {
    const { options, dispatched } = setUp();
    options.getAppOptions.mockReturnValue(throwError(() => new Error('down')));
    expect(await firstValueFrom(TestBed.inject(AppOptionsGuard).canActivate(route(), at('/ivok/home')))).toBe(
      false,
    );
    expect(dispatched).toHaveBeenCalledExactlyOnceWith(new AppNavigateForward(''));
  });
});

describe('LoginCodeGuard', () => {
  // The first row has a code, which becomes the second path segment; the second row has none, so
  // `get` returns null. Both expect `false`, since the guard replaces the navigation with its own
  // instead of letting the page open.
  it.each([
    [{ code: 'abc' }, ['/kemvar', 'abc']],
    [{}, ['/login']],
  ])('with the query %o navigates to %o and refuses', async (query, commands) => {
    const { router } = setUp();
    expect(await firstValueFrom(TestBed.inject(LoginCodeGuard).canActivate(route(query)))).toBe(false);
    // Exactly one call also proves the early return: without it, a link with a code would go on to
    // navigate to the login as well.
    expect(router.navigate).toHaveBeenCalledExactlyOnceWith(commands);
  });
});

describe('layout guards', () => {
  // `environment` is one object shared by all importers, so its value is read while the suite is
  // being collected, before a test changes it, and put back after each test.
  const setting = environment.isMobile;
  afterEach(() => (environment.isMobile = setting));

  it.each([true, false])('with isMobile %s open the matching layout only', async (isMobile) => {
    setUp();
    // Works after the import because the guards read the property on each call instead of keeping
    // a copy.
    environment.isMobile = isMobile;
    // Both guards log on each call; the empty implementation keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await firstValueFrom(TestBed.inject(MobileLayoutGuard).canActivate())).toBe(isMobile);
    expect(await firstValueFrom(TestBed.inject(WebLayoutGuard).canActivate())).toBe(!isMobile);
  });
});
