/*
 * Turns orders and their addresses into the texts the web template shows, and keeps no order state
 * of its own. The lists come in as inputs; a click on a section leaves as an output, and the
 * parent flips the `open` flag on the order. Status labels are looked up through the options
 * service, the cargo company is read from the store as a signal, and payment is reached by
 * dispatching a navigation action.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonIcon } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { Address } from '../../core/models/address';
import { Order } from '../../core/models/order';
import { OptionsService } from '../../core/services/options.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { RootState } from '../../core/store/root-state';
import { selectCargoCompany } from '../../core/store/selectors';
import { OrderDatePipe } from '../order-detail/order-date.pipe';
import { addOrderIcons } from '../order-detail/order-icons';
import { orderStatusLabel } from '../order-status/order-status-label';
import { ordersBannerUrl } from './my-orders-settings';
import { ListedOrder, SectionToggle } from './order-list';
import { OrderDetailWebComponent } from './order-detail-web';

/** The web's order list: both lists side by side, each order an accordion section. */
@Component({
  selector: 'app-my-orders-web',
  imports: [IonContent, IonIcon, NgTemplateOutlet, OrderDatePipe, OrderDetailWebComponent],
  templateUrl: './my-orders-web.html',
  styleUrl: './my-orders-web.scss',
})
export class MyOrdersWebComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly options = inject(OptionsService);

  readonly orders = input<ListedOrder[]>();
  readonly completedOrders = input<ListedOrder[]>();
  readonly toggleSection = output<SectionToggle>();

  /**
   * Null until the store gives a value; `ordersBannerUrl` then falls back to its 'ivok' picture.
   */
  protected readonly cargo = toSignal(this.store.select(selectCargoCompany), { initialValue: null });
  /**
   * A template reaches only members of its class, so the imported function is held as a field.
   */
  protected readonly bannerUrl = ordersBannerUrl;

  constructor() {
    addOrderIcons();
  }

  statusLabel(order: Order): string {
    return orderStatusLabel(this.options, order.status);
  }

  personName(address: Address | undefined): string {
    // A missing part becomes empty text instead of the word "undefined"; the blank between the two
    // names stays.
    return address ? `${address.first_name ?? ''} ${address.last_name ?? ''}` : '';
  }

  phones(address: Address | undefined): string {
    if (!address) return '';
    // An empty alternate phone counts as none, so '501' alone reads '501', while '501' with '502'
    // reads '501, 502'.
    return address.alternate_phone
      ? `${address.phone ?? ''}, ${address.alternate_phone}`
      : (address.phone ?? '');
  }

  /**
   * A completed order's pickup place: every part shown, empty ones too, as the company lists them;
   * nothing for an order without a pickup address.
   */
  pickupParts(address: Address | undefined): string {
    if (!address) return '';
    return [address.address_1, address.address_2, address.city, address.country]
      .map((part) => part ?? '')
      .join(', ');
  }

  makePayment(id: number): void {
    this.store.dispatch(new AppNavigateForward(`payment/${id}`));
  }
}
