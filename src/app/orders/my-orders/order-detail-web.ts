import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';

import { Order } from '../../core/models/order';
import { OrderPaymentRowsComponent } from '../order-detail/order-payment-rows';

/** The order card of an open in-progress section on the web: its lines and payment summary. */
@Component({
  selector: 'app-order-detail-web',
  imports: [IonIcon, IonItem, IonLabel, IonList, OrderPaymentRowsComponent],
  template: `
    @if (order(); as order) {
      <ion-list class="order-lines">
        @for (line of order.lineItems; track $index) {
          <ion-item class="order-line" lines="none">
            <ion-icon slot="start" name="cube" aria-hidden="true" />
            <ion-label class="ion-text-wrap">
              <h3>{{ line.name }}</h3>
              <p>Qty: {{ line.quantity }}</p>
              <p>Tracking No: {{ line.tracking_code }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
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
