/*
 * Turns a cart into the JSON body of an order request, in a full form and in a reduced cash form.
 * Both take each line's price from the product model and write it as decimal text; they differ in
 * how much they tell the server about the line and the order. The full form adds measurements per
 * line and a fixed list of order entries, while the reduced one keeps just the chosen weight. The
 * functions send nothing and don't change the cart, but the addresses, coupons and fees in the
 * body are the cart's own objects, so editing the body would edit the cart.
 */
import { Address, Cart, Product, decimalText } from '../models';
import { AppPlatformName } from '../platform/app-platform';

export interface MetaEntry {
  key: string;
  value: unknown;
}

/**
 * The optional fields are the ones the reduced cash form leaves out.
 */
export interface OrderLineRecord {
  product_id: number;
  quantity: number;
  need_packaging?: boolean;
  variation_id: number;
  price_per_kg: boolean;
  base_weight_kg?: number;
  base_price_total?: number;
  meta_data: MetaEntry[];
  subtotal: string;
  total: string;
}

export interface OrderBody {
  payment_method: string | undefined;
  billing: Address;
  shipping: Address;
  set_paid: false;
  line_items: OrderLineRecord[];
  coupon_lines?: Cart['coupon_lines'];
  fee_lines?: Cart['fee_lines'];
  customer_id: Cart['customerId'];
  meta_data?: MetaEntry[];
}

/** Quantities may arrive as texts; the server is sent numbers. */
function quantityOf(line: Product): number {
  // `'2'` gives 2; a missing or unreadable quantity gives `NaN`, which `|| 0` turns into 0.
  return Number(line.qty) || 0;
}

/** The meta entries that tell the server how a line was measured, by its pricing mode. */
export function lineMeta(line: Product): MetaEntry[] {
  const meta: MetaEntry[] = [];
  if (line.price_per_kg) {
    meta.push(
      { key: 'price_per_kg', value: line.getPrice() },
      { key: 'selected_weight', value: line.selected_weight },
      { key: 'base_weight_kg', value: line.base_weight_kg },
      { key: 'base_price_total', value: line.base_price_total },
    );
  }
  // Not an `else`: a line can be priced by weight and also carry box sizes. It then gets four
  // entries from above and five from here.
  if (line.odd_size_box) {
    meta.push(
      { key: 'price_per_cbm', value: line.getPrice() },
      { key: 'item_length', value: line.odd_size_length },
      { key: 'item_width', value: line.odd_size_width },
      { key: 'item_height', value: line.odd_size_height },
      { key: 'item_cbm', value: line.getLineVolume() },
    );
  }
  // A line priced per kilogram already has its `selected_weight` entry; without the second
  // condition the key would appear twice.
  if (line.ask_for_weight && !line.price_per_kg) {
    meta.push({ key: 'selected_weight', value: line.selected_weight });
  }
  return meta;
}

export function orderLine(line: Product): OrderLineRecord {
  // Already covers the quantity, so it must not be multiplied again: a box at 40 with quantity 2
  // gives `'80'`.
  const price = decimalText(line.getLinePrice());
  return {
    product_id: line.id,
    quantity: quantityOf(line),
    need_packaging: line.need_packaging,
    variation_id: line.variation_id,
    price_per_kg: line.price_per_kg,
    base_weight_kg: line.base_weight_kg,
    base_price_total: line.base_price_total,
    meta_data: lineMeta(line),
    subtotal: price,
    total: price,
  };
}

function orderMeta(cart: Cart, appVersion: string, platform: AppPlatformName): MetaEntry[] {
  const billing = cart.billingAddress;
  const shipping = cart.shippingAddress;
  // Pairs keep the list readable and its order fixed. `ready_for_pickup` is derived as the
  // opposite of `need_carton`, so an unset `need_carton` counts as ready.
  const entries: [string, unknown][] = [
    ['pickup_date', cart.pickup_date],
    ['pickup_time', cart.pickup_time],
    ['need_carton', cart.need_carton],
    ['ready_for_pickup', !cart.need_carton],
    ['billing_address_component', JSON.stringify(billing.address_component)],
    ['shipping_address_component', JSON.stringify(shipping.address_component)],
    ['billing_address_phone_code', billing.phone_code],
    ['billing_address_alternate_phone_no', billing.alternate_phone],
    ['shipping_address_phone_no', shipping.phone],
    ['shipping_address_alternate_phone_no', shipping.alternate_phone],
    ['shipping_address_phone_code', shipping.phone_code],
    ['shipping_id_document_no', shipping.id_document_no],
    ['billing_id_document_no', billing.id_document_no],
    ['billing_passport_document_no', billing.passport_document_no],
    ['cargo', cart.cargo],
    ['billing_remarks', billing.remarks],
    ['shipping_remarks', shipping.remarks],
    ['app_version', appVersion],
    ['app_platform', platform],
  ];
  return entries.map(([key, value]) => ({ key, value }));
}

/** The body of "wc/v3/orders": the cart with its lines, coupons, fees and the order's meta entries. */
export function orderBody(cart: Cart, appVersion: string, platform: AppPlatformName): OrderBody {
  return {
    payment_method: cart.paymentMethod,
    billing: cart.billingAddress,
    shipping: cart.shippingAddress,
    set_paid: false,
    line_items: cart.line_items.map(orderLine),
    coupon_lines: cart.coupon_lines,
    fee_lines: cart.fee_lines,
    customer_id: cart.customerId,
    meta_data: orderMeta(cart, appVersion, platform),
  };
}

/** A cash order reduced to the lines and their weights. */
export function reducedOrderBody(cart: Cart): OrderBody {
  return {
    payment_method: 'cod',
    billing: cart.billingAddress,
    shipping: cart.shippingAddress,
    set_paid: false,
    line_items: cart.line_items.map((line) => {
      const price = decimalText(line.getLinePrice());
      // Either flag leads to the same single entry, so a line with both set still sends its weight
      // once.
      const weighed = line.price_per_kg || line.ask_for_weight;
      return {
        product_id: line.id,
        quantity: quantityOf(line),
        variation_id: line.variation_id,
        price_per_kg: line.price_per_kg,
        meta_data: weighed ? [{ key: 'selected_weight', value: line.selected_weight }] : [],
        subtotal: price,
        total: price,
      };
    }),
    customer_id: cart.customerId,
  };
}
