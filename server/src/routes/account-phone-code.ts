/*
 * Issues a one-time code for one customer and purpose, then hands the text carrying it to the
 * outbox. Nothing here counts texts, so registration calls `beforeText` first.
 */
import type { FastifyInstance } from 'fastify';
import type { Customer, CustomerStore } from '../auth/customer-store.ts';

export const VERIFY_MOBILE = 'VERIFY_MOBILE';
export const VERIFY_BILLING_PHONE_NO = 'VERIFY_BILLING_PHONE_NO';
export type VerificationAction = typeof VERIFY_MOBILE | typeof VERIFY_BILLING_PHONE_NO;

/**
 * Customer 7 verifying a mobile gets the slot "7:VERIFY_MOBILE", apart from that customer's
 * billing phone slot.
 */
export const codeSlot = (customer: Customer, action: VerificationAction) => `${customer.id}:${action}`;

/** Issues a one-time code for `mobileNo` (digits, dialling code first) and texts it there. */
export function sendPhoneCode(
  app: FastifyInstance,
  store: CustomerStore,
  customer: Customer,
  action: VerificationAction,
  mobileNo: string,
): void {
  const code = store.phoneCodes.issue(codeSlot(customer, action), mobileNo);
  app.outbox.send({
    to: `+${mobileNo}`,
    kind: 'sms',
    body: `Your Tarquel verification code is ${code}. It is valid for 10 minutes.`,
  });
}
