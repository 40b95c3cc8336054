import type { FastifyInstance } from 'fastify';
import { ACCOUNT_LIMITS, attemptLimit, clientLimit } from '../attempt-limits.ts';
import type { CustomerStore } from '../auth/customer-store.ts';
import { verifyPassword } from '../auth/passwords.ts';
import { startLogin } from '../auth/start-login.ts';
import { signToken, verifyToken } from '../auth/tokens.ts';
import { ApiError } from '../errors.ts';
import { newCustomerFields } from './account-new-customer.ts';

/** Audience of the access tokens the stand-in social-login provider hands out. */
const SOCIAL_TOKEN = 'social';
const SOCIAL_TOKEN_TTL_SECONDS = 10 * 60;

interface SocialLogin {
  userId: string;
  token: string;
}

const signInSchema = {
  type: 'object',
  required: ['password'],
  properties: { password: { type: 'string', maxLength: 200 } },
} as const;

const socialLoginSchema = {
  type: 'object',
  required: ['userId', 'token'],
  properties: { userId: { type: 'string' }, token: { type: 'string' } },
} as const;

/**
 * The social login, and the stand-in for the social network behind it: its account list and the
 * access tokens it issues, which the login checks again.
 */
export function registerSocialRoutes(app: FastifyInstance, store: CustomerStore): void {
  const secret = app.settings.tokenSecret;
  const perClient = clientLimit(app);
  const failures = attemptLimit(app, ACCOUNT_LIMITS.loginFailures);

  app.get('/stand-in/v1/social-accounts', async () =>
    [...store.socialAccounts.values()].map(({ userId, name, email }) => ({ userId, name, email })),
  );

  // The network's own sign-in: a token only for the account's own password.
  app.post<{ Params: { userId: string }; Body: { password: string } }>(
    '/stand-in/v1/social-accounts/:userId/access-token',
    { schema: { body: signInSchema } },
    async (request) => {
      await perClient(request);
      const account = store.socialAccounts.get(request.params.userId);
      if (!account) {
        throw new ApiError(404, 'unknown_social_account', 'No such account at the social network.');
      }
      await failures.take(request, account.userId);
      if (!(await verifyPassword(request.body.password, account.passwordHash))) {
        throw new ApiError(403, 'social_sign_in_failed', 'The password you entered is incorrect.');
      }
      await failures.giveBack(request, account.userId);
      return {
        userId: account.userId,
        accessToken: signToken(account.userId, SOCIAL_TOKEN, secret, SOCIAL_TOKEN_TTL_SECONDS),
      };
    },
  );

  app.post<{ Body: SocialLogin }>(
    '/wp/v2/m_facebook/login',
    { schema: { body: socialLoginSchema } },
    async (request, reply) => {
      const { userId, token } = request.body;
      const claims = verifyToken(token, SOCIAL_TOKEN, secret);
      const account = store.socialAccounts.get(userId);
      if (!claims || claims.sub !== userId || !account) {
        throw new ApiError(
          403,
          'social_login_failed',
          'The social login could not be confirmed. Please try again.',
        );
      }
      let customer = account.customerId === null ? undefined : store.byId(account.customerId);
      if (!customer) {
        // The same e-mail proves nothing about who holds an account that already exists: anyone can
        // register an address, so the social login never joins it.
        if (store.byLogin(account.email)) {
          throw new ApiError(
            403,
            'social_login_email_exists',
            'An account is already registered with this email address. Please log in with your password.',
          );
        }
        const [firstName = '', ...rest] = account.name.split(' ');
        customer = store.add(
          newCustomerFields({ email: account.email, first_name: firstName, last_name: rest.join(' ') }),
        );
        account.customerId = customer.id;
      }
      return startLogin(request, reply, store, customer, { token: true, session: true });
    },
  );
}
