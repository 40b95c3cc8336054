import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'tarquel_session';

/** The value of the session cookie the request carries, if any. */
export function readSessionCookie(request: FastifyRequest): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === SESSION_COOKIE) {
      return decodeURIComponent(part.slice(at + 1).trim());
    }
  }
  return undefined;
}

// HttpOnly keeps the session away from page scripts; Lax stops cross-site form posts riding on it.
export function setSessionCookie(reply: FastifyReply, sessionId: string): void {
  reply.header(
    'Set-Cookie',
    `${SESSION_COOKIE}=${encodeURIComponent(sessionId)}; Path=/; HttpOnly; SameSite=Lax`,
  );
}

export function clearSessionCookie(reply: FastifyReply): void {
  reply.header('Set-Cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
}
