/*
 * Opens addresses of the real route table and checks which pages and guards answer them. The route
 * table runs through the real router, with an HTTP test backend in place of the server. One group
 * swaps the guards for stubs, so it checks only the wiring; the later guard tests run the real
 * ones and answer their requests by hand. Those tests leave the navigation pending while they
 * flush the replies, because a guard that waits for the server holds the navigation open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';

import { ForgotPasswordComponent } from './account/forgot-password/forgot-password';
import { LoginComponent } from './account/login/login';
import { RegisterComponent } from './account/register/register';
import { ResetPasswordComponent } from './account/reset-password/reset-password';
import { UserProfileComponent } from './account/user-profile/user-profile';
import { VerifyMobileComponent } from './account/verify-mobile/verify-mobile';
import { CartComponent } from './catalog/cart/cart';
import { HomeComponent } from './catalog/home/home';
import { ProductDetailsComponent } from './catalog/product-details/product-details';
import { PromotionsComponent } from './catalog/promotions/promotions';
import { CheckoutComponent } from './checkout/checkout/checkout';
import { OrderConfirmationComponent } from './checkout/order-confirmation/order-confirmation';
import { ChangePickupInfoComponent } from './orders/change-pickup-info/change-pickup-info';
import { MyOrdersComponent } from './orders/my-orders/my-orders';
import { OrderDetailComponent } from './orders/order-detail/order-detail';
import { OrderTrackingComponent } from './orders/order-tracking/order-tracking';
import { PaymentComponent } from './orders/payment/payment';
import { AboutUsComponent } from './shell/about-us/about-us';
import { ContactUsComponent } from './shell/contact-us/contact-us';
import { LandingComponent } from './shell/landing/landing';
import { MobileLayoutComponent } from './shell/mobile-layout/mobile-layout';
import { PrivacyPolicyMobilePageComponent } from './shell/privacy-policy/privacy-policy-mobile-page';
import { TermsConditionMobilePageComponent } from './shell/tnc/terms-condition-mobile-page';
import { appRoutes } from './app.routes';
import { AppOptionsGuard } from './core/guards/app-options.guard';
import { CartHasItemsGuard } from './core/guards/cart-has-items.guard';
import { LoggedInGuard } from './core/guards/logged-in.guard';
import { AppOptions } from './core/models/app-options';
import { AppEffects } from './core/store/app.effects';
import { appReducer } from './core/store/app.reducer';
import { SetAppOptions, SetCargoCompany } from './core/store/app.actions';
import { CargoKey } from './core/store/cargo-key';
import { userReducer } from './core/store/user.reducer';

/**
 * The request behind the login check: in these tests a reply with an id lets the customer through,
 * and a 401 sends them to the login.
 */
const CURRENT_USER = '/wp-json/trov-plugin/v1/current_user';

describe('appRoutes', () => {
  // With `withOptions` the store already holds empty app options before the first navigation.
  // Tests that answer the options request themselves pass false.
  function setUp(withOptions = true) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes),
        provideStore({ app: appReducer, user: userReducer }),
        provideEffects(AppEffects),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // The first `inject` builds the test module, and Angular refuses further configuration after
    // that. Provider overrides, such as the stub guards below, therefore have to be registered
    // before `setUp` is called.
    const store = TestBed.inject(Store);
    if (withOptions) store.dispatch(new SetAppOptions(new AppOptions({ data: {} })));
    return { router: TestBed.inject(Router), store, http: TestBed.inject(HttpTestingController) };
  }

  // A page class beside its guard classes. The class may be null because the router's snapshot
  // allows a route without a component.
  type Opened = [Type<unknown> | null, unknown[]];

  /** Each route of the opened chain, outermost first, as its page and its guards in order; and the innermost. */
  function opened(router: Router): { routes: Opened[]; leaf: ActivatedRouteSnapshot } {
    const routes: Opened[] = [];
    // The router's own root is stepped over before anything is recorded. "/ivok/home" therefore
    // gives two entries, the layout with its options guard and then the home page with no guards,
    // while "/ivok/order/123" gives one.
    let route = router.routerState.snapshot.root;
    while (route.firstChild) {
      route = route.firstChild;
      routes.push([route.component, route.routeConfig?.canActivate ?? []]);
    }
    return { routes, leaf: route };
  }

  describe('with every guard letting the customer through', () => {
    // Stands in for the guard instances only. The route config still names the real guard classes,
    // so the table below can compare them.
    const allow = { canActivate: () => true };
    const layout: Opened = [MobileLayoutComponent, [AppOptionsGuard]];

    // The table pins differences that are easy to lose in an edit: "/order-confirmation" is open
    // while "/ivok/order-confirmation" needs a login, and "/foo/home" opens the layout because its
    // matcher takes any first segment as the service key.
    it.each<[string, Opened[]]>([
      ['/', [[LandingComponent, []]]],
      ['/login', [[LoginComponent, []]]],
      ['/ivok/login', [[LoginComponent, []]]],
      ['/ivok/register', [[RegisterComponent, []]]],
      ['/ivok/reset-password', [[ResetPasswordComponent, []]]],
      ['/register', [[RegisterComponent, []]]],
      ['/product-details', [[ProductDetailsComponent, []]]],
      ['/ivok/product-details', [[ProductDetailsComponent, []]]],
      ['/order-confirmation', [[OrderConfirmationComponent, []]]],
      ['/ivok/order-confirmation', [[OrderConfirmationComponent, [LoggedInGuard]]]],
      ['/ivok/promotions', [[PromotionsComponent, []]]],
      ['/ivok/checkout', [[CheckoutComponent, [LoggedInGuard, CartHasItemsGuard]]]],
      ['/ivok/my-cart', [[CartComponent, []]]],
      ['/ivok/order-tracking', [[OrderTrackingComponent, []]]],
      ['/ivok/forgot-password', [[ForgotPasswordComponent, []]]],
      ['/ivok/my-account', [[UserProfileComponent, [LoggedInGuard]]]],
      ['/ivok/order/123', [[OrderDetailComponent, []]]],
      ['/ivok/payment/123', [[PaymentComponent, []]]],
      ['/ivok/update-pickup-info/123', [[ChangePickupInfoComponent, []]]],
      ['/ivok/tnc', [[TermsConditionMobilePageComponent, []]]],
      ['/ivok/privacy-policy', [[PrivacyPolicyMobilePageComponent, []]]],
      ['/ivok/verify', [[VerifyMobileComponent, [LoggedInGuard]]]],
      ['/ivok/home', [layout, [HomeComponent, []]]],
      ['/ivok/my-orders', [layout, [MyOrdersComponent, [LoggedInGuard]]]],
      ['/ivok/about-us', [layout, [AboutUsComponent, []]]],
      ['/ivok/contact-us', [layout, [ContactUsComponent, []]]],
      ['/foo/home', [layout, [HomeComponent, []]]],
    ])('%s opens its page behind its guards', async (url, routes) => {
      TestBed.configureTestingModule({
        providers: [LoggedInGuard, CartHasItemsGuard, AppOptionsGuard].map((guard) => ({
          provide: guard,
          useValue: allow,
        })),
      });
      const { router } = setUp();
      // The router resolves to true only when the navigation went through; a refusing guard would
      // give false.
      expect(await router.navigateByUrl(url)).toBe(true);
      expect(opened(router).routes).toEqual(routes);
    });
  });

  it('names no page directly: each page comes with its route, only the layout with the app', () => {
    // Flattens one level of children, which is as deep as the route table goes.
    const entries = appRoutes.flatMap((route) => [route, ...(route.children ?? [])]);
    expect(entries.filter((route) => route.component).map((route) => route.component)).toEqual([
      MobileLayoutComponent,
    ]);
    // A new route that names its page through `component` breaks the expectation above; one with
    // neither `component` nor `loadComponent` breaks this one.
    expect(entries.filter((route) => !route.component).every((route) => route.loadComponent)).toBe(true);
  });

  it('hands the order id to the order detail', async () => {
    const { router } = setUp();
    await router.navigateByUrl('/ivok/order/123');
    const { routes, leaf } = opened(router);
    expect(routes).toEqual([[OrderDetailComponent, []]]);
    // Both parameters sit on the one matched route, ":cargo/order/:orderId", so the innermost
    // snapshot holds them without looking at a parent.
    expect(leaf.paramMap.get('orderId')).toBe('123');
    expect(leaf.paramMap.get('cargo')).toBe('ivok');
  });

  // "/ivok" has one segment and the layout matcher wants more than one. "/ivok/order" lacks the
  // id, and the layout has no child of that name. In "/ivok/home/more" the layout takes "ivok",
  // the home page takes "home", and "more" is left over, which fails the whole match.
  it.each(['/ivok', '/ivok/', '/ivok/order', '/ivok/home/more', '/kemvar/abc'])(
    '%s matches no route',
    async (url) => {
      const { router } = setUp();
      // An unmatched address rejects the promise, unlike a refusing guard, which resolves it to
      // false.
      await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
    },
  );

  it('guards the tab pages behind the options, and my orders behind the login', async () => {
    const { router, http } = setUp(false);
    // Not awaited here: the navigation cannot finish until both replies below are flushed. Each
    // request goes out some time later, and `expectOne` throws until it has, so `waitFor` keeps
    // trying.
    const navigation = router.navigateByUrl('/ivok/my-orders');
    // The layout's guard comes first; the login guard waits for it.
    (await vi.waitFor(() => http.expectOne('/wp-json/trov-plugin/v1/app-options'))).flush({ data: {} });
    (await vi.waitFor(() => http.expectOne(CURRENT_USER))).flush({ id: 7 });
    expect(await navigation).toBe(true);
    expect(router.url).toBe('/ivok/my-orders');

    // Moving between the tab pages does not guard the layout again.
    expect(await router.navigateByUrl('/ivok/about-us')).toBe(true);
    // Fails if a request is still open, so a second call for the options or the user on the way to
    // "about us" would show up here.
    http.verify();
  });

  // With "ivok" chosen, the navigation that follows the failed options finds no route and the cart
  // stays open. With no service chosen, it reaches the landing page at "/".
  it.each<[CargoKey | null, string]>([
    ['ivok', '/ivok/my-cart'],
    [null, '/'],
  ])(
    'without options and with the service %s chosen, a tab page leaves the app on %s',
    async (cargo, end) => {
      const { router, http, store } = setUp(false);
      // Opens an unguarded page first, so that staying put can be told apart from ending on "/".
      await router.navigateByUrl('/ivok/my-cart');
      if (cargo) store.dispatch(new SetCargoCompany(cargo));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const navigation = router.navigateByUrl(cargo ? `/${cargo}/home` : '/foo/home');
      (await vi.waitFor(() => http.expectOne('/wp-json/trov-plugin/v1/app-options'))).flush(
        {},
        { status: 500, statusText: 'Server Error' },
      );
      // The refused navigation ends with false; the move away from it is a separate navigation,
      // which gets a turn of the event loop before the address is checked.
      expect(await navigation).toBe(false);
      // Under a chosen service the empty path becomes "ivok/", which matches nothing.
      await new Promise((resolve) => setTimeout(resolve));
      expect(router.url).toBe(end);
    },
  );

  it('sends a logged-out customer from a guarded page to the login of the same service', async () => {
    const { router, http, store } = setUp();
    // The cast lets the test use a key of its own. It matches the service in the address opened
    // next.
    store.dispatch(new SetCargoCompany('morla' as CargoKey));
    const navigation = router.navigateByUrl('/morla/verify');
    (await vi.waitFor(() => http.expectOne(CURRENT_USER))).flush(
      { code: 'rest_not_logged_in' },
      { status: 401, statusText: 'Unauthorized' },
    );
    expect(await navigation).toBe(false);
    // The login opens in a navigation of its own, after the refused one has ended, hence the wait.
    // `redirectUrl` holds just the page, "verify", without the service key.
    await vi.waitFor(() => expect(router.url).toBe('/morla/login?redirectUrl=verify'));
  });

  it('lets the later of two refusals decide where a checkout with an empty cart ends', async () => {
    const { router, http, store } = setUp();
    store.dispatch(new SetCargoCompany('ivok' as CargoKey));
    // The result is left unchecked because other navigations overtake this one; the catch keeps a
    // rejection from surfacing as an unhandled error.
    router.navigateByUrl('/ivok/checkout').catch(() => undefined);
    // The cart guard has answered and sent the customer to the cart.
    await vi.waitFor(() => expect(router.url).toBe('/ivok/my-cart'));

    (await vi.waitFor(() => http.expectOne(CURRENT_USER))).flush(
      {},
      { status: 401, statusText: 'Unauthorized' },
    );
    // The user request was still open when the cart page appeared. Its 401 starts another
    // navigation, which replaces the cart with the login and keeps "checkout" as the page to
    // return to.
    await vi.waitFor(() => expect(router.url).toBe('/ivok/login?redirectUrl=checkout'));
  });
});
