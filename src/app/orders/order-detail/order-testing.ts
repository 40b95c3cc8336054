/*
 * Builds order fixtures for specs and sets the status labels they look up. The records are made
 * anew at each call, but the labels live in the global `environment`, so a spec that sets them has
 * to clear them afterwards.
 */
import { environment } from '../../../environments/environment';
import { Order, OrderRecord } from '../../core/models/order';

/** An open, unpaid online order with one line, one fee and a sender, as the shop sends it. */
export function orderRecord(fields: OrderRecord = {}): OrderRecord {
  // The overrides are spread last and replace whole top-level fields: passing `billing: { city:
  // 'X' }` drops the default names and phone as well.
  return {
    id: 4101,
    status: 'processing',
    online_payment: true,
    is_paid: false,
    total: '330.00',
    discount_total: '30.00',
    order_total: '330.00',
    paid_amount: '0.00',
    due_amount: '330.00',
    pickup_date: '2026-12-30',
    pickup_time: '2026-12-30 14:30',
    billing: {
      first_name: 'Amal',
      last_name: 'Haddad',
      address_1: 'Villa 12',
      city: 'Al Barsha',
      country: 'United Arab Emirates',
      phone: '501234567',
    },
    shipping: { first_name: 'Maria', last_name: 'Santos', city: 'Manila', phone: '9171234567' },
    line_items: [{ name: 'Standard Box - Small', quantity: 2, tracking_code: 'TQ4101-1' }],
    fee_lines: [{ name: 'Distance fee', total: '60.00', meta_data: [{ key: 'remarks', value: '18 km' }] }],
    ...fields,
  };
}

export function orderOf(fields: OrderRecord = {}): Order {
  return new Order(orderRecord(fields));
}

/** The status labels the server options carry (`null`: options without them). */
export function setStatusLabels(labels: Record<string, string> | null = STATUS_LABELS): void {
  // Leaving the argument out gives the default labels, while `null` replaces the options with an
  // empty object.
  environment.options = labels ? { wc_order_status: labels } : {};
}

/**
 * Order statuses carry the `wc-` prefix here and tracking statuses don't, matching the two ways
 * the labels are looked up.
 */
export const STATUS_LABELS = {
  'wc-processing': 'Processing',
  'wc-in-transit': 'In Transit',
  'wc-cancelled': 'Cancelled',
  'wc-completed': 'Delivered',
  booked: 'Booking Confirmed',
  departed: 'Departed from Origin',
};
