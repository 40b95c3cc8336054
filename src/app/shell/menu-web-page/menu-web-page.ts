/*
 * Draws the main menu as real links under the chosen service, but handles their clicks inside the
 * app. A click is stopped from reaching the browser and enclosing elements, then becomes a store
 * action carrying the page path. The service key and the router's current address, both held as
 * signals, decide link addresses and which entry is current.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { cart as cartIcon, chevronDown } from 'ionicons/icons';
import { filter, map } from 'rxjs';

import { Cart } from '../../core/models/cart';
import { AppNavigateForward } from '../../core/store/app.actions';
import { RootState } from '../../core/store/root-state';
import { keepClickInApp, serviceAddress } from '../menu/in-app-link';
import { MenuService } from '../menu/menu.service';

/** The entries of the main menu, in order, with the page each opens under the service. */
const ENTRIES = [
  { label: 'Home', path: 'home' },
  { label: 'About Us', path: 'about-us' },
  { label: 'Promotions', path: 'promotions' },
  { label: 'Track Order', path: 'order-tracking' },
  { label: 'Contact Us', path: 'contact-us' },
] as const;

/** The web header's main menu with the cart and, on narrow screens, the customer's pages. */
@Component({
  selector: 'app-menu-web-page',
  imports: [IonBadge, IonIcon],
  templateUrl: './menu-web-page.html',
  styleUrl: './menu-web-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuWebPageComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  readonly isLogedIn = input(false);
  readonly cart = input<Cart | null | undefined>();
  readonly logout = output<void>();
  /**
   * The select behind it replays the current key on subscription, so the signal has a value from
   * the start; null means no service is chosen.
   */
  readonly cargo = toSignal(inject(MenuService).getUrl());

  protected readonly entries = ENTRIES;
  /**
   * A missing or empty cart gives 0 without asking for a total.
   */
  protected readonly cartQty = computed(() => {
    const cart = this.cart();
    return cart && cart.line_items.length > 0 ? cart.totalQty() : 0;
  });
  /**
   * router.url is a plain property, so the signal re-reads it after each finished navigation. The
   * initial value covers the navigation that ended before this component existed.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  constructor() {
    addIcons({ cart: cartIcon, chevronDown });
  }

  /**
   * The path is relative to the service, such as 'my-cart'. Without an event there is no click to
   * hold back, so the method can also be called from code.
   */
  gotoNav(path: string, event?: Event): void {
    if (event) keepClickInApp(event);
    this.store.dispatch(new AppNavigateForward(path));
    // Closes the collapsed menu of narrow screens.
    this.document.getElementById('idSideMenuCloseBtn2')?.click();
  }

  logoutClicked(event: Event): void {
    keepClickInApp(event);
    this.logout.emit();
  }

  /**
   * Drops the query and fragment before an exact comparison: with morla chosen,
   * '/morla/home?a=1#top' becomes '/morla/home' and matches 'home', while '/morla/home/x' doesn't.
   */
  protected isCurrent(path: string): boolean {
    return this.url().split(/[?#]/)[0] === serviceAddress(this.cargo(), path);
  }

  protected address(path: string): string {
    return serviceAddress(this.cargo(), path);
  }
}
