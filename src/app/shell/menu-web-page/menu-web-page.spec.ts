import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { Cart } from '../../core/models/cart';
import { AppNavigateForward, SetCargoCompany } from '../../core/store/app.actions';
import { provideShellStore, storeWithLog } from '../testing/shell-store';
import { MenuWebPageComponent } from './menu-web-page';

/**
 * Signals hold the inputs, so setting one and running change detection passes the new value down
 * to the menu.
 */
@Component({
  imports: [MenuWebPageComponent],
  template: `
    <app-menu-web-page [isLogedIn]="isLogedIn()" [cart]="cart()" (logout)="logouts = logouts + 1" />
  `,
})
class HostComponent {
  readonly isLogedIn = signal(false);
  readonly cart = signal<Cart | null>(null);
  logouts = 0;
}

/** The header's trigger that closes the collapsed menu, counting its clicks. */
function collapsedMenuTrigger() {
  // Has to be in the document itself, because the menu finds it with getElementById.
  const trigger = document.createElement('button');
  trigger.id = 'idSideMenuCloseBtn2';
  let clicks = 0;
  trigger.addEventListener('click', () => clicks++);
  document.body.append(trigger);
  return { clicks: () => clicks, remove: () => trigger.remove() };
}

function setUp() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: [provideShellStore(), provideRouter([])] });
  const { store, dispatched } = storeWithLog();
  store.dispatch(new SetCargoCompany('morla'));
  // Empties the same array the log writes to, so the service choice above doesn't appear among the
  // actions a test compares.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const page: HTMLElement = fixture.nativeElement;
  let bubbled = 0;
  // Listens on the host's root element, above the menu, so it counts just the clicks whose
  // propagation wasn't stopped.
  page.addEventListener('click', () => bubbled++);
  // Matches the visible text or the aria-label, which lets a link be found by its label even when
  // its text differs.
  const link = (text: string) =>
    [...page.querySelectorAll<HTMLAnchorElement>('app-menu-web-page a')].find(
      (a) => a.textContent?.trim() === text || a.getAttribute('aria-label') === text,
    )!;
  return { fixture, host: fixture.componentInstance, page, dispatched, link, bubbled: () => bubbled };
}

/**
 * Builds one line item per quantity, with the index as its id: cartOf(1, 2) gives ids 0 and 1 and
 * a total of 3, while cartOf() gives an empty cart.
 */
const cartOf = (...qty: number[]) => new Cart({ line_items: qty.map((q, id) => ({ id, qty: q, price: 5 })) });

describe('MenuWebPageComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Home', 'home'],
    ['About Us', 'about-us'],
    ['Promotions', 'promotions'],
    ['Track Order', 'order-tracking'],
    ['Contact Us', 'contact-us'],
    ['Cart', 'my-cart'],
  ])('"%s" opens %s in the app only, once, and closes the collapsed menu', (text, path) => {
    const { dispatched, link, bubbled } = setUp();
    const trigger = collapsedMenuTrigger();
    // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link(text).dispatchEvent(click);
    // Removed before the assertions, so a failing case can't leave a second element with this id
    // for the next one.
    trigger.remove();
    expect(click.defaultPrevented).toBe(true);
    expect(dispatched).toEqual([new AppNavigateForward(path)]);
    expect(bubbled()).toBe(0);
    expect(trigger.clicks()).toBe(1);
  });

  it.each([
    [null, null],
    [cartOf(), null],
    [cartOf(1, 2), '3'],
  ])('shows the cart badge for %o as %o', (cart, badge) => {
    const { fixture, host, page } = setUp();
    host.cart.set(cart);
    fixture.detectChanges();
    expect(page.querySelector('ion-badge')?.textContent?.trim() ?? null).toBe(badge);
  });

  it('offers the account pages and the logout only when logged in', () => {
    const { fixture, host, page, link, dispatched } = setUp();
    expect(page.querySelector('.web-menu-account')).toBeNull();
    host.isLogedIn.set(true);
    fixture.detectChanges();
    expect(link('My Profile').getAttribute('href')).toBe('/morla/my-account');
    expect(link('My Orders').getAttribute('href')).toBe('/morla/my-orders');
    link('Logout').click();
    expect(host.logouts).toBe(1);
    // Logging out is left to the parent through the output; the menu itself dispatches nothing.
    expect(dispatched).toEqual([]);
  });
});
