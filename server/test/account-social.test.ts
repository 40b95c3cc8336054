import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signToken } from '../src/auth/tokens.ts';
import { api, assertWpError, currentUser, optionsNonce, sessionCookie } from './account-helpers.ts';
import { testServer } from './helpers.ts';

describe('social login', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    await app?.close();
    app = await testServer();
  });
  after(() => app.close());

  async function accessToken(userId: string): Promise<string> {
    const reply = await app.inject({
      method: 'POST',
      url: api(`stand-in/v1/social-accounts/${userId}/access-token`),
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().userId, userId);
    return reply.json().accessToken;
  }

  const socialLogin = (payload: object) =>
    app.inject({ method: 'POST', url: api('wp/v2/m_facebook/login'), payload });

  it('lists the network’s accounts without their links to shop accounts', async () => {
    const accounts = (await app.inject(api('stand-in/v1/social-accounts'))).json();
    assert.ok(accounts.length >= 2);
    for (const account of accounts) {
      assert.deepEqual(Object.keys(account).sort(), ['email', 'name', 'userId']);
    }
  });

  it('logs a linked account in as its customer, with a token, a session and a new nonce', async () => {
    const userId = '10158000000000101';
    const reply = await socialLogin({ userId, token: await accessToken(userId) });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().id, 101);
    assert.equal(reply.headers['x-wp-nonce'], await optionsNonce(app, { cookie: sessionCookie(reply) }));
    assert.equal((await currentUser(app, { authorization: `Bearer ${reply.json().token}` })).json().id, 101);
  });

  it('makes a customer for an account on its first login, and the same one on the next', async () => {
    const userId = '10158000000000777';
    const first = (await socialLogin({ userId, token: await accessToken(userId) })).json();
    assert.equal(first.email, 'omar.khalil@tarquel.test');
    assert.equal(first.first_name, 'Omar');
    assert.deepEqual(first.roles, ['trov_customer']);
    const second = (await socialLogin({ userId, token: await accessToken(userId) })).json();
    assert.equal(second.id, first.id);
    const byPassword = await app.inject({
      method: 'POST',
      url: api('jwt-auth/v1/token'),
      payload: { username: 'omar.khalil@tarquel.test', password: 'no such user' },
    });
    assertWpError(byPassword, 403);
  });

  it('a customer it made, who has no phone number yet, can post its own record back', async () => {
    const userId = '10158000000000777';
    const { token, ...user } = (await socialLogin({ userId, token: await accessToken(userId) })).json();
    assert.equal(user.phone_no, '');
    // What the app posts to keep a new push token: the user as it holds it.
    const reply = await app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/update-user'),
      headers: { authorization: `Bearer ${token}` },
      payload: { ...user, notifToken: 'push-7', phone_code: '' },
    });
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal(reply.json().token, 'push-7');
  });

  it('refuses a token of another account, a forged or expired one, a login token and bad input', async () => {
    const userId = '10158000000000101';
    const otherToken = await accessToken('10158000000000777');
    for (const token of [
      otherToken,
      signToken(userId, 'social', 'another secret', 600),
      signToken(userId, 'social', 'test-token-secret', 600, Date.now() - 3600_000),
      signToken(userId, 'login', 'test-token-secret', 600),
    ]) {
      assertWpError(await socialLogin({ userId, token }), 403);
    }
    assertWpError(await socialLogin({ userId: 'unknown', token: otherToken }), 403);
    assertWpError(await socialLogin({ userId }), 400);
    const unknown = await app.inject({
      method: 'POST',
      url: api('stand-in/v1/social-accounts/unknown/access-token'),
    });
    assertWpError(unknown, 404);
  });
});
