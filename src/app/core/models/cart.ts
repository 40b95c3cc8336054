import { Address, AddressRecord } from './address';
import { CouponLine, CouponLineRecord } from './coupon-line';
import { FeeLine, FeeLineRecord } from './fee-line';
import { MetaDataRecord } from './meta-data';
import { copyOf, flag, FlagLike, listOf, recordOf } from './model-reading';
import { numberIn } from './numbers';
import { Product, ProductRecord } from './product';

/** A payment method on offer for the cart. */
export interface AvailablePaymentMethod {
  code: string;
  title: string;
  enable: FlagLike;
}

/** A cart as the update-cart reply and local storage hold it. */
export interface CartRecord {
  calc_distance_fee?: FlagLike;
  line_items?: readonly ProductRecord[] | null;
  fee_lines?: readonly FeeLineRecord[] | null;
  coupon_lines?: readonly CouponLineRecord[] | null;
  billingAddress?: AddressRecord | null;
  billing_address?: AddressRecord | null;
  shippingAddress?: AddressRecord | null;
  shipping_address?: AddressRecord | null;
  customerId?: number | string | null;
  customer_id?: number | string | null;
  distance?: string | number | null;
  locality?: string | null;
  pickup_date?: string | null;
  pickup_time?: string | null;
  need_carton?: FlagLike;
  meta_data?: readonly MetaDataRecord[] | null;
  paymentMethod?: string | null;
  available_payment_methods?: readonly AvailablePaymentMethod[] | null;
  cargo?: string | null;
}

/**
 * The customer's cart, which is also the order in the making. Building a cart from another
 * one gives a copy with new lines and addresses, so the store's cart is never changed in place.
 * Built from nothing it has only the lists and the two addresses.
 */
export class Cart {
  declare calc_distance_fee: boolean;
  declare line_items: Product[];
  declare fee_lines: FeeLine[];
  declare coupon_lines: CouponLine[];
  declare billingAddress: Address;
  declare shippingAddress: Address;
  declare customerId?: number | string;
  declare distance?: string | number;
  declare locality?: string;
  declare pickup_date?: string;
  declare pickup_time?: string;
  declare need_carton?: boolean;
  declare meta_data?: MetaDataRecord[];
  declare paymentMethod?: string;
  declare available_payment_methods?: AvailablePaymentMethod[];
  declare cargo?: string;

  constructor(source?: unknown) {
    const record = recordOf<CartRecord>(source);
    this.calc_distance_fee = flag(record?.calc_distance_fee);
    this.line_items = listOf(record?.line_items, (line) => new Product(line));
    this.fee_lines = listOf(record?.fee_lines, (fee) => new FeeLine(fee));
    this.coupon_lines = listOf(record?.coupon_lines, (coupon) => new CouponLine(coupon));
    this.billingAddress = new Address(record?.billingAddress || record?.billing_address);
    this.shippingAddress = new Address(record?.shippingAddress || record?.shipping_address);
    if (!record) {
      return;
    }
    const customerId = record.customerId || record.customer_id;
    if (customerId) {
      this.customerId = customerId;
    }
    this.distance = record.distance || '0';
    this.locality = record.locality || '';
    this.pickup_date = record.pickup_date || '';
    this.pickup_time = record.pickup_time || '';
    this.need_carton = flag(record.need_carton);
    this.meta_data = copyOf(record.meta_data);
    this.paymentMethod = record.paymentMethod || '';
    this.available_payment_methods = copyOf(record.available_payment_methods);
    this.cargo = record.cargo || '';
  }

  getFeeLines(): FeeLine[] {
    return this.fee_lines;
  }

  getCouponLines(): CouponLine[] {
    return this.coupon_lines;
  }

  /** The sub-total: the sum of the lines' own prices. */
  getLineTotalAmount(): number {
    return this.line_items.reduce((sum, line) => sum + line.getLinePrice(), 0);
  }

  getTotalCartDiscAmount(): number {
    return this.coupon_lines.reduce((sum, coupon) => sum + coupon.getDiscount(), 0);
  }

  getTotalFeeAmount(): number {
    return this.fee_lines.reduce((sum, fee) => sum + fee.getTotal(), 0);
  }

  getTotalAmount(): number {
    return this.getLineTotalAmount() - this.getTotalCartDiscAmount() + this.getTotalFeeAmount();
  }

  /** The number of pieces in the cart (the cart badge). */
  totalQty(): number {
    return this.line_items.reduce((sum, line) => sum + numberIn(line.qty), 0);
  }
}
