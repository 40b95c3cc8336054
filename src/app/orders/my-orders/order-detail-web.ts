/*
 * Draws nothing until an order is set, then hands its line items to one child and the whole order
 * to another, with remarks switched on for the payment rows. Under OnPush a new order reference
 * triggers a redraw; changing a field inside the same order object does not by itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Order } from '../../core/models/order';
import { OrderLinesComponent } from '../order-detail/order-lines';
import { OrderPaymentRowsComponent } from '../order-detail/order-payment-rows';

/** The order card of an open in-progress section on the web: its lines and payment summary. */
@Component({
  selector: 'app-order-detail-web',
  imports: [OrderLinesComponent, OrderPaymentRowsComponent],
  template: `
    @if (order(); as order) {
      <app-order-lines [lines]="order.lineItems" />
      <h3 class="payment-heading">Payment</h3>
      <app-order-payment-rows [order]="order" [showRemarks]="true" />
    }
  `,
  styles: `
    .payment-heading {
      margin: 12px 16px 4px;
      font-size: 1rem;
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailWebComponent {
  readonly order = input<Order>();
}
