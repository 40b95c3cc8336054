import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'tarquel_session';

export function readSessionCookie(request: FastifyRequest): string | undefined {
  return request.cookies[SESSION_COOKIE];
}

// HttpOnly keeps the session away from page scripts; Lax stops cross-site posts riding on it.
const cookieOptions = { path: '/', httpOnly: true, sameSite: 'lax' } as const;

export function setSessionCookie(reply: FastifyReply, sessionId: string): void {
  reply.setCookie(SESSION_COOKIE, sessionId, cookieOptions);
}

export function clearSessionCookie(reply: FastifyReply): void {
  reply.clearCookie(SESSION_COOKIE, cookieOptions);
}
