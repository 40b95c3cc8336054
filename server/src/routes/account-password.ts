import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ACCOUNT_LIMITS, attemptLimit, clientLimit } from '../attempt-limits.ts';
import type { CustomerStore } from '../auth/customer-store.ts';
import { hashPassword } from '../auth/passwords.ts';
import { ApiError } from '../errors.ts';
import { sendNonce } from '../auth/rest-nonce.ts';
import { isCargoKey } from '../seed/categories.ts';
import { originOf } from '../settings.ts';
import { checkPasswordLength } from './account-fields.ts';

interface LostPassword {
  username: string;
}

interface ResetPassword {
  password_1?: string;
  password_2?: string;
  reset_key?: string;
  reset_login?: string;
  user_id?: string;
}

const lostPasswordSchema = {
  type: 'object',
  required: ['username'],
  properties: { username: { type: 'string' }, email: { type: 'string' }, nonce: { type: 'string' } },
} as const;

const resetPasswordSchema = {
  type: 'object',
  properties: {
    password_1: { type: 'string' },
    password_2: { type: 'string' },
    reset_key: { type: 'string' },
    reset_login: { type: 'string' },
    user_id: { type: 'string' },
  },
} as const;

const invalidLink = () =>
  new ApiError(
    400,
    'invalid_key',
    'This password reset link is invalid or has expired. Please request a new one.',
  );

/**
 * Where the reset link leads: the site (phone or web build) and service the request came from.
 * Both are picked from known values only, so a forged Host or Referer cannot send the link elsewhere.
 */
function resetPageBase(request: FastifyRequest): string {
  const settings = request.server.settings;
  const phone = originOf(settings, 'phone');
  const site =
    request.headers.origin === phone || request.headers.host === new URL(phone).host
      ? phone
      : originOf(settings, 'web');
  let cargo = 'ivok';
  try {
    const first = new URL(request.headers.referer ?? '').pathname.split('/')[1];
    cargo = isCargoKey(first) ? first : cargo;
  } catch {
    // No usable referrer: the default service.
  }
  return `${site}/${cargo}/reset-password`;
}

/** The lost-password mail and the reset through its link. */
export function registerPasswordRoutes(app: FastifyInstance, store: CustomerStore): void {
  const perClient = clientLimit(app);
  const mails = attemptLimit(app, ACCOUNT_LIMITS.resetMails);

  app.post<{ Body: LostPassword }>(
    '/trov-plugin/v1/lost-password',
    { schema: { body: lostPasswordSchema } },
    async (request, reply) => {
      await perClient(request);
      const login = request.body.username.trim().toLowerCase();
      if (!login) {
        throw new ApiError(400, 'empty_username', 'Please enter your email address.');
      }
      const customer = store.byLogin(login);
      // Counted for unknown addresses too, so that the limit tells nothing about who has an account.
      await mails.take(request, customer ? `customer:${customer.id}` : `login:${login}`);
      if (customer) {
        const key = store.resetKeys.issue(String(customer.id), String(customer.id));
        const link = `${resetPageBase(request)}?key=${encodeURIComponent(key)}&id=${customer.id}`;
        app.outbox.send({
          to: customer.email,
          kind: 'mail',
          subject: 'Reset your Tarquel password',
          body: `Someone asked to reset the password of your Tarquel account. To choose a new password, open ${link}\nThe link is valid for one hour. If you did not ask for this, ignore this mail.`,
        });
      }
      sendNonce(request, reply);
      // The same answer whether or not the address has an account, so nobody can probe for accounts.
      return {
        success: true,
        message:
          'If an account is registered with this email address, a link to reset the password has been sent to it.',
      };
    },
  );

  app.post<{ Body: ResetPassword }>(
    '/trov-plugin/v1/reset-password',
    { schema: { body: resetPasswordSchema } },
    async (request, reply) => {
      const { password_1: password, password_2: repeated, reset_key: key, user_id: userId } = request.body;
      const customer = userId && /^\d+$/.test(userId) ? store.byId(Number(userId)) : undefined;
      if (!key || !customer) {
        throw invalidLink();
      }
      // Checked before the key, so a typing mistake does not use the link up.
      if (!password) {
        throw new ApiError(400, 'empty_password', 'Please enter a new password.');
      }
      checkPasswordLength(password);
      if (password !== repeated) {
        throw new ApiError(400, 'password_mismatch', 'The passwords do not match.');
      }
      const slot = String(customer.id);
      const passwordHash = await hashPassword(password);
      if (store.resetKeys.check(slot, key, slot) !== 'ok') {
        throw invalidLink();
      }
      customer.passwordHash = passwordHash;
      store.endLoginsOf(customer.id);
      sendNonce(request, reply);
      return {
        success: true,
        message: 'Your password has been reset. You can now log in with the new password.',
      };
    },
  );
}
