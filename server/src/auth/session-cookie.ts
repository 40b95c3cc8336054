import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'tarquel_session';

/**
 * Every browser gets a session id, logged in or not: a logged-in one names a stored session, any
 * other is an anonymous visitor's, whose only use is its own nonce.
 */
export function newSessionId(): string {
  return randomBytes(32).toString('base64url');
}

export function readSessionCookie(request: FastifyRequest): string | undefined {
  return request.cookies[SESSION_COOKIE];
}

// HttpOnly keeps the session away from page scripts; Lax stops cross-site posts riding on it.
const cookieOptions = { path: '/', httpOnly: true, sameSite: 'lax' } as const;

// The session a reply hands the browser, so that the nonce of the same reply can follow it.
const sessionsSet = new WeakMap<FastifyReply, string>();

export function setSessionCookie(reply: FastifyReply, sessionId: string): void {
  reply.setCookie(SESSION_COOKIE, sessionId, cookieOptions);
  sessionsSet.set(reply, sessionId);
}

/** The session the browser is in once this reply arrives: the one it sets, else the request's. */
export function sessionAfterReply(request: FastifyRequest, reply: FastifyReply): string | undefined {
  return sessionsSet.get(reply) ?? readSessionCookie(request);
}
