import type { FastifyInstance } from 'fastify';
import { clientLimit } from '../attempt-limits.ts';
import type { Customer, CustomerStore } from '../auth/customer-store.ts';
import { requestCustomer } from '../auth/request-customer.ts';
import { ApiError } from '../errors.ts';
import type { CodeLimits } from './account-code-limits.ts';
import { notLoggedIn } from './account-errors.ts';
import { phoneDigits } from './account-fields.ts';
import {
  codeSlot,
  sendPhoneCode,
  VERIFY_BILLING_PHONE_NO,
  VERIFY_MOBILE,
  type VerificationAction,
} from './account-phone-code.ts';

interface CodeRequest {
  mobileNo?: string;
  action: VerificationAction;
}

interface CodeCheck extends CodeRequest {
  otp: string;
}

const action = { enum: [VERIFY_MOBILE, VERIFY_BILLING_PHONE_NO] } as const;

const codeRequestSchema = {
  type: 'object',
  required: ['action'],
  properties: { mobileNo: { type: 'string' }, action },
} as const;

const codeCheckSchema = {
  type: 'object',
  required: ['action', 'otp'],
  properties: { mobileNo: { type: 'string' }, action, otp: { type: 'string', minLength: 1, maxLength: 20 } },
} as const;

/**
 * The number a code is for. The account's own number is always the customer's stored one, so a code
 * sent elsewhere can never verify it; a pickup phone is the number given.
 */
function targetNumber(customer: Customer, request: CodeRequest): string {
  const number =
    request.action === VERIFY_MOBILE
      ? customer.phone_code + customer.phone_no
      : phoneDigits(request.mobileNo ?? '');
  if (!/^\d{6,18}$/.test(number)) {
    throw new ApiError(400, 'invalid_mobile', 'Please enter a valid mobile number.');
  }
  return number;
}

function loggedIn(customer: Customer | null): Customer {
  if (!customer) {
    throw notLoggedIn();
  }
  return customer;
}

/** One-time codes for the account's mobile number and for a pickup phone at checkout. */
export function registerVerificationRoutes(
  app: FastifyInstance,
  store: CustomerStore,
  limits: CodeLimits,
): void {
  const requestsPerClient = clientLimit(app);
  const checksPerClient = clientLimit(app);

  app.post<{ Body: CodeRequest }>(
    '/trov-plugin/v1/request-verification',
    { schema: { body: codeRequestSchema } },
    async (request) => {
      await requestsPerClient(request);
      const customer = loggedIn(requestCustomer(request));
      const number = targetNumber(customer, request.body);
      await limits.beforeText(request, customer, number);
      sendPhoneCode(app, store, customer, request.body.action, number);
      return { status: 'success', message: `A verification code has been sent to +${number}.` };
    },
  );

  // A wrong code is an ordinary answer (status "error"), which the verification page shows.
  app.post<{ Body: CodeCheck }>(
    '/trov-plugin/v1/verify-mobile',
    { schema: { body: codeCheckSchema } },
    async (request) => {
      await checksPerClient(request);
      const customer = loggedIn(requestCustomer(request));
      const number = targetNumber(customer, request.body);
      await limits.beforeCheck(request, customer, number);
      const outcome = store.phoneCodes.check(
        codeSlot(customer, request.body.action),
        request.body.otp,
        number,
      );
      await limits.afterCheck(request, customer, number, outcome);
      if (outcome === 'wrong') {
        return { status: 'error', message: 'The code you entered is not correct. Please try again.' };
      }
      if (outcome !== 'ok') {
        return { status: 'error', message: 'This code is no longer valid. Please request a new code.' };
      }
      if (request.body.action === VERIFY_MOBILE) {
        customer.phoneVerified = true;
      } else {
        // The order route asks for this proof before it takes the number as the pickup phone.
        const verified = store.verifiedPickupPhones.get(customer.id) ?? new Set<string>();
        store.verifiedPickupPhones.set(customer.id, verified.add(number));
      }
      return { status: 'success', message: 'Your mobile number has been verified.' };
    },
  );
}
