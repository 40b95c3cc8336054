/*
 * Turns the shop's order replies into models and fills in defaults for what was not sent. A page
 * builds one order per entry of a list body, and the order builds its lines, payments, fees, meta
 * entries and addresses from the nested records. Sources arrive as `unknown` and pass through
 * recordOf, so null or a text counts as no record. Amount texts stay as sent until getSubTotal()
 * reads them, while the fee sum is taken once, during building. Where fields use `declare`, the
 * order of the assignments in the constructor is the key order.
 */
import { Address, AddressRecord } from './address';
import { FeeLine, FeeLineRecord } from './fee-line';
import { MetaData, MetaDataRecord } from './meta-data';
import { flag, FlagLike, listOf, numberField, recordOf } from './model-reading';
import { leadingNumber, NumberLike } from './numbers';

/** An ordered line as the shop sends it. */
export interface OrderLineItemRecord {
  meta_data?: readonly MetaDataRecord[] | null;
  id?: NumberLike | null;
  name?: string | null;
  product_id?: NumberLike | null;
  variant_id?: NumberLike | null;
  tax_class?: string | null;
  quantity?: NumberLike | null;
  subtotal?: string | null;
  subtotal_tax?: string | null;
  total?: string | null;
  total_tax?: string | null;
  sku?: string | null;
  price?: NumberLike | null;
  tracking_code?: string | null;
}

/** An ordered line; built from nothing it has only its (empty) meta entries. */
export class OrderLineItem {
  /**
   * `declare` creates no property by itself, so a field that the constructor does not reach is
   * absent, not undefined.
   */
  declare meta_data: MetaData[];
  declare id: number;
  declare name: string;
  declare product_id: number;
  declare variant_id: number;
  declare tax_class: string;
  declare quantity: number;
  declare subtotal: string;
  declare subtotal_tax: string;
  declare total: string;
  declare total_tax: string;
  declare sku: string;
  declare price: number;
  declare tracking_code: string;

  constructor(source?: unknown) {
    const record = recordOf<OrderLineItemRecord>(source);
    // Set ahead of the early return, so that even a line built from nothing has a list to loop
    // over.
    this.meta_data = listOf(record?.meta_data, (entry) => new MetaData(entry));
    if (!record) {
      return;
    }
    this.id = numberField(record.id);
    this.name = record.name || '';
    this.product_id = numberField(record.product_id);
    this.variant_id = numberField(record.variant_id);
    this.tax_class = record.tax_class || '';
    // "2" becomes 2, but a text that is no plain number, such as "2 pcs", stays that text despite
    // the type.
    this.quantity = numberField(record.quantity);
    // The default replaces undefined, null and ""; a sent "0" is a truthy text and stays "0".
    this.subtotal = record.subtotal || '0.00';
    this.subtotal_tax = record.subtotal_tax || '0.00';
    this.total = record.total || '0.00';
    this.total_tax = record.total_tax || '0.00';
    this.sku = record.sku || '';
    this.price = numberField(record.price);
    this.tracking_code = record.tracking_code || '';
  }
}

/** A payment recorded on an order, as the shop sends it. */
export interface PaymentLineRecord {
  id?: NumberLike | null;
  order_id?: NumberLike | null;
  amount?: NumberLike | null;
  created_by?: NumberLike | null;
  description?: string | null;
  payment_method?: string | null;
  payment_type?: string | null;
  remarks?: string | null;
  date_created?: string | null;
  date_created_gmt?: string | null;
}

/**
 * A payment on an order. There is no early return as in OrderLineItem: without a record the
 * optional chaining yields undefined throughout, and every field gets its 0 or "".
 */
export class PaymentLine {
  id: number;
  order_id: number;
  amount: number;
  created_by: number;
  description: string;
  payment_method: string;
  payment_type: string;
  remarks: string;
  date_created: string;
  date_created_gmt: string;

  constructor(source?: unknown) {
    const record = recordOf<PaymentLineRecord>(source);
    this.id = numberField(record?.id);
    this.order_id = numberField(record?.order_id);
    this.amount = numberField(record?.amount);
    this.created_by = numberField(record?.created_by);
    this.description = record?.description || '';
    this.payment_method = record?.payment_method || '';
    this.payment_type = record?.payment_type || '';
    this.remarks = record?.remarks || '';
    this.date_created = record?.date_created || '';
    this.date_created_gmt = record?.date_created_gmt || '';
  }
}

/** An order as "wc/v3/orders" sends it. */
export interface OrderRecord {
  line_items?: readonly OrderLineItemRecord[] | null;
  meta_data?: readonly MetaDataRecord[] | null;
  payment_lines?: readonly PaymentLineRecord[] | null;
  fee_lines?: readonly FeeLineRecord[] | null;
  id?: NumberLike | null;
  number?: string | null;
  date_completed_gmt?: string | null;
  status?: string | null;
  discount_total?: string | null;
  packaging_cost?: NumberLike | null;
  total?: string | null;
  currency?: string | null;
  billing?: AddressRecord | null;
  shipping?: AddressRecord | null;
  date_paid?: string | null;
  is_paid?: FlagLike;
  paid_amount?: string | null;
  due_amount?: string | null;
  order_total?: string | null;
  pickup_date?: string | null;
  pickup_time?: string | null;
  /**
   * These four are `unknown` because the model compares them with `true` and does not go by
   * truthiness, so a sent "true" or 1 reads as false.
   */
  order_picked?: unknown;
  need_carton?: unknown;
  ready_for_pickup?: unknown;
  carton_provided?: unknown;
  order_picked_on?: string | null;
  online_payment?: FlagLike;
  pickup_person_name?: string | null;
  eta?: string | null;
}

/** Sent statuses that show no current-status badge. */
const NO_CURRENT_STATUS = ['ready-for-pickup', 'pending', 'cancelled', 'failed', 'refunded'];
/**
 * Compared with the status as sent, so the entries must not carry the "wc-" prefix. Both are also
 * in the list above, which keeps the two flags of an order from being true together.
 */
const CANCELLED_OR_REFUNDED = ['cancelled', 'refunded'];

/** The shop's GMT times carry no zone; without one they would be read as local time. */
function readGmt(text: string): Date {
  // "2026-03-01T10:00:00" gets a "Z" and is 10:00 GMT; the same text with "+04:00" keeps its
  // offset and is 06:00 GMT. A text that is no date gives an Invalid Date here, and toISOString()
  // would throw on that later.
  return new Date(/(Z|[+-]\d\d:?\d\d)$/i.test(text) ? text : `${text}Z`);
}

/** A placed order with the company's pickup, payment and carton fields; `billing` and `shipping` stay absent when not sent. */
export class Order {
  /**
   * Filled from `line_items`; the other lists keep the names they are sent under.
   */
  declare lineItems: OrderLineItem[];
  declare meta_data: MetaData[];
  declare payment_lines: PaymentLine[];
  declare fee_lines: FeeLine[];
  declare id: number;
  declare number: string;
  declare dateGmt: Date;
  /** The sent status behind "wc-", the form the status labels are keyed by. */
  declare status: string;
  declare discount_total: string;
  declare packaging_cost: number;
  declare show_current_status: boolean;
  declare cancelled_refunded: boolean;
  declare total: string;
  declare currency: string;
  /**
   * Left out entirely when not sent, so callers must allow for undefined in both addresses.
   */
  declare billing?: Address;
  declare shipping?: Address;
  declare date_paid: string;
  declare is_paid: boolean;
  declare paid_amount: string;
  declare due_amount: string;
  declare order_total: string;
  declare pickup_date: string;
  declare pickup_time: string;
  declare order_picked: boolean;
  declare need_carton: boolean;
  declare ready_for_pickup: boolean;
  declare carton_provided: boolean;
  declare order_picked_on: string;
  declare online_payment: boolean;
  declare pickup_person_name: string;
  declare eta: string;
  declare fee_total: number;

  constructor(source?: unknown) {
    // An empty record stands in for a missing one, so the rest of the constructor needs no null
    // checks. The source has to be in the server's form, with `line_items` and a status without
    // prefix, which a built Order is not.
    const r: OrderRecord = recordOf<OrderRecord>(source) || {};
    this.lineItems = listOf(r.line_items, (line) => new OrderLineItem(line));
    this.meta_data = listOf(r.meta_data, (entry) => new MetaData(entry));
    this.payment_lines = listOf(r.payment_lines, (line) => new PaymentLine(line));
    this.fee_lines = listOf(r.fee_lines, (fee) => new FeeLine(fee));
    this.id = numberField(r.id);
    this.number = r.number || '';
    // Without a completion time this is the moment of building, so it does not prove that the
    // order was completed.
    this.dateGmt = r.date_completed_gmt ? readGmt(r.date_completed_gmt) : new Date();
    const sentStatus = r.status || '';
    // "pending" becomes "wc-pending", while an empty status stays "" instead of turning into a
    // bare "wc-".
    this.status = sentStatus ? `wc-${sentStatus}` : '';
    this.discount_total = r.discount_total || '';
    this.packaging_cost = numberField(r.packaging_cost);
    // The empty status is ruled out on its own because the list does not hold it. A status the
    // list does not know, such as "on-the-way", counts as current.
    this.show_current_status = sentStatus !== '' && !NO_CURRENT_STATUS.includes(sentStatus);
    this.cancelled_refunded = CANCELLED_OR_REFUNDED.includes(sentStatus);
    this.total = r.total || '';
    this.currency = r.currency || '';
    if (r.billing) {
      this.billing = new Address(r.billing);
    }
    if (r.shipping) {
      this.shipping = new Address(r.shipping);
    }
    this.date_paid = r.date_paid || '';
    // Keeps a truthy value such as "yes" unchanged, so test this field by truthiness; a comparison
    // with `true` would miss it.
    this.is_paid = flag(r.is_paid);
    this.paid_amount = r.paid_amount || '0.00';
    this.due_amount = r.due_amount || '0.00';
    this.order_total = r.order_total || '0.00';
    this.pickup_date = r.pickup_date || '';
    this.pickup_time = r.pickup_time || '';
    // Only a real boolean true counts here; the shop sends these as booleans.
    this.order_picked = r.order_picked === true;
    this.need_carton = r.need_carton === true;
    this.ready_for_pickup = r.ready_for_pickup === true;
    this.carton_provided = r.carton_provided === true;
    this.order_picked_on = r.order_picked_on || '';
    this.online_payment = flag(r.online_payment);
    this.pickup_person_name = r.pickup_person_name || '';
    this.eta = r.eta || '';
    // Has to come after `fee_lines` is built, as it calls getTotal() on the FeeLine objects.
    // Totals of "3", 2 and none give 5, and a single total that does not begin with a number makes
    // the sum NaN, and the sub-total with it. Changing `fee_lines` later does not update the sum.
    this.fee_total = this.fee_lines.reduce((sum, fee) => sum + fee.getTotal(), 0);
  }

  getOrderTitle(): string {
    // Uses `id`, not `number`; an order without an id is titled "#0".
    return `#${this.id}`;
  }

  /** The amount before discount and fees. */
  getSubTotal(): number {
    // Adding the discount and taking off the fees undoes both: a total of "90", a discount of
    // "10", fees of 5 and packaging of 7.5 give 90 + 10 - 5 + 7.5 = 102.5. Amounts left at ""
    // count as 0.
    return (
      leadingNumber(this.total) +
      leadingNumber(this.discount_total) -
      this.fee_total +
      leadingNumber(this.packaging_cost)
    );
  }
}

/** One page of the customer's orders, with the counts from the reply headers. */
export class OrderPage {
  /**
   * `totalPages` is declared first and so leads the key order, though the constructor takes the
   * counts the other way round.
   */
  totalPages: number;
  totalOrders: number;
  inProgress: Order[] = [];
  completed: Order[] = [];
  orders: Order[];

  /**
   * Both counts are plain numbers, so the type checker does not notice when a caller swaps them.
   */
  constructor(totalOrders: number, totalPages: number, body: unknown) {
    this.totalPages = totalPages;
    this.totalOrders = totalOrders;
    // The cast only satisfies the types. listOf tests for a real array, so null, an object or a
    // text gives no orders, while a null entry inside a list still becomes an order with id 0.
    this.orders = listOf(body as readonly unknown[], (entry) => new Order(entry));
  }
}
