/** The result a success return address reports. */
export interface PaymentStatus {
  status: string;
  paymentId: string;
  refrence: string;
  currency: string;
}

export const NO_PAYMENT_STATUS: PaymentStatus = { status: '', paymentId: '', refrence: '', currency: '' };

/** What an address the in-app browser starts to load means for the payment. */
export type LoadStartRule = 'payment-page' | 'payment-received' | 'cancelled' | 'other';

const CANCEL_MARKERS = ['cancel_order=true', 'cancelled=1', 'cancelled'];

/** The rules in order; the first that matches decides. */
export function loadStartRule(address: string, paymentLink: string): LoadStartRule {
  if (paymentLink && address.includes(paymentLink)) return 'payment-page';
  if (address.includes('/payment-received/') && address.includes('reference=')) return 'payment-received';
  if (CANCEL_MARKERS.some((marker) => address.includes(marker))) return 'cancelled';
  return 'other';
}

/** The value of `key` in the query of `address` (after the first "?", up to a "#"); "" without one. */
export function getQueryParameter(address: string, key: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const query = address.slice(start + 1).split('#')[0];
  return new URLSearchParams(query).get(key) ?? '';
}

export function paymentStatusFrom(address: string): PaymentStatus {
  return {
    status: getQueryParameter(address, 'paymentStatus'),
    paymentId: getQueryParameter(address, 'paymentId'),
    refrence: getQueryParameter(address, 'refrence'),
    currency: getQueryParameter(address, 'currency'),
  };
}
