import { Component, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular';

import { Order } from '../../core/models/order';
import { OptionsService } from '../../core/services/options.service';
import { orderStatusLabel } from './order-status-label';

interface Badge {
  text: string;
  color: 'danger' | 'warning' | 'success';
}

/**
 * An order's state as a row of badges; a cancelled or refunded order shows its status alone. The
 * payment page's card leaves out the badges of the box and the pickup (`withPickup` false).
 */
export function orderBadges(order: Order, statusLabel: string, withPickup = true): Badge[] {
  if (order.cancelled_refunded) return [{ text: statusLabel, color: 'danger' }];
  const badges: [boolean, Badge][] = [
    [withPickup && order.need_carton && !order.carton_provided, { text: 'Needs carton', color: 'warning' }],
    [withPickup && order.carton_provided, { text: 'Box provided', color: 'success' }],
    [
      withPickup && order.ready_for_pickup && !order.order_picked,
      { text: 'Ready for pickup', color: 'warning' },
    ],
    [!order.is_paid, { text: 'Payment pending', color: 'danger' }],
    [order.order_picked && !order.show_current_status, { text: 'Order Picked', color: 'success' }],
    [order.show_current_status, { text: statusLabel, color: 'success' }],
  ];
  return badges.filter(([shown]) => shown).map(([, badge]) => badge);
}

@Component({
  selector: 'app-order-badges',
  imports: [IonBadge],
  template: `
    @for (badge of badges(); track $index) {
      <ion-badge [color]="badge.color">{{ badge.text }}</ion-badge>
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
export class OrderBadgesComponent {
  private readonly options = inject(OptionsService);
  readonly order = input.required<Order>();
  readonly withPickup = input(true);

  /** Read at every check: the labels may arrive after the order. */
  protected badges(): Badge[] {
    return orderBadges(this.order(), orderStatusLabel(this.options, this.order().status), this.withPickup());
  }
}
