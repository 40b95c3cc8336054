import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Cart } from '../../core/models/cart';
import { AppNavigateForward } from '../../core/store/app.actions';
import {
  ApplyCoupon,
  ChangeQty,
  CouponCode,
  CouponRef,
  QtyChange,
  RemoveCoupon,
} from '../../core/store/cart.actions';
import { RootState } from '../../core/store/root-state';
import { selectCart, selectIsMobile } from '../../core/store/selectors';
import { CartMobilePageComponent } from './cart-mobile-page';
import { CartWebPageComponent } from './cart-web-page';

/**
 * The cart page. It changes nothing itself: every request goes to the store, whose effects have
 * the server price the cart, and the page shows whatever cart the store then holds.
 */
@Component({
  selector: 'app-cart',
  imports: [CartMobilePageComponent, CartWebPageComponent],
  templateUrl: './cart.html',
})
export class CartComponent {
  private readonly store = inject<Store<RootState>>(Store);

  isMobile = false;
  /** The store's cart itself, absent until one is restored or set. */
  cart?: Cart | null;
  /** Stays up for as long as no cart has been present. */
  showEmptyCartMessage = true;
  total = 0;

  constructor() {
    this.store
      .select(selectIsMobile)
      .pipe(takeUntilDestroyed())
      .subscribe((isMobile) => (this.isMobile = isMobile));
    this.store
      .select(selectCart)
      .pipe(takeUntilDestroyed())
      .subscribe((cart) => {
        this.cart = cart;
        if (cart) {
          this.showEmptyCartMessage = !cart.line_items?.length;
        }
        this.updateTotalAmount();
      });
  }

  applyCoupon(payload: CouponCode): void {
    this.store.dispatch(new ApplyCoupon(payload));
  }

  changeQty(payload: QtyChange): void {
    this.store.dispatch(new ChangeQty(payload));
  }

  removeCoupon(payload: CouponRef): void {
    this.store.dispatch(new RemoveCoupon(payload));
  }

  showCheckout(): void {
    this.store.dispatch(new AppNavigateForward('checkout'));
  }

  continueShopping(): void {
    this.store.dispatch(new AppNavigateForward('home#prodcuts'));
  }

  updateTotalAmount(): void {
    this.total = this.cart ? this.cart.getTotalAmount() : 0;
  }
}
