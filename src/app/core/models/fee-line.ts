import { copyOf, numberField, recordOf } from './model-reading';
import { MetaDataRecord } from './meta-data';
import { leadingNumber, NumberLike } from './numbers';

/** A fee line as the server sends it. */
export interface FeeLineRecord {
  id?: NumberLike | null;
  name?: string | null;
  tax_class?: string | null;
  tax_status?: string | null;
  total?: NumberLike | null;
  total_tax?: NumberLike | null;
  taxes?: unknown;
  meta_data?: readonly MetaDataRecord[] | null;
}

/** A later meta entry under the same key overrides an earlier one. */
function lastEntry(entries: readonly MetaDataRecord[], key: string): MetaDataRecord | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]?.key === key) {
      return entries[i];
    }
  }
  return undefined;
}

/** A fee that the server adds to a cart or an order; built from nothing it has no fields. */
export class FeeLine {
  declare id: number;
  declare name: string;
  declare tax_class: string;
  declare tax_status: string;
  declare total: NumberLike;
  declare total_tax: NumberLike;
  declare taxes?: unknown;
  declare meta_data: MetaDataRecord[];
  declare remarks?: unknown;
  declare ref_document_no?: unknown;
  /** The kilometres a distance fee was charged for, as the server measured them. */
  declare distance_km?: unknown;

  constructor(source?: unknown) {
    const record = recordOf<FeeLineRecord>(source);
    if (!record) {
      return;
    }
    this.id = numberField(record.id);
    this.name = record.name || '';
    this.tax_class = record.tax_class || '';
    this.tax_status = record.tax_status || 'none';
    this.total = record.total || '0';
    this.total_tax = record.total_tax || '0';
    if (record.taxes) {
      this.taxes = record.taxes;
    }
    this.meta_data = copyOf(record.meta_data);
    const remarks = lastEntry(this.meta_data, 'remarks');
    if (remarks) {
      this.remarks = remarks.value;
    }
    const reference = lastEntry(this.meta_data, 'ref_document_no');
    if (reference) {
      this.ref_document_no = reference.value;
    }
    const distance = lastEntry(this.meta_data, 'distance_km');
    if (distance) {
      this.distance_km = distance.value;
    }
  }

  /** The amount that `total` begins with; 0 when there is none. */
  getTotal(): number {
    return leadingNumber(this.total);
  }
}
