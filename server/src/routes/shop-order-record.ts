/*
 * Builds the stored form of an order and records its payment. `newOrder` turns a priced cart and
 * the request's details into an unpaid order with its first tracking line; `markPaid` later moves
 * the due amount over to the paid one. The order's totals are kept as text with two decimals, made
 * by `money`, and turned back into numbers for arithmetic. Nothing is stored or validated here:
 * callers check the input first and put the result into the shop state.
 */
import { roundMoney } from '../pricing.ts';
import type { OrderStatus, TrackingStatus } from '../seed/order-statuses.ts';
import {
  cartLine,
  type CouponLineOut,
  type FeeLineOut,
  type PaymentMethodCode,
  type PricedCart,
} from './shop-cart-pricing.ts';
import { printableLabel } from './shop-line-weight.ts';

type Json = Record<string, unknown>;

export interface TrackingLine {
  Id: number;
  DocumentNo: string;
  TrackingStatus: TrackingStatus;
  Status: string;
  CreatedBy: string;
  CreatedDate: string;
  UpdatedBy: string;
  UpdatedDate: string;
}

export interface MetaEntry {
  id: number;
  key: string;
  value: unknown;
}

/** An order in the shop API's shape plus the company's own fields. */
export interface OrderRecord {
  id: number;
  number: string;
  status: OrderStatus;
  currency: 'AED';
  customer_id: number;
  date_created: string;
  date_completed_gmt: string | null;
  date_paid: string;
  payment_method: PaymentMethodCode;
  payment_method_title: string;
  billing: Json;
  shipping: Json;
  line_items: Json[];
  fee_lines: FeeLineOut[];
  coupon_lines: CouponLineOut[];
  /**
   * Empty until `markPaid` adds a line. The payment id is kept as that line's `description`, by
   * which the payment route recognises a result it already holds.
   */
  payment_lines: Json[];
  meta_data: MetaEntry[];
  discount_total: string;
  total: string;
  order_total: string;
  paid_amount: string;
  /**
   * Starts as the whole total and drops to '0.00' in one step, as `markPaid` knows no part
   * payment.
   */
  due_amount: string;
  is_paid: boolean;
  online_payment: boolean;
  packaging_cost: number;
  pickup_date: string;
  pickup_time: string;
  need_carton: boolean;
  /**
   * The opposite of `need_carton` when the order is created; the meta entry of the same name
   * follows the same rule.
   */
  ready_for_pickup: boolean;
  order_picked: boolean;
  order_picked_on: string;
  carton_provided: boolean;
  pickup_person_name: string;
  eta: string;
  cargo: string;
}

/**
 * The order routes send back only `order`; the tracking lines and the note are kept beside it.
 * Wrapping it also lets an update swap in a changed copy of the order while the map entry stays
 * the same.
 */
export interface StoredOrder {
  order: OrderRecord;
  tracking: TrackingLine[];
  delivery_note: string;
}

/** Statuses of the "completed" list; every other status is in progress. */
export const FINISHED_STATUSES: readonly OrderStatus[] = ['completed', 'cancelled', 'refunded', 'failed'];

/** The order meta entries the app sends and the server keeps. */
export const ORDER_META_KEYS = [
  'pickup_date',
  'pickup_time',
  'need_carton',
  'ready_for_pickup',
  'billing_address_component',
  'shipping_address_component',
  'billing_address_phone_code',
  'billing_address_alternate_phone_no',
  'shipping_address_phone_no',
  'shipping_address_alternate_phone_no',
  'shipping_address_phone_code',
  'shipping_id_document_no',
  'billing_id_document_no',
  'billing_passport_document_no',
  'cargo',
  'billing_remarks',
  'shipping_remarks',
  'app_version',
  'app_platform',
] as const;

/**
 * `toFixed` alone works from the binary value and turns 1.005 into '1.00', so the amount goes
 * through `roundMoney` first.
 */
export const money = (amount: number) => roundMoney(amount).toFixed(2);

export interface OrderDetails {
  payment_method: PaymentMethodCode;
  billing: Json;
  shipping: Json;
  meta: Map<string, unknown>;
}

/**
 * Line ids are the order id times 100 plus the position, so the second line of order 57 is 5702.
 * With up to 100 lines they stay distinct between orders: the hundredth is 5800, and order 58
 * starts at 5801.
 */
function orderLines(id: number, priced: PricedCart): Json[] {
  return priced.lines.map((line, index) => {
    const record = cartLine(line);
    return {
      id: id * 100 + index + 1,
      name: printableLabel(line.record),
      product_id: line.record.id,
      variation_id: line.record.variation_id ?? 0,
      quantity: line.choice.qty,
      tax_class: '',
      subtotal: money(line.price),
      subtotal_tax: '0.00',
      total: money(line.price),
      total_tax: '0.00',
      sku: `TQ-${line.record.variation_id || line.record.id}`,
      price: Number(line.record.price),
      tracking_code: `TQ${id}-${index + 1}`,
      meta_data: [
        { id: 1, key: 'selected_weight', value: record.selected_weight },
        { id: 2, key: 'item_length', value: record.odd_size_length },
        { id: 3, key: 'item_width', value: record.odd_size_width },
        { id: 4, key: 'item_height', value: record.odd_size_height },
        { id: 5, key: 'need_packaging', value: record.need_packaging },
      ],
    };
  });
}

/** A new order: every amount from the priced cart, the customer from the login. */
export function newOrder(
  id: number,
  customerId: number,
  priced: PricedCart,
  details: OrderDetails,
  now: Date,
): StoredOrder {
  // Meta values are untyped, while the order's fields are text: a number, null or missing entry
  // becomes ''.
  const text = (key: string) => {
    const value = details.meta.get(key);
    return typeof value === 'string' ? value : '';
  };
  // The flag may come as a boolean or as text. Anything but true or 'true', such as 1, means no
  // carton.
  const needCarton = details.meta.get('need_carton') === true || details.meta.get('need_carton') === 'true';
  const online = details.payment_method === 'online';
  const total = money(priced.total);
  // The first 19 characters keep the UTC time to the second, without fraction or zone:
  // '2030-01-02T08:00:00'.
  const created = now.toISOString().slice(0, 19);
  // Walking the allowed keys instead of the sent ones gives the entries a fixed order and ids from
  // 1 without gaps. `ready_for_pickup` is worked out again, so a sent value that contradicts
  // `need_carton` is not kept.
  const meta = ORDER_META_KEYS.filter((key) => details.meta.has(key)).map((key, index) => ({
    id: index + 1,
    key,
    value: key === 'ready_for_pickup' ? !needCarton : details.meta.get(key),
  }));
  // An online order waits as 'pending' until it is paid; one paid on pickup goes straight to
  // 'processing'.
  return {
    order: {
      id,
      number: String(id),
      status: online ? 'pending' : 'processing',
      currency: 'AED',
      customer_id: customerId,
      date_created: created,
      date_completed_gmt: null,
      date_paid: '',
      payment_method: details.payment_method,
      payment_method_title: online ? 'Pay Online' : 'Cash on Pickup',
      billing: details.billing,
      shipping: details.shipping,
      line_items: orderLines(id, priced),
      fee_lines: priced.fees,
      coupon_lines: priced.coupons,
      payment_lines: [],
      meta_data: meta,
      discount_total: money(priced.discount),
      total,
      order_total: total,
      paid_amount: '0.00',
      due_amount: total,
      is_paid: false,
      online_payment: online,
      packaging_cost: 0,
      pickup_date: text('pickup_date'),
      pickup_time: text('pickup_time'),
      need_carton: needCarton,
      ready_for_pickup: !needCarton,
      order_picked: false,
      order_picked_on: '',
      carton_provided: false,
      pickup_person_name: '',
      eta: '',
      cargo: priced.cargo ?? text('cargo'),
    },
    tracking: [trackingLine(id, 1, 'booked', created)],
    delivery_note: '',
  };
}

/**
 * Ids are the order id times ten plus `n`, so the first step of order 57 is 571. They stay
 * distinct between orders while `n` runs from 1 to 10.
 */
export function trackingLine(orderId: number, n: number, status: TrackingStatus, date: string): TrackingLine {
  return {
    Id: orderId * 10 + n,
    DocumentNo: `TQ${orderId}`,
    TrackingStatus: status,
    Status: 'Active',
    CreatedBy: 'system',
    CreatedDate: date,
    UpdatedBy: 'system',
    UpdatedDate: date,
  };
}

/** Records the payment of an order's whole due amount. */
export function markPaid(order: OrderRecord, paymentId: string, now: Date): void {
  // Must be read before `due_amount` is set to '0.00' below.
  const amount = Number(order.due_amount);
  // The order and this array are changed in place. A caller that wants the old record intact has
  // to copy both first, as `payingCopy` does.
  order.payment_lines.push({
    id: order.payment_lines.length + 1,
    order_id: order.id,
    amount,
    created_by: order.customer_id,
    description: paymentId,
    payment_method: order.payment_method,
    payment_type: 'online',
    remarks: 'Paid on the payment page',
    date_created: now.toISOString().slice(0, 19),
    date_created_gmt: now.toISOString().slice(0, 19),
  });
  order.paid_amount = money(Number(order.paid_amount) + amount);
  order.due_amount = '0.00';
  order.is_paid = true;
  order.date_paid = now.toISOString().slice(0, 19);
  // Only a waiting order moves on; an order in another status keeps it when paid.
  if (order.status === 'pending') order.status = 'processing';
}
