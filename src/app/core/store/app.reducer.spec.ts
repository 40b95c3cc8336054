/*
 * Runs the reducer through plain calls, without a store, and compares most results with the whole
 * expected state. Two tables cover the actions that set or clear one field; separate tests cover
 * those that also touch something outside the state: the environment's option map, a scroll area
 * and the document title. Several checks are about identity rather than content, because store
 * selectors notice a change by reference.
 */
import { Action } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { AppContent } from '../models/app-content';
import { AppOptions } from '../models/app-options';
import { Cart } from '../models/cart';
import * as app from './app.actions';
import { appReducer } from './app.reducer';
import { AppState, initialAppState } from './app.state';
import { ResetCart, SetCart } from './cart.actions';

/**
 * Builds an action from its literal type string, so these rows also fail if the string behind an
 * enum member changes.
 */
const typed = (type: string, payload?: unknown) => ({ type, payload }) as Action;

describe('appReducer', () => {
  const error = { code: 'rest_forbidden', message: 'Sorry' };
  const content = new AppContent({ pages: { home: { title: 'Home' } } });
  const cart = new Cart();

  // Each row gives the test name, the action and the only fields that may differ from the initial
  // state.
  it.each<[string, Action, Partial<AppState>]>([
    ['Show Toast', typed('[APP] Show Toast', 'Saved'), { toastMessage: 'Saved' }],
    ['Show Dialog', typed('[APP] Show Dialog', 'Sure?'), { dialogMessage: 'Sure?' }],
    ['Show Error Dialog', new app.ShowErrorDialog(error), { error }],
    ['Show Register Error', new app.ShowRegisterError(error), { registerError: error }],
    ['Show Login Error', new app.ShowLoginError(error), { loginError: error }],
    ['Set Cargo Company', new app.SetCargoCompany('morla'), { cargoCompany: 'morla' }],
    ['SET Platform As Mobile', new app.SetPlatformAsMobile(true), { isMobile: true }],
    ['Load App Content Success', new app.LoadAppContentSuccess(content), { app_content: content }],
    ['Set Cart', new SetCart(cart), { cart }],
  ])('%s sets its field', (_name, action, fields) => {
    const next = appReducer(initialAppState, action);
    expect(next).toEqual({ ...initialAppState, ...fields });
    // The toEqual above would accept a copy; toBe demands that the payload itself is stored.
    for (const [field, value] of Object.entries(fields)) {
      expect(next[field as keyof AppState]).toBe(value);
    }
  });

  it.each<[string, Action, Partial<AppState>]>([
    ['Reset Toast', typed('[APP] Reset Toast'), { toastMessage: '' }],
    ['Reset Dialog', typed('[APP] Reset Dialog'), { dialogMessage: '' }],
    ['Reset Error Dialog', typed('[APP] Reset Error Dialog'), { error: null }],
    ['RESET Register Error', new app.ResetRegisterError(), { registerError: null }],
    ['RESET Login Error', new app.ResetLoginError(), { loginError: null }],
    ['Reset Cargo Company', new app.ResetCargoCompany(), { cargoCompany: null }],
  ])('%s clears its field and keeps the others', (_name, action, fields) => {
    // The fields that the rows clear all start filled, so a reset that touched a neighbour would
    // show up in the comparison.
    const filled: AppState = {
      ...initialAppState,
      toastMessage: 'Saved',
      dialogMessage: 'Sure?',
      error,
      registerError: error,
      loginError: error,
      cargoCompany: 'ivok',
      cart,
    };
    const next = appReducer(filled, action);
    expect(next).toEqual({ ...filled, ...fields });
    expect(next.cart).toBe(cart);
  });

  it('returns the very same record for a type it does not handle, and starts from the initial state', () => {
    // A fresh copy here would signal a state change for each action meant for someone else.
    expect(appReducer(initialAppState, { type: '[USER] Login' })).toBe(initialAppState);
    expect(appReducer(undefined, { type: '@ngrx/store/init' })).toMatchObject({
      isMobile: false,
      cart: null,
      cargoCompany: null,
      app_content: null,
      app_options: null,
      scrollContainer: null,
    });
  });

  describe('server options', () => {
    // The reducer writes to the shared environment object, so without this the options of one test
    // would be seen by the next.
    afterEach(() => (environment.options = {}));

    it('installs the map into the environment wholesale', () => {
      appReducer(
        initialAppState,
        new app.SetAppOptions(new AppOptions({ data: { nonce: 'n1', app_url: 'a' } })),
      );
      // The first map held app_url and this one does not; its absence below shows replacement, not
      // merging.
      const second = new AppOptions({ data: { nonce: 'n2' } });
      const next = appReducer(initialAppState, new app.SetAppOptions(second));
      expect(next.app_options).toBe(second);
      expect(environment.options).toEqual({ nonce: 'n2' });
    });

    it('leaves an empty map when the record carries none', () => {
      environment.options = { nonce: 'old' };
      // The old nonce must go as well: a record without data installs {} and does not keep the
      // previous map.
      appReducer(initialAppState, new app.SetAppOptions(new AppOptions(null)));
      expect(environment.options).toEqual({});
    });
  });

  describe('scrolling', () => {
    it('scrolls the registered area without changing any field', () => {
      const area = { scrollToPoint: vi.fn().mockResolvedValue(undefined) };
      const withArea = appReducer(initialAppState, new app.SetScrollContainer(area));
      expect(withArea.scrollContainer).toBe(area);

      const next = appReducer(withArea, new app.ScrollPage({ x: 0, y: 120, duration: 1500 }));
      expect(area.scrollToPoint).toHaveBeenCalledExactlyOnceWith(0, 120, 1500);
      // Scrolling returns a copy with equal fields, unlike an unhandled action, which returns the
      // same object.
      expect(next).not.toBe(withArea);
      expect(next).toEqual(withArea);
    });

    it('does nothing before an area is registered or after an empty registration', () => {
      // Registering null is allowed and means that there is no area; a later scroll request is
      // then skipped.
      const cleared = appReducer(initialAppState, new app.SetScrollContainer(null));
      expect(() => appReducer(cleared, new app.ScrollPage({ x: 0, y: 0, duration: 0 }))).not.toThrow();
    });
  });

  it('sets the document title and returns an unchanged copy', () => {
    const next = appReducer(initialAppState, typed('[APP] Set Title', 'My Cart'));
    expect(document.title).toBe('My Cart');
    expect(next).not.toBe(initialAppState);
    expect(next).toEqual(initialAppState);
  });

  it('resets the cart to a new empty cart each time', () => {
    // The second reset starts from an already empty cart and must still build another Cart object.
    const first = appReducer({ ...initialAppState, cart }, new ResetCart());
    const second = appReducer(first, new ResetCart());
    for (const reset of [first.cart, second.cart]) {
      expect(reset).toBeInstanceOf(Cart);
      expect(reset).toMatchObject({
        line_items: [],
        coupon_lines: [],
        fee_lines: [],
        meta_data: [],
        available_payment_methods: [],
      });
      expect(reset?.pickup_date).toBeUndefined();
    }
    expect(first.cart).not.toBe(cart);
    expect(second.cart).not.toBe(first.cart);
  });

  it('keeps a cart set to null as no cart', () => {
    // A null cart means no cart, which differs from the empty Cart that a reset stores.
    expect(appReducer({ ...initialAppState, cart }, new SetCart(null)).cart).toBeNull();
  });
});
