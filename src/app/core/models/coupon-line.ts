import { MetaData, MetaDataRecord } from './meta-data';
import { listOf, numberField, recordOf } from './model-reading';
import { decimalText, leadingNumber, NumberLike } from './numbers';

/** A coupon line as the server sends it. */
export interface CouponLineRecord {
  meta_data?: readonly MetaDataRecord[] | null;
  id?: NumberLike | null;
  code?: string | null;
  discount?: NumberLike | null;
  discount_tax?: NumberLike | null;
}

/** An applied coupon; built from nothing it has only its (empty) meta entries. */
export class CouponLine {
  declare meta_data: MetaData[];
  declare id: number;
  declare code: string;
  declare discount: string;
  declare discount_tax: NumberLike;

  constructor(source?: unknown) {
    const record = recordOf<CouponLineRecord>(source);
    this.meta_data = listOf(record?.meta_data, (entry) => new MetaData(entry));
    if (!record) {
      return;
    }
    this.id = numberField(record.id);
    this.code = record.code || '';
    // The coupon check compares the discount as text, so a sent number is written as one.
    const discount = record.discount || '0';
    this.discount = typeof discount === 'number' ? decimalText(discount) : discount;
    this.discount_tax = record.discount_tax || '0';
  }

  /** The amount that `discount` begins with. */
  getDiscount(): number {
    return leadingNumber(this.discount);
  }
}
