import { createHmac } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../errors.ts';
import { customerStoreOf } from './customer-store.ts';
import { requestLogin } from './request-customer.ts';
import { sameText } from './same-text.ts';
import { newSessionId, sessionAfterReply, setSessionCookie } from './session-cookie.ts';

/**
 * A WordPress-style REST nonce: ten hex characters bound to one browser session and to whom it is
 * logged in as, so a login, a logout or a session ended elsewhere each bring a new one.
 */
export function sessionNonce(secret: string, sessionId: string, customerId: number | undefined): string {
  return createHmac('sha256', secret)
    .update(`wp_rest|${sessionId}|${customerId ?? 0}`)
    .digest('hex')
    .slice(0, 10);
}

/**
 * Hands the browser, in "X-WP-Nonce", the nonce of the session it is in once this reply arrives, and
 * returns it. A visitor without a session gets an anonymous one here.
 */
export function sendNonce(request: FastifyRequest, reply: FastifyReply): string {
  let sessionId = sessionAfterReply(request, reply);
  if (sessionId === undefined) {
    sessionId = newSessionId();
    setSessionCookie(reply, sessionId);
  }
  const customerId = customerStoreOf(request.server)?.sessions.get(sessionId);
  const nonce = sessionNonce(request.server.settings.tokenSecret, sessionId, customerId);
  reply.header('X-WP-Nonce', nonce);
  return nonce;
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);
// The stand-ins for the maps service and the social network play other parties, which never see
// the shop's session.
const OTHER_PARTIES = '/wp-json/stand-in/';

/**
 * As the WordPress REST API does: a state-changing request logged in by the session cookie must
 * carry that session's nonce, so that no other page can write in the customer's name through the
 * browser. A bearer token is no ambient credential and needs none.
 */
export function requireSessionNonce(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    // The matched route, not the address as sent, so no spelling of a path can pass as another.
    if (READS.has(request.method) || request.routeOptions.url?.startsWith(OTHER_PARTIES)) return;
    const login = requestLogin(request);
    if (login?.sessionId === undefined) return;
    const expected = sessionNonce(request.server.settings.tokenSecret, login.sessionId, login.customer.id);
    if (!sameText(String(request.headers['x-wp-nonce'] ?? ''), expected)) {
      throw new ApiError(403, 'rest_cookie_invalid_nonce', 'Cookie check failed');
    }
  });
}
