/*
 * Runs one set of expectations against the phone and the web cart layout, then a second set
 * against the web layout alone. State reaches a layout through its inputs, so `render` sets cart,
 * empty flag and total by hand and runs change detection before anything is read from the DOM.
 * `shown` then reduces the page to a few facts that a table row can be compared with in one step.
 * Requests are observed by subscribing to an output before the click, because an output does not
 * replay earlier emissions.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../core/models/cart';
import { CartMobilePageComponent } from './cart-mobile-page';
import { CartPage } from './cart-page';
import { LINES, cartOf, PAGE_RENDERING } from './cart-testing';
import { CartWebPageComponent } from './cart-web-page';

/**
 * Found as a substring of the page text, so it must equal the rendered wording letter for letter.
 * No translations are provided here, and the translate pipe then returns a key unchanged.
 */
const EMPTY_MESSAGE = 'There are no products in your cart!';

interface Shown {
  message: boolean;
  lines: number;
  couponEntry: boolean;
  paymentRows: boolean;
  checkout: boolean;
}

// The third column holds just the deviations from the common expectation: for a cart without lines
// the phone layout keeps its coupon entry, the web layout does not.
describe.each<[string, Type<CartPage>, Partial<Record<'noLines', Partial<Shown>>>]>([
  ['phone', CartMobilePageComponent, { noLines: { couponEntry: true } }],
  ['web', CartWebPageComponent, {}],
])('the %s cart layout', PAGE_RENDERING, (_, layout, differences) => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  });

  // The default flag follows the cart: null gives `!undefined`, so true, and two lines give `!2`,
  // so false. Signal inputs cannot be assigned from outside, hence `setInput`.
  function render(cart: Cart | null | undefined, showEmptyCartMessage = !cart?.line_items.length, total = 0) {
    const fixture = TestBed.createComponent(layout);
    fixture.componentRef.setInput('cart', cart);
    fixture.componentRef.setInput('showEmptyCartMessage', showEmptyCartMessage);
    fixture.componentRef.setInput('total', total);
    fixture.detectChanges();
    return fixture;
  }

  // These selectors are a contract with both templates; renaming a class in one layout makes its
  // fact read false or 0.
  function shown(fixture: ComponentFixture<CartPage>): Shown {
    const page: HTMLElement = fixture.nativeElement;
    return {
      message: page.textContent!.includes(EMPTY_MESSAGE),
      lines: page.querySelectorAll('app-cart-line-item').length,
      couponEntry: page.querySelector('.coupon-entry') !== null,
      paymentRows: page.querySelector('app-cart-payment-rows') !== null,
      checkout: page.querySelector('.checkout') !== null,
    };
  }

  const nothing = { message: true, lines: 0, couponEntry: false, paymentRows: false, checkout: false };

  // The differences are spread last so that they win over `nothing`. For the web layout
  // `differences.noLines` is undefined, which spreads to no fields at all.
  it.each<[string, Cart | null, Shown]>([
    ['without a cart', null, nothing],
    ['for a cart without lines', cartOf(), { ...nothing, ...differences.noLines }],
    [
      'for a cart with lines',
      cartOf({ line_items: [LINES.byPiece, LINES.byWeight] }),
      { message: false, lines: 2, couponEntry: true, paymentRows: true, checkout: true },
    ],
  ])('shows what belongs %s', (_, cart, expected) => {
    expect(shown(render(cart))).toEqual(expected);
  });

  it('raises showCheckout from the checkout button', () => {
    const fixture = render(cartOf({ line_items: [LINES.byPiece] }));
    const checkout = vi.fn();
    fixture.componentInstance.showCheckout.subscribe(checkout);
    fixture.nativeElement.querySelector('.checkout').click();
    expect(checkout).toHaveBeenCalledOnce();
  });

  // An empty code is sent like any other, since `applyCouponEmit` does not check it.
  it.each(['SEA10', ''])('sends the coupon code %j as typed and empties the entry at once', (code) => {
    const fixture = render(cartOf({ line_items: [LINES.byPiece] }));
    const page = fixture.componentInstance;
    const applied = vi.fn();
    page.applyCoupon.subscribe(applied);
    page.couponCode = code;
    fixture.detectChanges();

    const apply = [
      ...fixture.nativeElement.querySelectorAll('.coupon-entry ion-button, .coupon-entry button'),
    ];
    // Comparing the whole list proves there is exactly one button, so `apply[0]` below is the
    // right one in either layout.
    expect(apply.map((button: HTMLElement) => button.textContent!.trim())).toEqual(['Apply Coupon']);
    apply[0].click();

    // The code must be emitted before the field is cleared; in the opposite order the SEA10 case
    // would receive an empty string.
    expect(applied).toHaveBeenCalledExactlyOnceWith({ data: code });
    expect(page.couponCode).toBe('');
  });
});

describe('the web cart layout', PAGE_RENDERING, () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  });

  function render() {
    const fixture = TestBed.createComponent(CartWebPageComponent);
    fixture.componentRef.setInput('cart', cartOf({ line_items: [LINES.byPiece] }));
    fixture.componentRef.setInput('showEmptyCartMessage', false);
    fixture.componentRef.setInput('total', 1250);
    fixture.detectChanges();
    return fixture;
  }

  it('takes its coupon code from the text field', async () => {
    const fixture = render();
    // Template-driven forms write the initial model value in a microtask, so the field is left to
    // settle before the test types into it.
    await fixture.whenStable();
    const input: HTMLInputElement = fixture.nativeElement.querySelector('#cart-coupon-code');
    expect(input.placeholder).toBe('Enter coupon code');
    input.value = 'AIR15';
    // Setting `value` from script fires no event; the forms binding learns of the text through
    // this one.
    input.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.couponCode).toBe('AIR15');
  });

  // The total given is deliberately not that of the cart, whose one line makes 2 × 120 = 240.
  // Seeing 1,250.00 proves that the layout prints its input and does not calculate.
  it('shows the total it is given and leads back to shopping', () => {
    const fixture = render();
    const page: HTMLElement = fixture.nativeElement;
    const back = vi.fn();
    fixture.componentInstance.continueShopping.subscribe(back);

    expect(page.querySelector('.total-card .total')?.textContent?.trim()).toBe('Total Amount : AED 1,250.00');
    [...page.querySelectorAll<HTMLElement>('.total-card button')]
      .find((button) => button.textContent!.includes('Continue Shopping'))!
      .click();
    expect(back).toHaveBeenCalledOnce();
  });
});
