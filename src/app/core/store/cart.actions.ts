/*
 * Defines the messages that move a cart through the app: change requests, carts to be priced,
 * priced carts and save confirmations. In the cart effects, item and coupon changes lead to
 * UpdateCart, whose reply is announced by SetCart and then UpdateCartSuccess. The address and
 * pickup requests follow the same pattern with their own success actions. The app reducer handles
 * only SetCart and ResetCart from here, so the others leave the app state unchanged.
 */
import { Action } from '@ngrx/store';
import { Cart } from '../models/cart';
import { CouponLine } from '../models/coupon-line';
import { Product } from '../models/product';

/**
 * Effects and the reducer match on the string, so each value must stay unique; two equal strings
 * would trigger each other's handlers.
 */
export enum CartActionType {
  SetTncAcceptanceStatus = '[CART] Set TNC Acceptancce Status',
  UpdateCartSuccess = '[CART] Update Cart Success',
  ChangeQty = '[CART] Change Qty',
  RemoveCartItem = '[CART] Remove Cart Item',
  ApplyCoupon = '[CART] Apply Coupon',
  RemoveCoupon = '[CART] Remove Coupon',
  AddToCart = '[CART] Add to Cart',
  UpdateCart = '[CART] Update Cart',
  SetCart = '[CART] Set Cart',
  ResetCart = '[CART] Reset Cart',
  UpdateBillingAddress = '[CART] Update Billing Address',
  UpdateBillingAddressSuccess = '[CART] Update Billing Address Success',
  UpdateShippingAddress = '[CART] Update Shipping Address',
  UpdateShippingAddressSuccess = '[CART] Update Shipping Address Success',
  UpdatePickupSchedule = '[CART] Update Pickup Schedule',
  UpdatePickupScheduleSuccess = '[CART] Update Pickup Schedule Success',
  // Listened for by the checkout only; nothing dispatches them.
  UpdateTncCheckbox = '[CART] Upate TNC Checkbox',
  UpdateBillingAddressFailed = '[CART] Update Billing Address Failed',
  UpdateShippingAddressFailed = '[CART] Update Shipping Address Failed',
  UpdatePickupScheduleFailed = '[CART] Update Pickup Schedule Failed',
}

export interface CartPayload {
  cart: Cart;
}

/**
 * The message is shown as a toast after a successful save; left out, no toast appears.
 */
export interface CartChange extends CartPayload {
  message?: string;
}

/**
 * itemObj supplies the quantity that change is added to, and index says which cart line receives
 * the result: quantity 2 with change 1 stores 3.
 */
export interface QtyChange {
  itemObj: Product;
  index: number;
  /** +1 or -1. */
  change: number;
}

/**
 * The line to remove is found by index; an index that holds no line removes nothing.
 */
export interface CartLineRef {
  index: number;
  itemObj: Product;
}

export interface CouponCode {
  data: string;
}

export interface CouponRef {
  couponObj: CouponLine;
  index: number;
}

/**
 * Marks an update that carries a new coupon, so that the reply can be checked for coupon_code; the
 * flag tells it apart from a bare Cart.
 */
export interface CouponCartUpdate extends CartPayload {
  apply_coupon_action: true;
  coupon_code: string;
}

export class SetTncAcceptanceStatus implements Action {
  readonly type = CartActionType.SetTncAcceptanceStatus;
  constructor(public payload: boolean) {}
}

export class UpdateCartSuccess implements Action {
  readonly type = CartActionType.UpdateCartSuccess;
  constructor(public payload: CartPayload) {}
}

export class ChangeQty implements Action {
  readonly type = CartActionType.ChangeQty;
  constructor(public payload: QtyChange) {}
}

export class RemoveCartItem implements Action {
  readonly type = CartActionType.RemoveCartItem;
  constructor(public payload: CartLineRef) {}
}

/**
 * An empty code is ignored by the effect that handles this action.
 */
export class ApplyCoupon implements Action {
  readonly type = CartActionType.ApplyCoupon;
  constructor(public payload: CouponCode) {}
}

export class RemoveCoupon implements Action {
  readonly type = CartActionType.RemoveCoupon;
  constructor(public payload: CouponRef) {}
}

/** The product or variant record that becomes a new line. */
export class AddToCart implements Action {
  readonly type = CartActionType.AddToCart;
  constructor(public payload: Product) {}
}

/**
 * The message is the toast for a successful reply; the empty default shows none.
 */
export class UpdateCart implements Action {
  readonly type = CartActionType.UpdateCart;
  constructor(
    public payload: Cart | CouponCartUpdate,
    public message = '',
  ) {}
}

/**
 * Besides setting the state, this triggers the local storage write for the chosen cargo service,
 * if that service keeps a stored cart.
 */
export class SetCart implements Action {
  readonly type = CartActionType.SetCart;
  constructor(public payload: Cart | null) {}
}

/**
 * Leaves a new empty Cart in the state, not null, and removes the chosen service's stored copy if
 * it keeps one.
 */
export class ResetCart implements Action {
  readonly type = CartActionType.ResetCart;
}

export class UpdateBillingAddress implements Action {
  readonly type = CartActionType.UpdateBillingAddress;
  constructor(public payload: CartChange) {}
}

export class UpdateBillingAddressSuccess implements Action {
  readonly type = CartActionType.UpdateBillingAddressSuccess;
  constructor(public payload: CartPayload) {}
}

export class UpdateShippingAddress implements Action {
  readonly type = CartActionType.UpdateShippingAddress;
  constructor(public payload: CartChange) {}
}

export class UpdateShippingAddressSuccess implements Action {
  readonly type = CartActionType.UpdateShippingAddressSuccess;
  constructor(public payload: CartPayload) {}
}

export class UpdatePickupSchedule implements Action {
  readonly type = CartActionType.UpdatePickupSchedule;
  constructor(public payload: CartChange) {}
}

export class UpdatePickupScheduleSuccess implements Action {
  readonly type = CartActionType.UpdatePickupScheduleSuccess;
  constructor(public payload: CartPayload) {}
}

/**
 * The type of each member is a distinct enum literal, so a switch on it narrows the payload. Enum
 * values without a class are absent.
 */
export type CartActions =
  | SetTncAcceptanceStatus
  | UpdateCartSuccess
  | ChangeQty
  | RemoveCartItem
  | ApplyCoupon
  | RemoveCoupon
  | AddToCart
  | UpdateCart
  | SetCart
  | ResetCart
  | UpdateBillingAddress
  | UpdateBillingAddressSuccess
  | UpdateShippingAddress
  | UpdateShippingAddressSuccess
  | UpdatePickupSchedule
  | UpdatePickupScheduleSuccess;
