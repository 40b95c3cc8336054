import type { FastifyRequest } from 'fastify';
import { type Customer, customerStoreOf } from './customer-store.ts';
import { readSessionCookie } from './session-cookie.ts';
import { type TokenClaims, verifyToken } from './tokens.ts';

/** Audience of the phone-setting login tokens. */
export const LOGIN_TOKEN = 'login';

/** How a request is logged in: by a bearer token or by a browser session. */
export interface RequestLogin {
  customer: Customer;
  token?: TokenClaims;
  sessionId?: string;
}

export function requestLogin(request: FastifyRequest): RequestLogin | null {
  const store = customerStoreOf(request.server);
  if (!store) {
    return null;
  }
  const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
  if (bearer) {
    // A token that is sent but bad never falls back to the cookie.
    const token = verifyToken(bearer, LOGIN_TOKEN, request.server.settings.tokenSecret);
    const customer = token && !store.revokedTokens.has(token.jti) ? store.byId(Number(token.sub)) : undefined;
    const ended = customer ? (store.loginsEndedAt.get(customer.id) ?? 0) : 0;
    return customer && token && token.issued >= ended ? { customer, token } : null;
  }
  const sessionId = readSessionCookie(request);
  const customerId = sessionId === undefined ? undefined : store.sessions.get(sessionId);
  const customer = customerId === undefined ? undefined : store.byId(customerId);
  return customer ? { customer, sessionId } : null;
}

/**
 * The customer a request is logged in as: a valid bearer token in "Authorization" (phone
 * setting) or a live session cookie (web setting). Null for a guest or a bad credential.
 * Usable from any route plugin of the same server.
 */
export function requestCustomer(request: FastifyRequest): Customer | null {
  return requestLogin(request)?.customer ?? null;
}
