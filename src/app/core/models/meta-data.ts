import { numberField, recordOf } from './model-reading';
import { NumberLike } from './numbers';

/** A meta entry as the server sends it. */
export interface MetaDataRecord {
  id?: NumberLike | null;
  key?: string | null;
  value?: unknown;
}

/** A shop meta entry; built from nothing it has no fields, and a sent 0 or false value reads as "". */
export class MetaData {
  declare id: number;
  declare key: string;
  declare value: unknown;

  constructor(source?: unknown) {
    const record = recordOf<MetaDataRecord>(source);
    if (!record) {
      return;
    }
    this.id = numberField(record.id);
    this.key = record.key || '';
    this.value = record.value || '';
  }
}
