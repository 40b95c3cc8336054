/*
 * Holds the state of the tracking page and passes it to the phone or the web layout, whichever the
 * store's mobile flag selects. Both layouts get the same objects and report a press through
 * `onOrderTrackFunc`. A press is checked in two steps, first for an empty field and then for a
 * readable number, and only then is the service asked. The reply replaces `orderTracking`, which
 * the bindings carry back down to the layout.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { OrderTracking } from '../../core/models/order-tracking';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { RootState } from '../../core/store/root-state';
import { selectIsMobile } from '../../core/store/selectors';
import { loadMissingAppOptions } from '../../core/services/missing-app-options';
import { readOrderNumber } from './order-number';
import {
  TrackingError,
  TrackingItem,
  TrackingTexts,
  TrackingValidation,
  blankTracking,
} from './order-tracking-form';
import { OrderTrackingMobileComponent } from './order-tracking-mobile';
import { OrderTrackingWebComponent } from './order-tracking-web';

export const INVALID_ORDER_NO = 'Enter valid order no.';

/** Follows a shipment by its order number; open to anyone. */
@Component({
  selector: 'app-order-tracking',
  imports: [OrderTrackingMobileComponent, OrderTrackingWebComponent],
  template: `
    @if (isMobile) {
      <app-order-tracking-mobile
        [data]="data"
        [item]="item"
        [validatedValues]="validatedValues"
        [registerError]="registerError"
        [orderTracking]="orderTracking"
        (onOrderTrackFunc)="onOrderTrackFunc()"
      />
    } @else {
      <app-order-tracking-web
        [data]="data"
        [item]="item"
        [validatedValues]="validatedValues"
        [registerError]="registerError"
        [orderTracking]="orderTracking"
        (onOrderTrackFunc)="onOrderTrackFunc()"
      />
    }
  `,
  styles: ':host { display: contents; }',
})
export class OrderTrackingComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly woocommerce = inject(WoocommerceService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The layout works on this same object, so what is typed there is what `onOrderTrackFunc` reads
   * here.
   */
  item: TrackingItem = { order_no: '' };
  readonly data: TrackingTexts = { order_no: 'Order No.', track: 'Track' };
  validatedValues: TrackingValidation = { isOrderNoValid: true };
  registerError: TrackingError = { message: '' };
  orderTracking: OrderTracking = blankTracking();
  isMobile = false;
  /** Only the reply to the latest press is shown, whatever order the replies come in. */
  private latestPress = 0;

  constructor() {
    this.resetOrderTracking();
    loadMissingAppOptions();
    // `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
    // gives; the request in `onOrderTrackFunc` runs outside one and so passes `destroyRef`.
    this.store
      .select(selectIsMobile)
      .pipe(takeUntilDestroyed())
      .subscribe((isMobile) => (this.isMobile = isMobile));
  }

  onOrderTrackFunc(): void {
    console.log('track order');
    this.registerError.message = '';
    if (!this.validate()) {
      console.log('not valid');
      this.registerError.message = INVALID_ORDER_NO;
      return;
    }
    // An entry such as "letters" is not empty and passes `validate`, but yields null here: the
    // message appears while the hint stays hidden.
    const orderNumber = readOrderNumber(this.item.order_no);
    if (orderNumber === null) {
      this.registerError.message = INVALID_ORDER_NO;
      return;
    }
    // The number is taken after both checks, so a refused press does not outdate a request still
    // under way. With presses 1 and 2 sent, a reply to 1 finds `latestPress` at 2 and is ignored.
    const press = ++this.latestPress;
    this.woocommerce
      .getOrderTrackingDetails(orderNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          console.log(reply);
          if (press === this.latestPress) this.orderTracking = reply;
        },
        // A failed request leaves the page as it was.
        error: (error) => console.log('tracking failed', error),
      });
  }

  /**
   * Sets the hint flag as well as returning it. Only the exact empty string fails here.
   */
  validate(): boolean {
    this.validatedValues.isOrderNoValid = this.item.order_no !== '';
    return this.validatedValues.isOrderNoValid;
  }

  /**
   * Clears the result alone; the entry, the message and the hint stay.
   */
  resetOrderTracking(): void {
    this.orderTracking = blankTracking();
  }
}
