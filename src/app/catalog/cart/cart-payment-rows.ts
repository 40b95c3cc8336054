import { Component, input, output } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Cart } from '../../core/models/cart';
import { CouponLine } from '../../core/models/coupon-line';
import { CouponRef } from '../../core/store/cart.actions';
import { AmountPipe } from '../../shell/amount/amount.pipe';

/** The cart's sub-total, coupon discounts, fees and total; the same in both layouts. */
@Component({
  selector: 'app-cart-payment-rows',
  imports: [AmountPipe, IonItem, IonLabel, TranslatePipe],
  templateUrl: './cart-payment-rows.html',
  styleUrl: './cart-payment-rows.scss',
})
export class CartPaymentRowsComponent {
  readonly cart = input.required<Cart>();
  readonly removeCoupon = output<CouponRef>();

  /** `index` counts every coupon line, also those without a discount that are not shown. */
  remove(event: Event, couponObj: CouponLine, index: number): void {
    event.preventDefault();
    this.removeCoupon.emit({ couponObj, index });
  }
}
