import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Settings } from './settings.ts';

/** The fields of a payment result that its signature vouches for. */
export interface PaymentResult {
  order_id: number | string;
  /** The payment id. */
  id: string;
  /** "APPROVED" for a successful payment. */
  status: string;
  currency: string;
  /** The amount paid, as a decimal text with two places ("342.29"). */
  amount: string;
}

/** The payment page and the shop share a key derived from the server's secret. */
export function paymentSecret(settings: Settings): string {
  return createHmac('sha256', settings.tokenSecret).update('payment-result').digest('hex');
}

/** A payment id no one can guess from an earlier one. */
export function newPaymentId(): string {
  return `PAY-${randomBytes(6).toString('hex').toUpperCase()}`;
}

/** Hex HMAC-SHA256 over the order id, payment id, status, currency and amount. */
export function signPayment(secret: string, result: PaymentResult): string {
  const message = JSON.stringify([
    String(result.order_id),
    String(result.id),
    result.status,
    result.currency,
    String(result.amount),
  ]);
  return createHmac('sha256', secret).update(message).digest('hex');
}

export function verifyPaymentSignature(secret: string, result: PaymentResult, signature: string): boolean {
  const expected = Buffer.from(signPayment(secret, result), 'hex');
  const given = Buffer.from(signature, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
