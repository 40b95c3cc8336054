import type { FastifyInstance } from 'fastify';
import type { CustomerStore } from '../auth/customer-store.ts';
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

  app.get('/stand-in/v1/social-accounts', async () =>
    [...store.socialAccounts.values()].map(({ userId, name, email }) => ({ userId, name, email })),
  );

  app.post<{ Params: { userId: string } }>(
    '/stand-in/v1/social-accounts/:userId/access-token',
    async (request) => {
      const account = store.socialAccounts.get(request.params.userId);
      if (!account) {
        throw new ApiError(404, 'unknown_social_account', 'No such account at the social network.');
      }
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
        const [firstName = '', ...rest] = account.name.split(' ');
        customer =
          store.byLogin(account.email) ??
          store.add(
            newCustomerFields({ email: account.email, first_name: firstName, last_name: rest.join(' ') }),
          );
        account.customerId = customer.id;
      }
      return startLogin(request, reply, store, customer, { token: true, session: true });
    },
  );
}
