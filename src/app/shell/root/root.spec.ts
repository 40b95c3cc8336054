/*
 * Runs the root component against a real router and store, with stubs for the platform, server
 * calls, push messages and leaving the page. `start` builds everything and draws the component
 * without navigating; a test then goes to an address with `go` or lets the platform become ready
 * with `ready`. What the component did is read from its fields, the stubs and the recorded
 * actions. The first group blanks the template to look at behaviour alone, and the second renders
 * the real web frame. Both change the shared `environment.isMobile`, so each puts it back after
 * every test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { StoredTokenService } from '../../core/config/stored-token';
import { AppOptions } from '../../core/models/app-options';
import { Cart } from '../../core/models/cart';
import { User } from '../../core/models/user';
import { PushMessaging } from '../../core/platform/push-messaging';
import { FakePushMessaging } from '../../core/platform/push-messaging.fake';
import { SplashScreen } from '../../core/platform/splash-screen';
import { FakeSplashScreen } from '../../core/platform/splash-screen.fake';
import { ApiService } from '../../core/services/api.service';
import { DocumentLocationService } from '../../core/services/document-location.service';
import { OptionsService } from '../../core/services/options.service';
import { UsersService } from '../../core/services/users.service';
import {
  AppActionType,
  LoadAppContent,
  SetAppOptions,
  SetCargoCompany,
  SetScrollContainer,
} from '../../core/store/app.actions';
import { CartActionType, SetCart } from '../../core/store/cart.actions';
import { RootState } from '../../core/store/root-state';
import { SetCurrent, UserActionType } from '../../core/store/user.actions';
import { MenuService } from '../menu/menu.service';
import { provideShellStore } from '../testing/shell-store';
import { MenuWebPageComponent } from '../menu-web-page/menu-web-page';
import { CARGO_BRANDS, GROUP_LOGO } from './cargo-brands';
import { PushTokenSync } from './push-token-sync';
import { RootComponent } from './root';

/**
 * One empty component serves all the routes, since the tests care about the address and not about
 * what the page shows.
 */
@Component({ template: '' })
class PageComponent {}

/** A page whose guard answers when the test says so. */
let openHeldPage: (open: boolean) => void;
/**
 * The resolver is assigned when the guard is called, so `openHeldPage` has a value only after a
 * navigation has reached the held route. Each run of the guard replaces it.
 */
const heldPageGuard = () => new Promise<boolean>((resolve) => (openHeldPage = resolve));

/**
 * What a test may vary. Left out, the fields give a phone with no stored token, empty options and
 * a logged-in customer. `appOptions` is what the fetch delivers, while `optionValues` answers
 * single lookups by key.
 */
interface Options {
  isMobile?: boolean;
  token?: string | null;
  appOptions?: Observable<AppOptions>;
  loggedIn?: Observable<unknown>;
  currentUser?: Observable<User>;
  optionValues?: Record<string, unknown>;
  /** Renders the real template instead of none. */
  rendered?: boolean;
}

/**
 * Shared as one object, so tests can check by identity that the component holds the very customer
 * the service delivered.
 */
const CUSTOMER = new User({ id: 101, first_name: 'Amal' });

/**
 * Returns with the component created and drawn once, but with no navigation made and the platform
 * not yet ready. The default stubs answer synchronously, so the start-up requests have already had
 * their replies by then.
 */
async function start(options: Options = {}) {
  // Set before the component is created, so the whole start-up runs in the chosen setting.
  environment.isMobile = options.isMobile ?? true;
  // A promise runs its executor at once, so `ready` is assigned before anything can call it, which
  // is what the definite assignment mark relies on.
  let ready!: () => void;
  const platformReady = new Promise<void>((resolve) => (ready = resolve));
  const users = {
    userLoggedin: vi.fn(() => options.loggedIn ?? of(true)),
    currentUser: vi.fn(() => options.currentUser ?? of(CUSTOMER)),
  };
  const optionsService = {
    getAppOptions: vi.fn(() => options.appOptions ?? of(new AppOptions({ data: {} }))),
    get: vi.fn((key: string) => options.optionValues?.[key]),
  };
  const api = { setAuthorization: vi.fn() };
  const translate = { setFallbackLang: vi.fn() };
  const splash = new FakeSplashScreen();
  const pushSync = { start: vi.fn() };
  const location = { assign: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', component: PageComponent },
        { path: 'login', component: PageComponent },
        { path: ':cargo/my-cart', component: PageComponent },
        { path: ':cargo/home', component: PageComponent },
        { path: ':cargo/held', component: PageComponent, canActivate: [heldPageGuard] },
      ]),
      provideShellStore(),
      { provide: Platform, useValue: { ready: () => platformReady } },
      { provide: SplashScreen, useValue: splash },
      { provide: PushMessaging, useValue: new FakePushMessaging() },
      { provide: PushTokenSync, useValue: pushSync },
      { provide: TranslateService, useValue: translate },
      { provide: UsersService, useValue: users },
      { provide: OptionsService, useValue: optionsService },
      { provide: ApiService, useValue: api },
      { provide: StoredTokenService, useValue: { token: options.token ?? null } },
      { provide: DocumentLocationService, useValue: location },
    ],
  });
  // Has to come before the first `inject`, because TestBed accepts no overrides once the test
  // module is instantiated. Without a template, the frame's child components are not created.
  if (!options.rendered) TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
  const store = TestBed.inject<Store<RootState>>(Store);
  // Tests clear this with `length = 0` instead of a new array, because the subscriber below and
  // `types` both hold on to this one.
  const dispatched: Action[] = [];
  // Subscribed before the component exists, so actions dispatched during its creation are recorded
  // too. The subject also hands over its latest action on subscription, and the filter drops the
  // store library's own ones, such as its init action.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const fixture = TestBed.createComponent(RootComponent);
  fixture.detectChanges();
  const router = TestBed.inject(Router);
  return {
    root: fixture.componentInstance,
    store,
    dispatched,
    users,
    optionsService,
    api,
    translate,
    splash,
    pushSync,
    location,
    // Awaiting the same promise lets reactions attached to it earlier run before the test goes on.
    ready: async () => {
      ready();
      await platformReady;
    },
    fixture,
    router,
    go: (url: string) => router.navigateByUrl(url),
    types: () => dispatched.map((action) => action.type),
  };
}

describe('RootComponent', () => {
  // Read while the tests are being collected, before any of them has changed the flag.
  const setting = environment.isMobile;
  // Stored carts and the direction flag would otherwise carry over into the next test, as would a
  // spy on the storage prototype.
  afterEach(() => {
    environment.isMobile = setting;
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('route handling', () => {
    it.each(['ivok', 'tesolva', 'morla', 'ruvo'] as const)(
      'dresses the app for %s and loads its content',
      async (key) => {
        const app = await start();
        // Drops the start-up actions, so that the positions checked below count from this
        // navigation.
        app.dispatched.length = 0;
        await app.go(`/${key}/home`);
        expect(app.root.cargoRoute).toBe(key);
        expect(app.root.backgroundCss).toBe(CARGO_BRANDS[key].styleClass);
        expect(app.root.mobileTheme).toBe(CARGO_BRANDS[key].theme);
        expect(app.root.appLogo).toBe(CARGO_BRANDS[key].logo);
        // With cart actions left out, the first two show the order: the content request goes out
        // before the service is chosen in the store.
        const [load, choose] = app.dispatched.filter((a) => a.type !== CartActionType.SetCart);
        expect(load).toEqual(new LoadAppContent({ cargo: key }));
        expect(choose).toEqual(new SetCargoCompany(key));
      },
    );

    // '/foo/home' fits the `:cargo/home` route with a key that is no known service, and '/login'
    // carries no key. Ruvo is visited first so that there is something to reset: the three fields
    // go back to '', while the logo stays Ruvo's.
    it.each(['/foo/home', '/login'])('resets the service on %s, keeping the last logo', async (url) => {
      const app = await start();
      await app.go('/ruvo/home');
      app.dispatched.length = 0;
      await app.go(url);
      expect([app.root.cargoRoute, app.root.backgroundCss, app.root.mobileTheme]).toEqual(['', '', '']);
      expect(app.root.appLogo).toBe(CARGO_BRANDS.ruvo.logo);
      expect(app.types()).toContain(AppActionType.ResetCargoCompany);
      expect(app.types()).not.toContain(AppActionType.LoadAppContent);
    });

    // Two addresses under the same key give two content requests, unlike the stored cart, which is
    // read again only when the key changes.
    it('asks for the page content again on every navigation within a service', async () => {
      const app = await start();
      expect(app.root.appLogo).toBe(GROUP_LOGO);
      await app.go('/ivok/home');
      await app.go('/ivok/my-cart');
      expect(app.types().filter((type) => type === AppActionType.LoadAppContent)).toHaveLength(2);
    });
  });

  describe('stored carts', () => {
    // The line's name tells which storage key a restored cart came from.
    const cartOf = (name: string) => JSON.stringify({ line_items: [{ id: 1, name, price: 5, qty: 1 }] });
    // Keeps the latest cart from the store and returns a reader for its line names, which gives
    // undefined while there is no cart.
    const storeCart = (app: Awaited<ReturnType<typeof start>>) => {
      let cart: Cart | null = null;
      app.store.select((s) => s.app.cart).subscribe((c) => (cart = c));
      return () => cart?.line_items.map((line) => line.name);
    };

    // Three navigations but two changes of service, from none to tesolva and from tesolva to ivok,
    // so two cart actions. The shared key is empty here and adds none at start-up.
    it('restores the chosen service cart when the service changes, and only then', async () => {
      localStorage.setItem('tesolva_cart', cartOf('tesolva box'));
      localStorage.setItem('ivok_cart', cartOf('ivok box'));
      const app = await start();
      const lines = storeCart(app);
      await app.go('/tesolva/home');
      expect(lines()).toEqual(['tesolva box']);
      await app.go('/ivok/home');
      expect(lines()).toEqual(['ivok box']);
      await app.go('/ivok/my-cart');
      expect(app.dispatched.filter((a) => a instanceof SetCart)).toHaveLength(2);
    });

    // Nothing is stored under 'ivok_cart', so moving to ivok dispatches no cart and the tesolva
    // lines stay in the store.
    it('keeps the cart in the store when the new service has none stored', async () => {
      localStorage.setItem('tesolva_cart', cartOf('tesolva box'));
      const app = await start();
      const lines = storeCart(app);
      await app.go('/tesolva/home');
      await app.go('/ivok/home');
      expect(lines()).toEqual(['tesolva box']);
    });

    // All five keys are filled with different names, so reading a wrong one would show up in the
    // result.
    it.each(['ivok', 'tesolva', 'morla', 'ruvo'])('restores the %s cart from its own key', async (cargo) => {
      for (const key of ['ivok', 'tesolva', 'morla', 'ruvo'])
        localStorage.setItem(`${key}_cart`, cartOf(`${key} box`));
      localStorage.setItem('cart', cartOf('shared box'));
      const app = await start();
      const lines = storeCart(app);
      await app.go(`/${cargo}/home`);
      expect(lines()).toEqual([`${cargo} box`]);
    });

    // The shared cart is restored by `start` alone, before any navigation. Morla has no cart of
    // its own, and the count staying at one shows that it does not fall back to the shared key.
    it('reads the shared key only while no service is chosen', async () => {
      localStorage.setItem('cart', cartOf('shared box'));
      const app = await start();
      const lines = storeCart(app);
      expect(lines()).toEqual(['shared box']);
      await app.go('/morla/home');
      expect(app.dispatched.filter((a) => a instanceof SetCart)).toHaveLength(1);
    });

    // The first text is cut short and cannot be parsed. The others are valid JSON but hold null,
    // an array, a string and a number instead of a cart object, so parsing without an error is not
    // enough.
    it.each(['{"line_items": [', 'null', '[1, 2]', '"cart"', '7'])(
      'ignores the stored text %s',
      async (junk) => {
        localStorage.setItem('ivok_cart', junk);
        const app = await start();
        await app.go('/ivok/home');
        expect(app.types()).not.toContain(CartActionType.SetCart);
      },
    );
  });

  describe('start-up', () => {
    // The number is how often the header is set. A token of blanks counts as no token, just like
    // null.
    it.each([
      ['abc', 1],
      ['  ', 0],
      [null, 0],
    ])('restores the stored token %o into the shared header', async (token, times) => {
      const app = await start({ token });
      expect(app.api.setAuthorization).toHaveBeenCalledTimes(times);
      if (times) expect(app.api.setAuthorization).toHaveBeenCalledWith('abc');
    });

    it('on phones fetches the options, then the logged-in customer', async () => {
      const app = await start({ isMobile: true });
      // Presence is checked first because `indexOf` gives -1 for a missing action, which would
      // satisfy the order check below on its own.
      expect(app.types()).toEqual(
        expect.arrayContaining([AppActionType.SetAppOptions, UserActionType.SetCurrent]),
      );
      expect(app.types().indexOf(AppActionType.SetAppOptions)).toBeLessThan(
        app.types().indexOf(UserActionType.SetCurrent),
      );
      expect(app.root.isLogedIn).toBe(true);
      expect(app.root.currentUser).toBe(CUSTOMER);
      expect(environment.restNonce).toBeUndefined();
    });

    // The login check waits for the options on phones, so a failed fetch ends the chain before it.
    it('on phones asks nobody about the login when the options do not come', async () => {
      const app = await start({ isMobile: true, appOptions: throwError(() => new Error('down')) });
      expect(app.users.userLoggedin).not.toHaveBeenCalled();
      expect(app.types()).not.toContain(AppActionType.SetAppOptions);
    });

    // The login answer is false here, so the customer is never requested and the flag stays false.
    it('in the web setting checks the login at once, without fetching options', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const app = await start({ isMobile: false, loggedIn: of(false) });
      expect(app.optionsService.getAppOptions).not.toHaveBeenCalled();
      expect(app.users.userLoggedin).toHaveBeenCalledTimes(1);
      expect(app.users.currentUser).not.toHaveBeenCalled();
      expect(app.root.isLogedIn).toBe(false);
    });

    // The login check says yes, yet the flag stays false: it takes a customer that was actually
    // read, not just a positive login answer.
    it('runs without a customer when the current user cannot be read', async () => {
      const app = await start({ currentUser: throwError(() => new Error('401')) });
      expect(app.users.currentUser).toHaveBeenCalledTimes(1);
      expect(app.types()).not.toContain(UserActionType.SetCurrent);
      expect(app.root.isLogedIn).toBe(false);
    });
  });

  describe('when the platform is ready', () => {
    // Only the exact lower-case text 'true' turns the page right to left; 'TRUE' and 'yes' do not.
    it.each([
      ['true', 'rtl'],
      ['TRUE', 'ltr'],
      ['yes', 'ltr'],
      [null, 'ltr'],
    ])('with isEnabledRTL %o sets the direction %s', async (stored, dir) => {
      // For null the key is left unset, because `setItem` would store the text 'null'.
      if (stored !== null) localStorage.setItem('isEnabledRTL', stored);
      const app = await start();
      await app.ready();
      expect(document.documentElement.getAttribute('dir')).toBe(dir);
    });

    it('reads a browser that refuses storage as left to right', async () => {
      // `localStorage` inherits its methods from this prototype, so the spy covers every key. It
      // is in place before `start`, so the cart read at start-up meets the refusal as well.
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
      const app = await start();
      await app.ready();
      expect(app.root.isEnabledRTL).toBe(false);
      expect(document.documentElement.getAttribute('dir')).toBe('ltr');
    });

    it.each([true, false])(
      'with isMobile %s reports the platform, hides the splash screen',
      async (isMobile) => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const app = await start({ isMobile });
        // Still zero after the component has been created and drawn, so the splash screen waits
        // for the platform and not for the first render.
        expect(app.splash.hideCalls).toBe(0);
        await app.ready();
        expect(app.root.currentLanguage).toBe('en');
        expect(app.translate.setFallbackLang).toHaveBeenCalledWith('en');
        expect(app.splash.hideCalls).toBe(1);
        let flag: boolean | undefined;
        // A store selection emits its current value on subscription, so `flag` is filled before
        // the next line reads it.
        app.store.select((s) => s.app.isMobile).subscribe((value) => (flag = value));
        expect(flag).toBe(isMobile);
        // Push tokens are kept in step on phones only; the web setting never starts the sync.
        expect(app.pushSync.start).toHaveBeenCalledTimes(isMobile ? 1 : 0);
      },
    );
  });

  describe('failed navigations on phones', () => {
    it('open the landing page when the first address matches no page', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = await start();
      // The router rejects an address that matches no route. The rejection is swallowed here, and
      // waiting for stability gives the component's own move to the landing page time to finish.
      await app.go('/ivok/no-such-page').catch(() => undefined);
      await app.fixture.whenStable();
      // A router that has not navigated yet also reports '/', so this check is what proves that
      // the landing page was really opened.
      expect(app.router.navigated).toBe(true);
      expect(app.router.url).toBe('/');
    });

    // Once a page has been shown, a failed navigation does not send the customer to the landing
    // page; the address stays '/ivok/home'.
    it('keep the page shown after a later failure', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = await start();
      await app.go('/ivok/home');
      await app.go('/ivok/no-such-page').catch(() => undefined);
      await app.fixture.whenStable();
      expect(app.router.url).toBe('/ivok/home');
    });
  });

  // The web setting does not fetch the options itself, so the dispatch plays the part of their
  // arrival. The field changes with the store, without a render in between.
  it('in the web setting follows the options for the partner block', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await start({ isMobile: false });
    expect(app.root.startup_page).toBeUndefined();
    const partner = { title: 'Partners', image_path: '/p.svg', image_url: 'https://p.example/' };
    app.store.dispatch(
      new SetAppOptions(new AppOptions({ data: { startup_page: { partner_section: partner } } })),
    );
    expect(app.root.startup_page).toEqual({ partner_section: partner });
  });

  describe('web frame handlers', () => {
    it.each([
      [{ app_url: 'https://app.example' }, 'https://app.example/ivok/home'],
      [{}, '/ivok/home'],
    ])('leaves for a service page with options %o', async (optionValues, target) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const app = await start({ isMobile: false, optionValues });
      app.root.gotoCargoPage('/ivok/home');
      expect(app.location.assign).toHaveBeenCalledWith(target);
    });

    it('opens only web addresses of partners, in a new tab', async () => {
      const app = await start();
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      // A number shows that the field may hold something other than text. The leading space and
      // mixed case matter because browsers ignore both when they read a scheme.
      const refused = [null, {}, { image_url: '' }, { image_url: 7 }, { image_url: ' JavaScript:alert(1)' }];
      for (const section of [...refused, { image_url: 'data:text/html,<p>x</p>' }]) {
        app.root.gotoPartnerPage(section);
      }
      expect(open).not.toHaveBeenCalled();
      // The relative address passes too, since it resolves to a web address against the page's
      // base, and it is handed to `window.open` unchanged. 'noopener' keeps the opened page from
      // reaching back to this window.
      for (const url of ['https://partner.example/', '/partners/acme']) {
        app.root.gotoPartnerPage({ image_url: url });
      }
      expect(open.mock.calls).toEqual([
        ['https://partner.example/', '_blank', 'noopener'],
        ['/partners/acme', '_blank', 'noopener'],
      ]);
    });

    it('dispatches logout and relative navigation', async () => {
      const app = await start();
      app.dispatched.length = 0;
      app.root.logout();
      app.root.navigate('tnc');
      // The log was emptied first, so the exact list also shows that neither call dispatches
      // anything more.
      expect(app.types()).toEqual([UserActionType.Logout, AppActionType.AppNavigateForward]);
    });
  });
});

describe('RootComponent web frame', () => {
  const setting = environment.isMobile;
  afterEach(() => {
    environment.isMobile = setting;
    vi.restoreAllMocks();
  });

  // Goes to a service page because the frame with its header belongs to a chosen service, then
  // renders so that the frame is in the document. `header` looks the element up on each call, as
  // the frame can be taken down and built again.
  async function webFrame() {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await start({ isMobile: false, rendered: true });
    await app.go('/ivok/home');
    app.fixture.detectChanges();
    const header = () => app.fixture.nativeElement.querySelector('.mainHeader') as HTMLElement;
    return { ...app, header };
  }

  it('registers its content area each time the frame is created', async () => {
    const app = await webFrame();
    const registered = () => app.dispatched.filter((action) => action instanceof SetScrollContainer);
    expect(registered()).toHaveLength(1);
    expect(registered()[0].payload).toBeTruthy();

    // Leaving the service takes the frame down and coming back builds a new one, whose content
    // area is a different element and has to be registered again.
    await app.go('/login');
    app.fixture.detectChanges();
    await app.go('/ivok/home');
    app.fixture.detectChanges();
    expect(registered()).toHaveLength(2);
  });

  it('greets the customer until a logout, while isLogedIn stays set', async () => {
    const app = await webFrame();
    expect(app.header().textContent).toContain('Welcome, Amal');

    // Clears the customer in the store. The greeting follows the store, while the component's own
    // `isLogedIn` and `currentUser` keep their last values, so neither of them tells whether
    // someone is logged in now.
    app.store.dispatch(new SetCurrent(null));
    app.fixture.detectChanges();
    expect(app.header().textContent).not.toContain('Welcome');
    expect(app.header().textContent).toContain('Login');
    expect(app.root.isLogedIn).toBe(true);
    expect(app.root.currentUser).toBe(CUSTOMER);
  });

  it('gives the views below it its own menu service', async () => {
    const app = await webFrame();
    // Resolves the service from where a view inside the frame sits, which yields another instance
    // than the application-wide one that TestBed returns.
    const below = app.fixture.debugElement.query(By.directive(MenuWebPageComponent)).injector;
    expect(below.get(MenuService)).not.toBe(TestBed.inject(MenuService));
  });

  // The first address matches a route without a service key and the second matches none. Both end
  // at the cargo selection, but only after the router has dealt with the address; until then
  // neither the selection nor the frame is drawn.
  it.each(['/', '/no/such/page'])(
    'shows nothing before the first address is read, then the cargo selection for %s',
    async (url) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = await start({ isMobile: false, rendered: true });
      const element = app.fixture.nativeElement as HTMLElement;
      expect(element.querySelector('app-cargo-choice, .page-wrapper')).toBeNull();
      await app.go(url).catch(() => undefined);
      app.fixture.detectChanges();
      expect(element.querySelector('app-cargo-choice')).not.toBeNull();
    },
  );

  it('keeps the band and the footer out of sight until the first page has drawn', async () => {
    const app = await start({ isMobile: false, rendered: true });
    const wrapper = () => app.fixture.nativeElement.querySelector('.page-wrapper') as HTMLElement;
    // Not awaited, because the guard keeps this navigation open until `openHeldPage` is called
    // further down.
    const navigation = app.go('/ivok/held');
    // The service is taken from the address while the page is still held back, which is the moment
    // when the frame exists without a page in it.
    await vi.waitFor(() => expect(app.root.cargoRoute).toBe('ivok'));
    app.fixture.detectChanges();
    expect(app.fixture.nativeElement.querySelector('.mainHeader')).not.toBeNull();
    expect(wrapper().classList).toContain('page-pending');

    openHeldPage(true);
    await navigation;
    await app.fixture.whenStable();
    // Runs another application render pass, so that work due after a render is done before the
    // class is read.
    TestBed.tick();
    expect(wrapper().classList).not.toContain('page-pending');
  });

  it('links its logo to the home page of the service', async () => {
    const app = await webFrame();
    expect(app.header().querySelector('a.logo')?.getAttribute('href')).toBe('/ivok/home');
  });
});
