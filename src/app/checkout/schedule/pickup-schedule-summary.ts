import { Component, computed, input } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular';
import { Cart } from '../../core/models';
import { scheduleDateLabel, scheduleTimeLabel } from './schedule-texts';

/** The saved pickup day and time, in the device's local time. */
@Component({
  selector: 'app-pickup-schedule-summary',
  imports: [IonItem, IonLabel],
  template: `
    @if (layout() === 'mobile') {
      <ion-item class="schedule-date"
        ><ion-label>Date: {{ date() }} </ion-label></ion-item
      >
      <ion-item class="schedule-time"
        ><ion-label>Time: {{ time() }} </ion-label></ion-item
      >
    } @else {
      <p class="schedule-summary">Pickup Date: {{ date() }} <br />Pickup Time: {{ time() }}</p>
    }
  `,
  styles: '.schedule-summary { margin: 0; padding: 12px 16px; line-height: 1.6; }',
})
export class PickupScheduleSummaryComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();

  // The cart is a new record after every save, so the labels follow it.
  readonly date = computed(() => scheduleDateLabel(this.cart().pickup_date));
  readonly time = computed(() => scheduleTimeLabel(this.cart().pickup_time));
}
