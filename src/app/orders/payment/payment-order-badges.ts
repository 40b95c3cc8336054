/*
 * Picks the badges from the order's flags. A cancelled or refunded order shows its status alone;
 * otherwise "Payment pending" may stand beside either "Order Picked" or the status, never both,
 * since those two need opposite values of `show_current_status`.
 */
import { Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular';

import { Order } from '../../core/models/order';

/** The state of the order on its card: payment, pickup and the status the server gives it. */
@Component({
  selector: 'app-payment-order-badges',
  imports: [IonBadge],
  template: `
    @let shown = order();
    @if (shown.cancelled_refunded) {
      <ion-badge color="danger">{{ statusLabel() }}</ion-badge>
    } @else {
      @if (!shown.is_paid) {
        <ion-badge color="danger">Payment pending</ion-badge>
      }
      @if (shown.order_picked && !shown.show_current_status) {
        <ion-badge color="success">Order Picked</ion-badge>
      }
      @if (shown.show_current_status) {
        <ion-badge color="success">{{ statusLabel() }}</ion-badge>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
  `,
})
export class PaymentOrderBadgesComponent {
  readonly order = input.required<Order>();
  /**
   * Left empty, the status badge still appears, without text.
   */
  readonly statusLabel = input('');
}
