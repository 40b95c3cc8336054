/*
 * Exercises the navigation, page content and silent error effects with a hand-fed action stream, a
 * mock store and a real router over blank pages. Each test pushes actions into the subject, then
 * looks at what was dispatched, where the router ended up, or which address the browser was told
 * to open. The option, content and location services are replaced by small fakes that the tests
 * steer. Setup subscribes to the effects before any action is sent, since a plain Subject does not
 * replay earlier ones.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppContent, ContentFilter } from '../models/app-content';
import { ContentService } from '../services/content.service';
import { DocumentLocationService } from '../services/document-location.service';
import { OptionsService } from '../services/options.service';
import * as app from './app.actions';
import { AppEffects } from './app.effects';
import { initialAppState } from './app.state';
import { CargoKey } from './cargo-key';
import { initialUserState } from './user.state';

/**
 * Gives the routes something to show; only the resulting address matters.
 */
@Component({ template: '' })
class BlankPage {}

describe('AppEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let options: Record<string, unknown>;
  // These two mocks are created once for the whole suite, so beforeEach must reset them or calls
  // and queued replies would leak into the next test.
  const getAppContent = vi.fn<(filter?: ContentFilter) => Observable<AppContent>>();
  const assign = vi.fn<(url: string) => void>();

  beforeEach(() => {
    actions$ = new Subject<Action>();
    options = {};
    getAppContent.mockReset();
    assign.mockReset();
    TestBed.configureTestingModule({
      providers: [
        AppEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { app: initialAppState, user: initialUserState } }),
        provideRouter([
          { path: 'login', component: BlankPage },
          { path: ':cargo/my-cart', component: BlankPage },
          { path: ':cargo/checkout', component: BlankPage },
        ]),
        { provide: OptionsService, useValue: { get: (key: string) => options[key] } },
        { provide: ContentService, useValue: { getAppContent } },
        { provide: DocumentLocationService, useValue: { assign } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy must be in place before the effects run. No NgRx effects runner is registered, so
    // what it records are the dispatch calls the effects make themselves, not actions they merely
    // emit.
    vi.spyOn(store, 'dispatch');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const effects = TestBed.inject(AppEffects);
    effects.appNavigateFwd$.subscribe();
    effects.loadAppContent$.subscribe();
    effects.silentHandleError$.subscribe();
  });

  // setState replaces the whole state, so the user slice has to be passed along each time.
  const choose = (cargoCompany: CargoKey | null) =>
    store.setState({ app: { ...initialAppState, cargoCompany }, user: initialUserState });
  // Router navigation finishes in promise callbacks. A timer fires only after the pending ones
  // have run, so awaiting this lets the address settle.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const dispatched = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action);

  describe('navigation', () => {
    it('opens the path under the chosen service and then scrolls to the top at once', async () => {
      const router = TestBed.inject(Router);
      choose('tesolva');
      actions$.next(new app.AppNavigateForward('my-cart'));
      // Checked before settle(), so the scroll has to be dispatched during the next() call itself,
      // without waiting for the navigation to finish.
      expect(dispatched()).toEqual([new app.ScrollPage({ x: 0, y: 0, duration: 0 })]);
      await settle();
      expect(router.url).toBe('/tesolva/my-cart');
    });

    it('opens the path from the root with its query when no service is chosen', async () => {
      const router = TestBed.inject(Router);
      // Starting from a page under a service shows that the path is resolved from the root: a
      // relative one would have kept the /ivok prefix.
      await router.navigateByUrl('/ivok/my-cart');
      actions$.next(new app.AppNavigateForward('login?redirectUrl=checkout'));
      await settle();
      expect(router.url).toBe('/login?redirectUrl=checkout');
      expect(router.routerState.snapshot.root.queryParams).toEqual({ redirectUrl: 'checkout' });
    });

    it('reads the service once per request: a later change repeats nothing', async () => {
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigateByUrl');
      choose('ivok');
      actions$.next(new app.AppNavigateForward('my-cart'));
      actions$.next(new app.AppNavigateForward('checkout'));
      // An effect that stayed subscribed to the chosen service would navigate again on each of
      // these changes. The two recorded calls prove that it takes the value once for each action.
      choose('morla');
      choose(null);
      await settle();
      expect(navigate.mock.calls.map(([url]) => url.toString())).toEqual(['/ivok/my-cart', '/ivok/checkout']);
      expect(router.url).toBe('/ivok/checkout');
    });

    it('stays put and keeps listening when no route matches', async () => {
      const router = TestBed.inject(Router);
      choose('ivok');
      actions$.next(new app.AppNavigateForward(''));
      await settle();
      expect(router.url).toBe('/');
      // The second action matters most: a failed navigation must not end the effect's stream, or
      // every later request would be ignored.
      actions$.next(new app.AppNavigateForward('my-cart'));
      await settle();
      expect(router.url).toBe('/ivok/my-cart');
    });
  });

  describe('page content', () => {
    const content = (title: string) => new AppContent({ pages: { home: { title } } });
    const filter = (cargo: CargoKey) => Object.assign(new ContentFilter(), { cargo });

    it('stores each reply, and a failed request does not stop later ones', () => {
      const ivok = content('Ivok');
      // The first reply fails and the second succeeds. The error has to be caught within the
      // single request, because an error reaching the outer stream would end it and the second
      // load would never be made.
      getAppContent.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      getAppContent.mockReturnValueOnce(of(ivok));
      actions$.next(new app.LoadAppContent(filter('ivok')));
      actions$.next(new app.LoadAppContent(filter('ivok')));
      expect(getAppContent.mock.calls).toEqual([[filter('ivok')], [filter('ivok')]]);
      expect(dispatched()).toEqual([new app.LoadAppContentSuccess(ivok)]);
    });

    it('stores replies in the order they arrive, so the last to arrive wins', () => {
      // Open subjects let the test choose the arrival order. The second request answers first, yet
      // the first reply is still stored afterwards, so an effect that cancelled the older request,
      // as switchMap does, would fail here.
      const first = new Subject<AppContent>();
      const second = new Subject<AppContent>();
      getAppContent.mockReturnValueOnce(first).mockReturnValueOnce(second);
      actions$.next(new app.LoadAppContent(filter('ivok')));
      actions$.next(new app.LoadAppContent(filter('ruvo')));
      second.next(content('Ruvo'));
      first.next(content('Ivok'));
      expect(dispatched()).toEqual([
        new app.LoadAppContentSuccess(content('Ruvo')),
        new app.LoadAppContentSuccess(content('Ivok')),
      ]);
    });
  });

  describe('silent errors', () => {
    const logout = 'https://tarquel.example/';

    async function at(url: string) {
      // The catch-all route lets the router reach whatever address a row needs.
      TestBed.inject(Router).resetConfig([{ path: '**', component: BlankPage }]);
      await TestBed.inject(Router).navigateByUrl(url);
    }

    // When the logout and app addresses are equal, the user is sent to the login page with the
    // current path encoded as redirectUrl, so /ivok/checkout becomes %2Fivok%2Fcheckout. At the
    // root there is nothing to return to, and when the addresses differ, the logout address is
    // used unchanged.
    it.each([
      [
        'equal to the app address, from a page',
        logout,
        '/ivok/checkout',
        `${logout}login?redirectUrl=%2Fivok%2Fcheckout`,
      ],
      ['equal to the app address, at the root', logout, '/', logout],
      ['other than the app address', 'https://tarquel.example/app/', '/ivok/checkout', logout],
    ])('403 with a logout address %s leaves for it', async (_name, appUrl, url, target) => {
      options = { logout_url: logout, app_url: appUrl };
      await at(url);
      actions$.next(new app.SilentError(new HttpErrorResponse({ status: 403 })));
      expect(assign).toHaveBeenCalledExactlyOnceWith(target);
      expect(dispatched()).toEqual([]);
    });

    it.each([undefined, '', 42])('403 without a usable logout address (%j) stays in the app', (logoutUrl) => {
      // Both options get the same value, so being equal is not enough: the logout address must
      // itself be usable text, which the number 42 is not.
      options = { logout_url: logoutUrl, app_url: logoutUrl };
      actions$.next(new app.SilentError(new HttpErrorResponse({ status: 403 })));
      expect(assign).not.toHaveBeenCalled();
    });

    // Angular reports status 0 when no HTTP response was received, for instance when the device is
    // offline. Neither a dialog nor a redirect may follow, even with a logout address set.
    it('status 0 does nothing', () => {
      options = { logout_url: logout };
      actions$.next(new app.SilentError(new HttpErrorResponse({ status: 0 })));
      expect(assign).not.toHaveBeenCalled();
      expect(dispatched()).toEqual([]);
    });

    it.each([
      ['a parsed body', { code: 'x', message: 'Broken' }, { code: 'x', message: 'Broken' }],
      ['a JSON text', '{"message":"Broken"}', { message: 'Broken' }],
      // A gateway's page is no body of the server's.
      ['a plain text', 'Bad Gateway', null],
      ['no body', null, null],
    ])('any other status shows the error dialog with %s', (_name, error, body) => {
      // Two different statuses with the same body show that the dialog does not depend on one
      // particular code. JSON text is parsed into an object first, while text that does not parse
      // gives null.
      actions$.next(new app.SilentError(new HttpErrorResponse({ status: 500, error })));
      actions$.next(new app.SilentError(new HttpErrorResponse({ status: 404, error })));
      expect(dispatched()).toEqual([new app.ShowErrorDialog(body), new app.ShowErrorDialog(body)]);
    });
  });
});
