import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ACCOUNT_LIMITS, attemptLimit } from '../attempt-limits.ts';
import type { Customer } from '../auth/customer-store.ts';
import type { SecretCheck } from '../auth/one-time-secrets.ts';

/** The limits on texted codes, shared by every route that texts one or checks one. */
export interface CodeLimits {
  /** Before a code for `number` is texted at the customer's request. */
  beforeText(request: FastifyRequest, customer: Customer, number: string): Promise<void>;
  /** Before the customer's code for `number` is checked. */
  beforeCheck(request: FastifyRequest, customer: Customer, number: string): Promise<void>;
  /** After the check: a wrong code stays counted; a used code proves the number and is given back. */
  afterCheck(
    request: FastifyRequest,
    customer: Customer,
    number: string,
    outcome: SecretCheck,
  ): Promise<void>;
}

/**
 * Codes and wrong guesses for a number are counted per requesting account and number together: a
 * number's owner is never refused for what other accounts asked or guessed.
 */
export function codeLimits(app: FastifyInstance): CodeLimits {
  const accountCodes = attemptLimit(app, ACCOUNT_LIMITS.accountCodes);
  const numberCodes = attemptLimit(app, ACCOUNT_LIMITS.numberCodes);
  const wrongCodes = attemptLimit(app, ACCOUNT_LIMITS.wrongCodes);
  const numberKey = (customer: Customer, number: string) => `${customer.id}:${number}`;
  return {
    async beforeText(request, customer, number) {
      await accountCodes.take(request, String(customer.id));
      await numberCodes.take(request, numberKey(customer, number));
    },
    // Counted per number, not per code, so that asking for new codes gives no new guesses.
    beforeCheck: (request, customer, number) => wrongCodes.take(request, numberKey(customer, number)),
    async afterCheck(request, customer, number, outcome) {
      if (outcome === 'wrong') return;
      await wrongCodes.giveBack(request, numberKey(customer, number));
      if (outcome === 'ok') {
        await numberCodes.giveBack(request, numberKey(customer, number));
        await accountCodes.giveBack(request, String(customer.id));
      }
    },
  };
}
