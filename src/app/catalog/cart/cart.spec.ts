/*
 * Exercises the cart page with the real app reducer but without effects, so a dispatched action
 * changes state through the reducer alone and nothing is priced by a server. State flows from the
 * store into the page's fields and on to the layout's inputs; requests flow back from the layout's
 * outputs to the store. `open` sets the platform before it creates the page, and every action is
 * recorded on its way to the reducer.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../core/models/cart';
import { CouponLine } from '../../core/models/coupon-line';
import { Product } from '../../core/models/product';
import { AppNavigateForward, SetPlatformAsMobile } from '../../core/store/app.actions';
import { appReducer } from '../../core/store/app.reducer';
import { ApplyCoupon, ChangeQty, RemoveCoupon, ResetCart, SetCart } from '../../core/store/cart.actions';
import { CartComponent } from './cart';
import { CartPage } from './cart-page';
import { CartWebPageComponent } from './cart-web-page';
import { LINES, cartOf, PAGE_RENDERING } from './cart-testing';

describe('CartComponent', PAGE_RENDERING, () => {
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore({ app: appReducer }), provideIonicAngular(), provideTranslateService()],
    });
    dispatched = [];
    // The actions subject replays its latest action, so the recording starts with the store's own
    // initial one. The callback looks up `dispatched` at each push, which lets a test assign a
    // fresh array and go on recording.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  function open(isMobile = false) {
    const store = TestBed.inject(Store);
    store.dispatch(new SetPlatformAsMobile(isMobile));
    const fixture = TestBed.createComponent(CartComponent);
    fixture.detectChanges();
    // A function rather than a value, so that the layout element is looked up at the time of the
    // call.
    const layout = () => fixture.debugElement.children[0];
    return { store, fixture, page: fixture.componentInstance, layout };
  }

  it.each([
    [true, 'app-cart-mobile-page'],
    [false, 'app-cart-web-page'],
  ])('with isMobile %s shows %s with the store cart itself', (isMobile, selector) => {
    const { store, fixture, layout } = open(isMobile);
    const cart = cartOf({ line_items: [LINES.byPiece] });
    store.dispatch(new SetCart(cart));
    fixture.detectChanges();

    expect(layout().nativeElement.tagName.toLowerCase()).toBe(selector);
    const shown: CartPage = layout().componentInstance;
    // `toBe` demands the same object: the layout must be handed the store's cart, not a copy. Its
    // total is 2 × 120 = 240.
    expect(shown.cart()).toBe(cart);
    expect(shown.total()).toBe(240);
    expect(shown.showEmptyCartMessage()).toBe(false);
  });

  // The steps build on one another, so their order matters. No change detection is needed, because
  // the page's subscription sets the fields synchronously during `dispatch`.
  it('follows every cart of the store with its empty flag and total', () => {
    const { store, page } = open();
    const seen = (cart: Cart | null) => {
      store.dispatch(new SetCart(cart));
      return [page.showEmptyCartMessage, page.total];
    };

    expect([page.showEmptyCartMessage, page.total]).toEqual([true, 0]);
    // One line of 2 × 120 less a coupon of 40 leaves 200.
    expect(
      seen(cartOf({ line_items: [LINES.byPiece], coupon_lines: [{ code: 'A', discount: '40' }] })),
    ).toEqual([false, 200]);
    // No cart at all keeps the flag as it was.
    expect(seen(null)).toEqual([false, 0]);
    // The total is not held at zero: no lines and a coupon of 40 give −40.
    expect(seen(cartOf({ coupon_lines: [{ code: 'A', discount: '40' }] }))).toEqual([true, -40]);
    store.dispatch(new ResetCart());
    expect([page.showEmptyCartMessage, page.total]).toEqual([true, 0]);
  });

  it('dispatches what the layout asks for, with the payload unchanged', () => {
    const { layout } = open();
    const web: CartWebPageComponent = layout().componentInstance;
    const qty = { itemObj: new Product(LINES.byPiece), index: 0, change: -1 };
    const coupon = { couponObj: new CouponLine({ code: 'SEA10' }), index: 2 };
    // Drops the initial action and the platform action of `open`, so that the list below holds the
    // layout's requests alone.
    dispatched = [];

    web.changeQty.emit(qty);
    web.applyCoupon.emit({ data: '' });
    web.removeCoupon.emit(coupon);
    web.showCheckout.emit();
    web.continueShopping.emit();

    expect(dispatched).toEqual([
      new ChangeQty(qty),
      new ApplyCoupon({ data: '' }),
      new RemoveCoupon(coupon),
      new AppNavigateForward('checkout'),
      new AppNavigateForward('home#prodcuts'),
    ]);
    // `toEqual` would accept an equal copy; this pins that the very payload object is passed on.
    expect((dispatched[0] as ChangeQty).payload).toBe(qty);
  });

  // Both subscriptions end with the component, so the later actions leave its fields alone. `cart`
  // is null rather than undefined because the store's starting value had already reached the page
  // when it was created.
  it('stops following the store once the page is gone', () => {
    const { store, fixture, page } = open();
    fixture.destroy();
    store.dispatch(new SetCart(cartOf({ line_items: [LINES.byPiece] })));
    store.dispatch(new SetPlatformAsMobile(true));

    expect(page.cart).toBeNull();
    expect(page.isMobile).toBe(false);
  });
});
