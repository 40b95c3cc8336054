import type { FastifyRequest } from 'fastify';
import { type Customer, customerStoreOf } from './customer-store.js';
import { readSessionCookie } from './session-cookie.js';
import { verifyToken } from './tokens.js';

/**
 * The customer a request is logged in as: a valid bearer token in "Authorization" (phone
 * setting) or a live session cookie (web setting). Null for a guest or a bad credential.
 * Usable from any route plugin of the same server.
 */
export function requestCustomer(request: FastifyRequest): Customer | null {
  const store = customerStoreOf(request.server);
  if (!store) {
    return null;
  }
  const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
  if (bearer) {
    const claims = verifyToken(bearer, request.server.settings.tokenSecret);
    return (claims && store.byId(claims.sub)) || null;
  }
  const sessionId = readSessionCookie(request);
  const customerId = sessionId === undefined ? undefined : store.sessions.get(sessionId);
  return (customerId !== undefined && store.byId(customerId)) || null;
}
