import type { FastifyReply, FastifyRequest } from 'fastify';
import { siteOf } from '../static.ts';
import type { Customer, CustomerStore } from './customer-store.ts';
import { sendNonce } from './rest-nonce.ts';
import { LOGIN_TOKEN } from './request-customer.ts';
import { readSessionCookie, setSessionCookie } from './session-cookie.ts';
import { signToken } from './tokens.ts';
import { userReply } from './user-reply.ts';

const TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;

export interface LoginKinds {
  /** A signed bearer token in the reply body (phone setting). */
  token: boolean;
  /** A browser session in a cookie (web setting). */
  session: boolean;
}

/**
 * Logs `customer` in and answers with the user record; a session login hands out the new session's
 * nonce (a bearer token needs none). The web origin never gets a token: its app keeps none and could
 * not revoke it at logout.
 */
export function startLogin(
  request: FastifyRequest,
  reply: FastifyReply,
  store: CustomerStore,
  customer: Customer,
  kinds: LoginKinds,
) {
  const body: ReturnType<typeof userReply> = userReply(customer);
  if (kinds.token && siteOf(request) !== 'web') {
    body.token = signToken(
      String(customer.id),
      LOGIN_TOKEN,
      request.server.settings.tokenSecret,
      TOKEN_TTL_SECONDS,
    );
  }
  if (kinds.session) {
    // A fresh session id at every login, so a planted cookie never becomes a logged-in one.
    const earlier = readSessionCookie(request);
    if (earlier !== undefined) {
      store.sessions.delete(earlier);
    }
    setSessionCookie(reply, store.startSession(customer.id));
    sendNonce(request, reply);
  }
  return body;
}
