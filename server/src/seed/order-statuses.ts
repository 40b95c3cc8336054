/**
 * Order statuses, as WooCommerce stores them ("wc-" prefixed), with the labels the app shows; plus
 * the status texts of tracking lines, which the app looks up as they come.
 */
export const ORDER_STATUS_LABELS = {
  'wc-pending': 'Pending Payment',
  'wc-processing': 'Processing',
  'wc-on-hold': 'On Hold',
  'wc-ready-for-pickup': 'Ready for Pickup',
  'wc-picked-up': 'Picked Up',
  'wc-in-transit': 'In Transit',
  'wc-arrived-at-port': 'Arrived at Port',
  'wc-out-for-delivery': 'Out for Delivery',
  'wc-completed': 'Delivered',
  'wc-cancelled': 'Cancelled',
  'wc-refunded': 'Refunded',
  'wc-failed': 'Failed',
} as const;

/** Statuses without the prefix, as an order record carries them. */
export type OrderStatus = keyof typeof ORDER_STATUS_LABELS extends `wc-${infer S}` ? S : never;

export const TRACKING_STATUS_LABELS = {
  booked: 'Booking Confirmed',
  collected: 'Collected from Sender',
  at_warehouse: 'Received at Dubai Warehouse',
  departed: 'Departed from Origin',
  arrived_at_port: 'Arrived at Destination Port',
  customs_cleared: 'Cleared Customs',
  out_for_delivery: 'Out for Delivery',
  delivered: 'Delivered to Receiver',
} as const;

export type TrackingStatus = keyof typeof TRACKING_STATUS_LABELS;
