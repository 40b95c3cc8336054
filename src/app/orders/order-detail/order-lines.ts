/*
 * Renders a card-like list row for each order line it is given and holds no state of its own. Rows
 * are tracked by position, so two lines with equal names cause no clash. With OnPush, the parent
 * must pass a new array to show a change; pushing into the old one refreshes nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';

import { OrderLineItem } from '../../core/models/order';

/** An order's lines with their quantities and tracking numbers; they do not react to taps. */
@Component({
  selector: 'app-order-lines',
  imports: [IonIcon, IonItem, IonLabel, IonList],
  template: `
    <ion-list class="order-lines">
      @for (line of lines(); track $index) {
        <ion-item class="order-line">
          <ion-icon slot="start" name="cube" aria-hidden="true" />
          <ion-label class="ion-text-wrap">
            <h3>{{ line.name }}</h3>
            <p>Qty: {{ line.quantity }}</p>
            <p>Tracking No: {{ line.tracking_code }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderLinesComponent {
  readonly lines = input.required<OrderLineItem[]>();
}
