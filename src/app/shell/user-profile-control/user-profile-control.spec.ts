/*
 * Tests the control inside a host that binds its inputs and counts its logout events, with a real
 * store behind it. setUp() chooses a service, renders the host for a visitor or a customer, and
 * returns the page, a link finder and the log of dispatched actions. The tests then click and
 * compare that log, which shows whether navigation was requested through the store.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { User } from '../../core/models/user';
import { AppNavigateForward, SetCargoCompany } from '../../core/store/app.actions';
import { provideShellStore, storeWithLog } from '../testing/shell-store';
import { UserProfileControlComponent } from './user-profile-control';

@Component({
  imports: [UserProfileControlComponent],
  template: `
    <app-user-profile-control
      [isLogedIn]="!!user()"
      [currentUser]="user()"
      (logout)="logouts = logouts + 1"
    />
  `,
})
class HostComponent {
  readonly user = signal<User | null>(null);
  /**
   * A count and not a flag, so that a second emission for one click would show.
   */
  logouts = 0;
}

function setUp(user: User | null) {
  // Keeps console output out of the test run; the afterEach below restores it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: [provideShellStore()] });
  const { store, dispatched } = storeWithLog();
  // The chosen service becomes the first part of the link addresses, as in /ivok/my-account.
  store.dispatch(new SetCargoCompany('ivok'));
  // Emptied in place, because the store subscription keeps pushing into this same array; a new
  // array would stay empty.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the control renders directly in the wanted state.
  fixture.componentInstance.user.set(user);
  fixture.detectChanges();
  const page: HTMLElement = fixture.nativeElement;
  // Finds a link by its exact trimmed text; the lookup runs at each call, so it sees the current
  // DOM.
  const link = (text: string) =>
    [...page.querySelectorAll<HTMLAnchorElement>('a')].find((a) => a.textContent?.trim() === text)!;
  return { fixture, host: fixture.componentInstance, page, dispatched, link };
}

describe('UserProfileControlComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers the login to a visitor', () => {
    const { page, dispatched } = setUp(null);
    expect(page.querySelector('.account-menu')).toBeNull();
    page.querySelector<HTMLElement>('ion-button')!.click();
    expect(dispatched).toEqual([new AppNavigateForward('login')]);
  });

  it.each([
    [new User({ id: 1, first_name: 'Amal', last_name: 'Haddad' }), 'Welcome, Amal Haddad'],
    [new User({ id: 1 }), 'Welcome,'],
  ])('greets %o', (user, greeting) => {
    const { page } = setUp(user);
    expect(page.querySelector('.account-heading')?.textContent?.trim()).toBe(greeting);
    expect(page.querySelector('ion-button')).toBeNull();
  });

  it.each([
    ['My Profile', '/ivok/my-account', 'my-account'],
    ['My Orders', '/ivok/my-orders', 'my-orders'],
  ])('"%s" (%s) opens its page in the app only', (text, href, path) => {
    const { link, dispatched } = setUp(new User({ id: 1 }));
    expect(link(text).getAttribute('href')).toBe(href);
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link(text).dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(dispatched).toEqual([new AppNavigateForward(path)]);
  });

  it('logs out once, without opening the service address', () => {
    const { link, host, dispatched } = setUp(new User({ id: 1 }));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link('Logout').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(host.logouts).toBe(1);
    // Logging out only notifies the host; the control dispatches no action for it.
    expect(dispatched).toEqual([]);
  });
});
