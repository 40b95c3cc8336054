import { listOf, numberField, recordOf } from './model-reading';
import { NumberLike } from './numbers';

/** A tracking event as the server sends it, in its capitalised keys. */
export interface TrackingLineRecord {
  Id?: NumberLike | null;
  DocumentNo?: string | null;
  TrackingStatus?: string | null;
  Status?: string | null;
  CreatedBy?: string | null;
  CreatedDate?: string | null;
  UpdatedBy?: string | null;
  UpdatedDate?: string | null;
}

/** One tracking event of an order; built from nothing it has no fields. */
export class TrackingLine {
  declare Id: number;
  declare DocumentNo: string;
  declare TrackingStatus: string;
  declare Status: string;
  declare CreatedBy: string;
  declare CreatedDate: string;
  declare UpdatedBy: string;
  declare UpdatedDate: string;

  constructor(source?: unknown) {
    const record = recordOf<TrackingLineRecord>(source);
    if (!record) {
      return;
    }
    this.Id = numberField(record.Id);
    this.DocumentNo = record.DocumentNo || '';
    this.TrackingStatus = record.TrackingStatus || '';
    this.Status = record.Status || '';
    this.CreatedBy = record.CreatedBy || '';
    this.CreatedDate = record.CreatedDate || '';
    this.UpdatedBy = record.UpdatedBy || '';
    this.UpdatedDate = record.UpdatedDate || '';
  }
}

/** The tracking reply {status, message, data} for an order number. */
export interface OrderTrackingRecord {
  status?: string | null;
  message?: string | null;
  data?: {
    tracking?: readonly TrackingLineRecord[] | null;
    order_id?: NumberLike | null;
    bill_to_name?: string | null;
    ship_to_name?: string | null;
    status?: string | null;
    eta?: string | null;
    delivery_note?: string | null;
  } | null;
}

/** What the server knows about an order's way; the order fields are absent when it sent no data. */
export class OrderTracking {
  declare status: string;
  declare message: string;
  declare tracking_lines: TrackingLine[];
  declare order_id?: NumberLike;
  declare bill_to_name?: string;
  declare ship_to_name?: string;
  declare order_status?: string;
  declare eta?: string;
  declare delivery_note?: string;

  constructor(source?: unknown) {
    const record = recordOf<OrderTrackingRecord>(source);
    this.status = record?.status || '';
    this.message = record?.message || '';
    const data = record?.data;
    this.tracking_lines = listOf(data?.tracking, (line) => new TrackingLine(line));
    if (!data) {
      return;
    }
    this.order_id = data.order_id || '';
    this.bill_to_name = data.bill_to_name || '';
    this.ship_to_name = data.ship_to_name || '';
    this.order_status = data.status || '';
    this.eta = data.eta || '';
    this.delivery_note = data.delivery_note || '';
  }
}
