/*
 * Renders the payment rows for a cart and compares them as pairs of label and amount, in display
 * order. One shared cart mixes text and number amounts, a coupon without discount and a fee of
 * zero, so that a single table covers the cases. The removal test reuses that cart to tie a
 * visible link back to its coupon line.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../core/models/cart';
import { CartPaymentRowsComponent } from './cart-payment-rows';
import { LINES, cartOf, shownText, PAGE_RENDERING } from './cart-testing';

describe('CartPaymentRowsComponent', PAGE_RENDERING, () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  });

  // `rows` is read once, right after the first change detection, and does not follow later changes
  // of the fixture.
  function render(cart: Cart) {
    const fixture = TestBed.createComponent(CartPaymentRowsComponent);
    fixture.componentRef.setInput('cart', cart);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    // Each row as its label and its amount, apart.
    const rows = [...page.querySelectorAll('.payment-row')].map((row) =>
      [row.querySelector('ion-label'), row.querySelector('[slot="end"]')].map((part) => shownText(part!)),
    );
    return { fixture, page, rows };
  }

  // The server dropped the discount of the first coupon: it did not apply.
  const cart = cartOf({
    line_items: [LINES.byPiece, LINES.withCosts],
    coupon_lines: [
      { code: 'WELCOME25', discount: '0' },
      { code: 'SEA10', discount: '48.55' },
      { code: 'EXTRA', discount: 100 },
    ],
    fee_lines: [
      { name: 'Distance fee', total: '15' },
      { name: 'Handling', total: 0 },
    ],
  });

  // Sub-total: 2 × 120 + 245.50 = 485.50, without the freight and port handling of the second
  // line. Total: 485.50 − 48.55 − 100 + 15 + 0 = 351.95. A coupon of zero is left out, yet a fee
  // of zero keeps its row.
  it('shows the sub-total, the coupons that gave a discount, every fee and the total', () => {
    expect(render(cart).rows).toEqual([
      ['Sub total:', 'AED 485.50'],
      ['Coupon (SEA10): | Remove', '- AED 48.55'],
      ['Coupon (EXTRA): | Remove', '- AED 100.00'],
      ['Distance fee:', 'AED 15.00'],
      ['Handling:', 'AED 0.00'],
      ['Total Amount:', 'AED 351.95'],
    ]);
  });

  it('removes a coupon by its place among all coupon lines, the hidden ones counted', () => {
    const { fixture, page } = render(cart);
    const removed = vi.fn();
    fixture.componentInstance.removeCoupon.subscribe(removed);
    // Without `cancelable`, `preventDefault` would have no effect and the last expectation could
    // not hold.
    const click = new MouseEvent('click', { cancelable: true });

    // The second visible link belongs to EXTRA, the third coupon line, so the index sent is 2 and
    // not 1.
    page.querySelectorAll('.remove')[1].dispatchEvent(click);

    expect(removed).toHaveBeenCalledExactlyOnceWith({ couponObj: cart.coupon_lines[2], index: 2 });
    expect(click.defaultPrevented).toBe(true);
  });

  // Priced by weight: 12 per kg × 5 kg × 1 piece = 60.
  it('shows only the sub-total and the total for a cart without coupons or fees', () => {
    expect(render(cartOf({ line_items: [LINES.byWeight] })).rows).toEqual([
      ['Sub total:', 'AED 60.00'],
      ['Total Amount:', 'AED 60.00'],
    ]);
  });
});
