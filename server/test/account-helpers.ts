import assert from 'node:assert/strict';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

/** Every seeded account logs in with this password. */
export const SEED_PASSWORD = 'Tarquel-Test-2024';
export const CUSTOMER_EMAIL = 'customer@tarquel.test';

export const api = (path: string) => `/wp-json/${path}`;

/** The session cookie a reply sets, as a request "cookie" header. */
export function sessionCookie(reply: LightMyRequestResponse): string {
  const cookie = reply.cookies.find((entry) => entry.name === 'tarquel_session');
  assert.ok(cookie?.value, 'a session cookie is set');
  return `tarquel_session=${cookie.value}`;
}

/** Logs in on the phone route and returns the bearer header. */
export async function phoneLogin(app: FastifyInstance, username = CUSTOMER_EMAIL, password = SEED_PASSWORD) {
  const reply = await app.inject({
    method: 'POST',
    url: api('jwt-auth/v1/token'),
    payload: { username, password },
  });
  assert.equal(reply.statusCode, 200, reply.body);
  return { authorization: `Bearer ${reply.json().token as string}` };
}

/** Logs in on the web route and returns the headers the app then sends: the cookie and the nonce. */
export async function webLogin(app: FastifyInstance, username = CUSTOMER_EMAIL, password = SEED_PASSWORD) {
  const reply = await app.inject({
    method: 'POST',
    url: api('trov-plugin/v1/login'),
    payload: { username, password },
  });
  assert.equal(reply.statusCode, 200, reply.body);
  return { cookie: sessionCookie(reply), 'x-wp-nonce': String(reply.headers['x-wp-nonce']) };
}

/** What a nonce looks like: ten hex characters, as WordPress makes them. */
export const NONCE = /^[0-9a-f]{10}$/;

/** The nonce the server hands a browser with these headers, as the app reads it at start. */
export async function optionsNonce(app: FastifyInstance, headers: Record<string, string> = {}) {
  const reply = await app.inject({ url: api('trov-plugin/v1/app-options'), headers });
  return String(reply.headers['x-wp-nonce']);
}

export async function currentUser(app: FastifyInstance, headers: Record<string, string> = {}) {
  return app.inject({ url: api('trov-plugin/v1/current_user'), headers });
}

/** The WordPress error shape, with a message a form can show. */
export function assertWpError(reply: LightMyRequestResponse, status: number): string {
  assert.equal(reply.statusCode, status, reply.body);
  const body = reply.json();
  assert.equal(typeof body.code, 'string');
  assert.equal(body.data.status, status);
  assert.ok(typeof body.message === 'string' && body.message.length > 0);
  return body.message;
}
