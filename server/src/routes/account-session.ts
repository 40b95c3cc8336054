import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ACCOUNT_LIMITS, attemptLimit, clientLimit } from '../attempt-limits.ts';
import type { CustomerStore } from '../auth/customer-store.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { requestCustomer, requestLogin } from '../auth/request-customer.ts';
import { sendNonce } from '../auth/rest-nonce.ts';
import { newSessionId, readSessionCookie, setSessionCookie } from '../auth/session-cookie.ts';
import { type LoginKinds, startLogin } from '../auth/start-login.ts';
import { userReply } from '../auth/user-reply.ts';
import { ApiError } from '../errors.ts';
import { isCargoKey } from '../seed/categories.ts';
import { LOGOUT_PAGE } from '../seed/options.ts';
import { notLoggedIn } from './account-errors.ts';

interface Credentials {
  username: string;
  password: string;
}

const credentialsSchema = {
  type: 'object',
  required: ['username', 'password'],
  properties: {
    username: { type: 'string', maxLength: 200 },
    password: { type: 'string', maxLength: 200 },
    email: { type: 'string', maxLength: 200 },
    nonce: { type: 'string', maxLength: 200 },
  },
} as const;

// Checked against when the login names nobody, so that both refusals take the same time.
const unknownUserHash = hashPassword('no such user');

/** Password login (token or session), logout, and the two "who am I" calls. */
export function registerSessionRoutes(app: FastifyInstance, store: CustomerStore): void {
  // Both login routes count against the same limits.
  const perClient = clientLimit(app);
  const failures = attemptLimit(app, ACCOUNT_LIMITS.loginFailures);

  function passwordLogin(path: string, kinds: LoginKinds) {
    app.post<{ Body: Credentials }>(path, { schema: { body: credentialsSchema } }, async (request, reply) => {
      await perClient(request);
      const { username, password } = request.body;
      if (!username || !password) {
        throw new ApiError(400, 'empty_credentials', 'Please enter your email and password.');
      }
      const customer = store.byLogin(username);
      const account = customer ? `customer:${customer.id}` : `login:${username.trim().toLowerCase()}`;
      await failures.take(request, account);
      // Accounts made by a social login have no password and never match one.
      const valid = customer?.passwordHash
        ? await verifyPassword(password, customer.passwordHash)
        : (await verifyPassword(password, await unknownUserHash)) && false;
      if (!customer || !valid) {
        throw new ApiError(403, 'incorrect_credentials', 'The email or password you entered is incorrect.');
      }
      await failures.giveBack(request, account);
      return startLogin(request, reply, store, customer, kinds);
    });
  }

  passwordLogin('/jwt-auth/v1/token', { token: true, session: false });
  passwordLogin('/trov-plugin/v1/login', { token: false, session: true });

  // A browser session also gets its nonce here: a web app reopened on a page outside the service
  // layout fetches no options, and learns the nonce its writes need only from this reply.
  app.get('/trov-plugin/v1/current_user', async (request, reply) => {
    const login = requestLogin(request);
    if (!login) {
      throw notLoggedIn();
    }
    if (login.sessionId !== undefined) sendNonce(request, reply);
    return userReply(login.customer);
  });

  app.get('/trov-plugin/v1/is_logged_in', async (request, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(requestCustomer(request) !== null)),
  );

  /** Ends the browser's session; it goes on as a new anonymous visitor, with a nonce of its own. */
  function endSession(request: FastifyRequest, reply: FastifyReply): void {
    const sessionId = readSessionCookie(request);
    if (sessionId !== undefined) {
      store.sessions.delete(sessionId);
    }
    setSessionCookie(reply, newSessionId());
  }

  app.get('/trov-plugin/v1/logout', async (request, reply) => {
    const login = requestLogin(request);
    if (login?.token) {
      store.revokeToken(login.token.jti, login.token.exp);
    }
    endSession(request, reply);
    sendNonce(request, reply);
    return { success: true, message: 'You have been logged out.' };
  });

  // The option "logout_url": the web app leaves for it, followed by "/" and the service key, and
  // comes back logged out on that service's home page (or the landing page without a key).
  app.get<{ Params: { cargo?: string } }>(`/${LOGOUT_PAGE}/:cargo?`, async (request, reply) => {
    endSession(request, reply);
    const { cargo } = request.params;
    return reply.redirect(isCargoKey(cargo) ? `/${cargo}/home` : '/');
  });
}
