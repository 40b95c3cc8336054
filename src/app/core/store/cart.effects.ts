import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, defer, from, map, mergeMap, take, tap, zip } from 'rxjs';
import { Cart, CouponLine, Product } from '../models';
import { LoadingService } from '../services/loading.service';
import { OptionsService } from '../services/options.service';
import { ToastService } from '../services/toast.service';
import { WoocommerceService } from '../services/woocommerce.service';
import { CargoKey } from './cargo-key';
import {
  AddToCart,
  ApplyCoupon,
  CartActionType,
  CartChange,
  ChangeQty,
  CouponCartUpdate,
  RemoveCartItem,
  RemoveCoupon,
  ResetCart,
  SetCart,
  UpdateBillingAddress,
  UpdateBillingAddressSuccess,
  UpdateCart,
  UpdateCartSuccess,
  UpdatePickupSchedule,
  UpdatePickupScheduleSuccess,
  UpdateShippingAddress,
  UpdateShippingAddressSuccess,
} from './cart.actions';
import { REQUEST_FAILED, readRefusal } from './error-body';
import { RootState } from './root-state';
import { selectCargoCompany, selectCart } from './selectors';
import { writeStoredCart } from './stored-carts';

/**
 * What view() reads for one action. The cart is a copy, so the effects may push to and splice its
 * lists without altering the object held in the store.
 */
interface StoreView {
  cargo: CargoKey | null;
  /** A fresh copy of the store's cart (an empty cart when there is none). */
  cart: Cart;
}

type SectionUpdate = UpdateBillingAddress | UpdateShippingAddress | UpdatePickupSchedule;

/**
 * Unwraps payloads that carry the cart in a field and takes any other payload as the cart itself.
 * The coupon payload { cart, apply_coupon_action, coupon_code } yields its cart, while the bare
 * cart sent by addtoCart$ passes through.
 */
function cartOf(payload: Cart | CartChange | CouponCartUpdate): Cart {
  return 'cart' in payload && payload.cart ? payload.cart : (payload as Cart);
}

/** What the customer is told of a failed cart update: the server's reason, else that it failed. */
function refusalMessage(error: unknown): string {
  // Only an HTTP error has a body to read. Anything else, such as a rejected overlay promise,
  // makes the left side false and falls to the general text.
  return (error instanceof HttpErrorResponse && readRefusal(error).message) || REQUEST_FAILED;
}

/** Carries out every cart change: builds a changed copy, has the server price it, stores the reply. */
@Injectable()
export class CartEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly woocommerce = inject(WoocommerceService);
  private readonly options = inject(OptionsService);
  private readonly loading = inject(LoadingService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toast = inject(ToastService);
  /** Carts posted so far, and the place of the newest one whose reply is in the store. */
  private posted = 0;
  private newestStored = 0;

  /**
   * The tap dispatches by itself, so dispatch stays false here: otherwise NgRx would try to
   * dispatch the { action, cargo, cart } object that the stream emits, which is not an action.
   */
  addtoCart$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<AddToCart>(CartActionType.AddToCart),
        this.withView(),
        tap(({ action, cargo, cart }) => {
          const line = new Product(action.payload);
          if (this.limitReached(cargo, cart)) return;
          cart.line_items.push(line);
          this.store.dispatch(new UpdateCart(cart, line.getPrintableLabel() + ' added in cart'));
        }),
      ),
    { dispatch: false },
  );

  changeCartItemQty$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ChangeQty>(CartActionType.ChangeQty),
        this.withView(),
        tap(({ action, cargo, cart }) => {
          const { itemObj, index, change } = action.payload;
          const line = new Product(itemObj);
          // A missing or non-numeric quantity counts as 0, so a change of +1 gives 1 rather than
          // NaN.
          const qty = Number(line.qty) || 0;
          // A decrease that reaches zero becomes a removal: quantity 1 with change -1 gives 0, so
          // RemoveCartItem goes out and the return keeps a second update from being sent. Quantity
          // 3 with -1 goes on as 2.
          if (change < 0 && qty + change <= 0) {
            this.store.dispatch(new RemoveCartItem({ itemObj, index }));
            return;
          }
          if (change > 0 && this.limitReached(cargo, cart)) return;
          line.qty = qty + change;
          // A stale screen may name a line that is gone: as with a removal, the lines stay as they are.
          if (holdsEntry(cart.line_items, index)) cart.line_items[index] = line;
          this.store.dispatch(new UpdateCart(cart, 'Cart updated!'));
        }),
      ),
    { dispatch: false },
  );

  removeCartItem$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RemoveCartItem>(CartActionType.RemoveCartItem),
        this.withView(),
        tap(({ action, cart }) => {
          removeAt(cart.line_items, action.payload.index);
          this.store.dispatch(new UpdateCart(cart, 'Cart updated!'));
        }),
      ),
    { dispatch: false },
  );

  applyCoupon$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ApplyCoupon>(CartActionType.ApplyCoupon),
        mergeMap((action) => {
          // An action without a code ends here in EMPTY, before the store is read or a request is
          // made.
          const code = action.payload?.data;
          return code ? this.view().pipe(map((view) => ({ code, cart: view.cart }))) : EMPTY;
        }),
        tap(({ code, cart }) => {
          cart.coupon_lines.push(new CouponLine({ code }));
          // The flag and the code travel with the cart so that couponOutcome can look for this
          // coupon in the reply. 'Coupon applied' is shown only if that check raises no objection.
          this.store.dispatch(
            new UpdateCart({ cart, apply_coupon_action: true, coupon_code: code }, 'Coupon applied'),
          );
        }),
      ),
    { dispatch: false },
  );

  removeCoupon$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RemoveCoupon>(CartActionType.RemoveCoupon),
        this.withView(),
        tap(({ action, cart }) => {
          removeAt(cart.coupon_lines, action.payload.index);
          this.store.dispatch(new UpdateCart(cart, 'Coupon removed'));
        }),
      ),
    { dispatch: false },
  );

  /**
   * Errors are caught inside the inner stream that updateCart returns, so a refused cart does not
   * end the outer stream and later actions are still handled. mergeMap does not cancel a running
   * request when another action comes in.
   */
  updateCart$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UpdateCart>(CartActionType.UpdateCart),
        mergeMap((action) => this.updateCart(action)),
      ),
    { dispatch: false },
  );

  updateBillingAddress$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UpdateBillingAddress>(CartActionType.UpdateBillingAddress),
        mergeMap((action) => this.updateSection(action, (cart) => new UpdateBillingAddressSuccess({ cart }))),
      ),
    { dispatch: false },
  );

  updateShippingAddress$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UpdateShippingAddress>(CartActionType.UpdateShippingAddress),
        mergeMap((action) =>
          this.updateSection(action, (cart) => new UpdateShippingAddressSuccess({ cart })),
        ),
      ),
    { dispatch: false },
  );

  updatePickupSchedule$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UpdatePickupSchedule>(CartActionType.UpdatePickupSchedule),
        mergeMap((action) => this.updateSection(action, (cart) => new UpdatePickupScheduleSuccess({ cart }))),
      ),
    { dispatch: false },
  );

  /**
   * take(1) ties each cart to the service chosen when its action arrived. Without it, a later
   * change of service would write the same cart again under the other service. A reset passes
   * null, which makes writeStoredCart forget the cart.
   */
  storeCart$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<SetCart | ResetCart>(CartActionType.SetCart, CartActionType.ResetCart),
        mergeMap((action) =>
          this.store.select(selectCargoCompany).pipe(
            take(1),
            map((cargo) => ({ action, cargo })),
          ),
        ),
        tap(({ action, cargo }) =>
          writeStoredCart(cargo, action.type === CartActionType.SetCart ? action.payload : null),
        ),
      ),
    { dispatch: false },
  );

  // Set Cart and Reset Cart are also heard here; storing them is storeCart$'s work.
  resetCart$ = createEffect(() => this.actions$.pipe(ofType<ResetCart>(CartActionType.ResetCart)), {
    dispatch: false,
  });

  setCart$ = createEffect(() => this.actions$.pipe(ofType<SetCart>(CartActionType.SetCart)), {
    dispatch: false,
  });

  /**
   * The exchange under the toolkit's "Please wait..." overlay. A failure dispatches nothing and
   * says why: the server refuses a cart it cannot price (a weight out of bounds, an address off the
   * service's country).
   */
  updateCart(action: UpdateCart): Observable<Cart> {
    const payload = action.payload;
    return defer(() => this.loadingCtrl.create({ message: 'Please wait...' })).pipe(
      mergeMap((overlay) =>
        from(overlay.present()).pipe(
          mergeMap(() => this.priced(cartOf(payload))),
          tap({
            next: (reply) => {
              this.store.dispatch(new UpdateCartSuccess({ cart: reply }));
              void overlay.dismiss();
              const message = couponOutcome(payload, reply) ?? action.message;
              if (message) this.toast.presentToast(message);
            },
            error: () => void overlay.dismiss(),
          }),
        ),
      ),
      catchError((error) => {
        this.toast.presentToast(refusalMessage(error));
        return EMPTY;
      }),
    );
  }

  /** Address and schedule saves, under the app's busy indicator. */
  private updateSection(action: SectionUpdate, success: (cart: Cart) => Action): Observable<Cart> {
    const payload = action.payload;
    // Deferred, so that a request that cannot even start still reaches catchError and hide().
    return defer(() => {
      this.loading.show();
      return this.priced(cartOf(payload));
    }).pipe(
      tap((reply) => {
        this.store.dispatch(success(reply));
        this.loading.hide();
        if (payload.message) this.toast.presentToast(payload.message);
      }),
      catchError((error) => {
        this.loading.hide();
        this.toast.presentToast(refusalMessage(error));
        return EMPTY;
      }),
    );
  }

  /**
   * The server's pricing of a cart, put into the store. A reply that comes back after the reply to
   * a cart posted later is not: the store keeps the newer cart, and the page what was typed since.
   */
  private priced(cart: Cart): Observable<Cart> {
    const place = ++this.posted;
    return this.woocommerce.updateCart(cart).pipe(
      tap((reply) => {
        if (place < this.newestStored) return;
        this.newestStored = place;
        this.store.dispatch(new SetCart(reply));
      }),
    );
  }

  /** Pairs each action with the chosen service and a copy of the cart, read once for it. */
  private withView<A>() {
    return mergeMap((action: A) => this.view().pipe(map((view) => ({ action, ...view }))));
  }

  /**
   * take(1) closes the stream after the current values. Left open, later changes of service and
   * cart would emit again, and addtoCart$ would add its line once more.
   */
  private view(): Observable<StoreView> {
    return zip(this.store.select(selectCargoCompany), this.store.select(selectCart)).pipe(
      take(1),
      map(([cargo, cart]) => ({ cargo, cart: new Cart(cart) })),
    );
  }

  /** Shows the limit toast when the cart already holds the service's most lines. */
  private limitReached(cargo: CargoKey | null, cart: Cart): boolean {
    // Counts lines, not quantities. With a limit of 5, a cart of 4 lines passes and one of 5 is
    // refused. A limit that is zero, missing or not a number fails the first test and means no
    // limit.
    const limit = this.options.getMaxNoOfItems(cargo);
    if (Number(limit) > 0 && cart.line_items.length >= Number(limit)) {
      this.toast.presentToast('Max ' + limit + ' Item(s) can be added in a single cart.');
      return true;
    }
    return false;
  }
}

/**
 * Accepts whole positions inside the list: with 3 entries, 0 to 2 pass, while -1, 3 and 1.5 do
 * not.
 */
function holdsEntry(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/**
 * The check matters because splice(-1, 1) would remove the last entry. On a bad index the list
 * stays as it is, and the callers still send the cart to be priced.
 */
function removeAt<T>(list: T[], index: number): void {
  if (holdsEntry(list, index)) list.splice(index, 1);
}

/** "Invalid coupon" when the server dropped the code or gave it no discount; otherwise no say. */
function couponOutcome(payload: UpdateCart['payload'], reply: Cart): string | undefined {
  if (!('apply_coupon_action' in payload) || !payload.apply_coupon_action || !payload.coupon_code)
    return undefined;
  const matches = reply.coupon_lines.filter((line) => line.code === payload.coupon_code);
  // One line without discount is enough to refuse: two lines for the code with discounts 5 and 0
  // count as invalid.
  const refused = matches.length === 0 || matches.some((line) => line.getDiscount() === 0);
  return refused ? 'Invalid coupon' : undefined;
}
