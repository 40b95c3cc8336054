/*
 * Loads the order named in the address, lets the pickers change its pickup date and time, and
 * sends both back in one update. The constructor takes the selectable day range and follows the
 * route, so a new order id loads a new order into `order`. The setters only edit that copy in
 * memory; nothing is sent until `updatePickupInfo` has checked the hours and then the day. Loading
 * and updating both run through `request`, which handles the busy indicator and the failure toast.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonDatetime,
  IonDatetimeButton,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
} from '@ionic/angular';
import { Observable, finalize } from 'rxjs';

import { Order } from '../../core/models/order';
import { pickupDayRange } from '../../core/config/company-calendar';
import { LoadingService } from '../../core/services/loading.service';
import { ToastService } from '../../core/services/toast.service';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { REQUEST_FAILED, readRefusal } from '../../core/store/error-body';
import { PickerButtonsComponent } from '../../shell/picker-buttons/picker-buttons';
import { isOrderId } from '../order-detail/order-id';
import { OrderPageFrameComponent } from '../order-detail/order-page-frame';
import { isInPickupHours, pickerValue, pickupDayIn, pickupTimeText } from './pickup-schedule';

export const OUTSIDE_PICKUP_HOURS = 'Pickup can be scheduled between 6AM to 10PM only.';
export const INVALID_PICKUP_DATE = 'Please select valid pickup date!';
export const PICKUP_UPDATED = 'Pickup info updated successfully!';

/** Moves the pickup of a placed order to another day and time, within the pickup days and hours. */
@Component({
  selector: 'app-change-pickup-info',
  imports: [
    IonButton,
    IonDatetime,
    IonDatetimeButton,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    OrderPageFrameComponent,
    PickerButtonsComponent,
  ],
  templateUrl: './change-pickup-info.html',
  styleUrl: './change-pickup-info.scss',
})
export class ChangePickupInfoComponent {
  private readonly woocommerce = inject(WoocommerceService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  /**
   * Kept as a field because `request` runs outside the injection context, where
   * `takeUntilDestroyed` has to be given its `DestroyRef`.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the first load succeeds; until then the setters and the update do nothing.
   */
  order?: Order;
  readonly minDate: string;
  readonly maxDate: string;

  constructor() {
    // The outer parentheses make this a destructuring assignment rather than a block. It has to
    // stay in the constructor, since readonly fields can't be assigned elsewhere.
    ({ minDate: this.minDate, maxDate: this.maxDate } = pickupDayRange());
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.loadOrder(params.get('orderId')));
  }

  loadOrder(orderId: string | null): void {
    // A missing or malformed id sends no request and leaves an order that is already loaded in
    // place.
    if (!isOrderId(orderId)) return;
    this.request(this.woocommerce.getOrderById(orderId), (order) => (this.order = order));
  }

  /** What the pickers show: the order's texts in the ISO form they read. */
  pickerValue(text: string | undefined): string | undefined {
    return pickerValue(text);
  }

  /**
   * Keeps the day alone: "2026-12-30T14:30:00" becomes "2026-12-30". An array or an empty picker
   * value leaves the order unchanged.
   */
  setPickupDate(value: string | string[] | null | undefined): void {
    if (this.order && typeof value === 'string') this.order.pickup_date = value.slice(0, 10);
  }

  setPickupTime(value: string | string[] | null | undefined): void {
    if (this.order && typeof value === 'string') this.order.pickup_time = pickupTimeText(value);
  }

  updatePickupInfo(): void {
    const order = this.order;
    if (!order) return;
    // The hours are tested before the day, so an order that fails both checks gets one toast, not
    // two.
    if (!isInPickupHours(order.pickup_time)) {
      this.toast.presentToast(OUTSIDE_PICKUP_HOURS);
      return;
    }
    // The date comes from the server as it was kept, which may be past by now.
    const day = pickupDayIn(order.pickup_date, this.minDate, this.maxDate);
    if (!day) {
      this.toast.presentToast(INVALID_PICKUP_DATE);
      return;
    }
    // Sends the checked day rather than the stored text, so a `pickup_date` of "2026-12-29 14:30"
    // goes out as "2026-12-29".
    const body = {
      meta_data: [
        { key: 'pickup_date', value: day },
        { key: 'pickup_time', value: order.pickup_time },
      ],
    };
    // The server's copy replaces the edited one only on success; after a failure the customer's
    // choices stay in `order` for another try.
    this.request(this.woocommerce.updateOrder(order.id, body), (updated) => {
      this.order = updated;
      this.toast.presentToast(PICKUP_UPDATED);
    });
  }

  /** One call under the busy indicator; a refusal takes it down and tells the server's reason. */
  private request(call: Observable<Order>, done: (order: Order) => void): void {
    this.loading.show();
    call
      .pipe(
        finalize(() => this.loading.hide()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: done,
        error: (error: unknown) => {
          console.log('order request failed', error);
          this.toast.presentToast(
            error instanceof HttpErrorResponse
              ? (readRefusal(error).message ?? REQUEST_FAILED)
              : REQUEST_FAILED,
          );
        },
      });
  }
}
