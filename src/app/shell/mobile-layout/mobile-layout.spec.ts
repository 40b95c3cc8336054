/*
 * Tests the tab layout by reading its side menu and tab bar from the page. State goes in through
 * store actions, and results come out as the logged actions or as calls on a mocked menu
 * controller. The mock is what tells opening the side menu apart from merely enabling it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular';

import { User } from '../../core/models/user';
import { AppNavigateForward, SetPlatformAsMobile } from '../../core/store/app.actions';
import { Logout, SetCurrent } from '../../core/store/user.actions';
import { provideShellStore, storeWithLog } from '../testing/shell-store';
import { MobileLayoutComponent } from './mobile-layout';

// The split pane asks the window which screen width it has.
function stubMatchMedia() {
  // Both the older and the newer listener methods are present, so either way of watching a media
  // query finds something to call.
  const noop = () => undefined;
  const listeners = {
    addListener: noop,
    removeListener: noop,
    addEventListener: noop,
    removeEventListener: noop,
  };
  // Reports no match for every query, so the split pane behaves the same on any test machine.
  window.matchMedia = (media: string) => ({ matches: false, media, ...listeners }) as never;
}

function setUp() {
  // Must run before the component is created, since the split pane may query the window as it
  // starts.
  stubMatchMedia();
  const menuCtrl = { open: vi.fn(), enable: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideShellStore(), provideRouter([]), { provide: MenuController, useValue: menuCtrl }],
  });
  const { store, dispatched } = storeWithLog();
  const fixture = TestBed.createComponent(MobileLayoutComponent);
  fixture.detectChanges();
  const page: HTMLElement = fixture.nativeElement;
  // Reads the entries afresh each time, because logging in or out adds and removes items.
  const entries = () =>
    [...page.querySelectorAll('ion-menu ion-item')].map((item) => item.textContent?.trim());
  // An unknown label makes find return undefined and the click throw, so a wrong label fails the
  // test at once.
  const tap = (label: string) =>
    [...page.querySelectorAll<HTMLElement>('ion-menu ion-item')]
      .find((item) => item.textContent?.trim() === label)!
      .click();
  // Change detection follows the dispatch, so entries that depend on the user exist before a test
  // taps them.
  const set = (action: SetCurrent | SetPlatformAsMobile) => {
    store.dispatch(action);
    fixture.detectChanges();
  };
  return { fixture, page, menuCtrl, dispatched, entries, tap, set };
}

describe('MobileLayoutComponent', () => {
  it('offers the login while logged out and the account pages once logged in, and back', () => {
    const { entries, set } = setUp();
    expect(entries()).toEqual(['Login', 'Promotions', 'Track Order']);
    // Any user object counts as logged in; the id is just a sample.
    set(new SetCurrent(new User({ id: 7 })));
    expect(entries()).toEqual(['My Profile', 'My Orders', 'Promotions', 'Track Order', 'Logout']);
    // Clearing the user on the same instance shows that the entries follow the store in both
    // directions.
    set(new SetCurrent(null));
    expect(entries()).toEqual(['Login', 'Promotions', 'Track Order']);
  });

  it.each([
    ['Login', 'login'],
    ['Promotions', 'promotions'],
    ['Track Order', 'order-tracking'],
  ])('"%s" opens %s within the service', (label, path) => {
    const { tap, dispatched } = setUp();
    tap(label);
    expect(dispatched).toEqual([new AppNavigateForward(path)]);
  });

  it('logs out from the menu', () => {
    const { tap, set, dispatched } = setUp();
    set(new SetCurrent(new User({ id: 7 })));
    // Drops the SetCurrent action from the log, leaving just what the tap causes.
    dispatched.length = 0;
    tap('Logout');
    expect(dispatched).toEqual([new Logout()]);
  });

  it('shows three tabs and a menu button, and the version', () => {
    const { page } = setUp();
    const tabs = [...page.querySelectorAll('ion-tab-button')];
    // The menu button shares the tab button element but has no tab attribute, hence the null at
    // the end and the empty text below.
    expect(tabs.map((tab) => tab.getAttribute('tab'))).toEqual(['home', 'my-orders', 'about-us', null]);
    expect(tabs.map((tab) => tab.textContent?.trim())).toEqual(['Home', 'Order Tracking', 'About Us', '']);
    expect(page.querySelector('ion-menu ion-footer')?.textContent?.trim()).toMatch(/^Version \d+\.\d+\.\d+$/);
  });

  it.each([
    [true, 'open'],
    [false, 'enable'],
  ] as const)('the menu button with isMobile %s calls %s on the side menu', (isMobile, call) => {
    // Opening the menu writes to the console, which is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, menuCtrl, set } = setUp();
    set(new SetPlatformAsMobile(isMobile));
    page.querySelector<HTMLElement>('ion-tab-button.menu-button')!.click();
    expect(menuCtrl[call]).toHaveBeenCalledTimes(1);
    // Picks the other method of the mock, so calling both would fail too.
    expect(menuCtrl[call === 'open' ? 'enable' : 'open']).not.toHaveBeenCalled();
  });
});
