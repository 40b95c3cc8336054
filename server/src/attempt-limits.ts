import type { RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './errors.ts';

const MINUTE = 60_000;

/** Keys each limiter keeps counts for: so many that a flood of other keys cannot evict a locked one. */
export const LIMIT_KEYS = 100_000;

/** Requests a minute that one client may make to each guarded endpoint, unless a setting says. */
const CLIENT_LIMIT_PER_MINUTE = 30;
/** The same in test mode, where every browser test of a run comes from one address at once. */
const TEST_CLIENT_LIMIT_PER_MINUTE = 10_000;

/** How often one key (an account, an account and a number, a client address) may try, and what it is told. */
interface LimitRule {
  max: number;
  windowMs: number;
  /** What the customer is told, followed by when to try again. */
  message: string;
}

/** Per account and per number: what a real customer never reaches, and the same in every mode. */
export const ACCOUNT_LIMITS = {
  /** Failed logins of one account; a successful one is not counted. */
  loginFailures: { max: 10, windowMs: 15 * MINUTE, message: 'Too many failed login attempts.' },
  /** Reset mails to one address. */
  resetMails: { max: 5, windowMs: 60 * MINUTE, message: 'Too many password reset requests.' },
  /** Codes one account had texted to one number and never used. */
  numberCodes: { max: 5, windowMs: 60 * MINUTE, message: 'Too many verification codes were requested.' },
  /** Codes one account had texted and never used. */
  accountCodes: { max: 10, windowMs: 60 * MINUTE, message: 'Too many verification codes were requested.' },
  /** Wrong codes one account entered for one number, across re-issued codes: past this it is locked. */
  wrongCodes: {
    max: 5,
    windowMs: 30 * MINUTE,
    message: 'Too many wrong codes were entered; verification of this number is locked.',
  },
} satisfies Record<string, LimitRule>;

function retryText(ttlMs: number): string {
  const minutes = Math.ceil(ttlMs / MINUTE);
  return minutes <= 1 ? 'Please try again in a minute.' : `Please try again in ${minutes} minutes.`;
}

/**
 * One counted limit: `take` reserves an attempt under a key and refuses with a 429 past the limit;
 * `giveBack` returns one, for an attempt that proved to be the customer's own.
 */
interface AttemptLimit {
  take(request: FastifyRequest, key: string): Promise<void>;
  giveBack(request: FastifyRequest, key: string): Promise<void>;
}

export function attemptLimit(app: FastifyInstance, rule: LimitRule): AttemptLimit {
  // The limiter reads its key from the request; the caller names it instead.
  const keys = new WeakMap<FastifyRequest, string>();
  // Each limiter gets a store of its own, sized by its own options and not by the plugin's.
  const options: RateLimitOptions = {
    max: rule.max,
    timeWindow: rule.windowMs,
    cache: LIMIT_KEYS,
    keyGenerator: (request) => keys.get(request) ?? request.ip,
  };
  const check = app.createRateLimit(options);
  return {
    async take(request, key) {
      keys.set(request, key);
      const limit = await check(request);
      if (!limit.isAllowed && limit.isExceeded) {
        throw new ApiError(
          429,
          'too_many_requests',
          `${rule.message} ${retryText(limit.ttl)}`,
          limit.ttlInSeconds,
        );
      }
    },
    async giveBack(request, key) {
      keys.set(request, key);
      await check(request, { refund: true });
    },
  };
}

/** A limit per client address on one endpoint. */
export function clientLimit(app: FastifyInstance): (request: FastifyRequest) => Promise<void> {
  const perMinute =
    app.settings.clientLimitPerMinute ??
    (app.settings.testMode ? TEST_CLIENT_LIMIT_PER_MINUTE : CLIENT_LIMIT_PER_MINUTE);
  const limit = attemptLimit(app, {
    max: perMinute,
    windowMs: MINUTE,
    message: 'Too many requests from your device.',
  });
  return (request) => limit.take(request, request.ip);
}
