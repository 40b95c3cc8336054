import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Settings } from './settings.ts';

/** The fields of a payment result that its signature vouches for. */
export interface PaymentResult {
  order_id: number | string;
  /** The payment id. */
  id: string;
  /** "APPROVED" for a successful payment. */
  status: string;
  currency: string;
}

/** The payment page and the shop share a key derived from the server's secret. */
export function paymentSecret(settings: Settings): string {
  return createHmac('sha256', settings.tokenSecret).update('payment-result').digest('hex');
}

/** Hex HMAC-SHA256 over the order id, payment id, status and currency. */
export function signPayment(secret: string, result: PaymentResult): string {
  const message = JSON.stringify([
    String(result.order_id),
    String(result.id),
    result.status,
    result.currency,
  ]);
  return createHmac('sha256', secret).update(message).digest('hex');
}

export function verifyPaymentSignature(secret: string, result: PaymentResult, signature: string): boolean {
  const expected = Buffer.from(signPayment(secret, result), 'hex');
  const given = Buffer.from(signature, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
