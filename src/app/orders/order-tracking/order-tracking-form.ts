import { OrderTracking } from '../../core/models/order-tracking';

/** The form record: the order-number field's text. */
export interface TrackingItem {
  order_no: string;
}

/** The texts both layouts take: the web field's label and the button's text. */
export interface TrackingTexts {
  order_no: string;
  track: string;
}

export interface TrackingValidation {
  isOrderNoValid: boolean;
}

export interface TrackingError {
  message: string;
}

/** No result: nothing of a reply shows. */
export function blankTracking(): OrderTracking {
  return new OrderTracking({ status: '' });
}
