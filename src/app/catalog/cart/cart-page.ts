import { Directive, input, output } from '@angular/core';
import { Cart } from '../../core/models/cart';
import { CouponCode, CouponRef, QtyChange } from '../../core/store/cart.actions';

/** What both cart layouts share: the cart they show, the coupon entry and the customer's requests. */
@Directive()
export abstract class CartPage {
  readonly showEmptyCartMessage = input(true);
  readonly cart = input<Cart | null | undefined>();
  readonly total = input(0);

  /** The text of the coupon entry. */
  couponCode = '';

  readonly changeQty = output<QtyChange>();
  readonly applyCoupon = output<CouponCode>();
  readonly removeCoupon = output<CouponRef>();
  readonly showCheckout = output<void>();

  /** The entry empties at once, whatever the server then says of the code. */
  applyCouponEmit(): void {
    this.applyCoupon.emit({ data: this.couponCode });
    this.couponCode = '';
  }

  hasLines(): boolean {
    return Boolean(this.cart()?.line_items?.length);
  }

  checkout(event: Event): void {
    event.stopPropagation();
    this.showCheckout.emit();
  }
}
