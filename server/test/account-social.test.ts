/*
 * Drives the social login end to end over injected requests. A social account first signs in at
 * the network's route for an access token, then that token and the user id go to the shop's login
 * route, which answers with a customer, a login token and a session. Most tests chain
 * `accessToken` into `socialLogin`; the refusal tests call the raw helpers to see the error
 * replies. First logins create customers, so a new server is built before each test and nothing
 * one test creates reaches the next.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signToken } from '../src/auth/tokens.ts';
import {
  api,
  assertWpError,
  currentUser,
  optionsNonce,
  phoneLogin,
  SEED_PASSWORD,
  sessionCookie,
} from './account-helpers.ts';
import { testServer } from './helpers.ts';

/** The password of every seeded account at the stand-in social network. */
const SOCIAL_PASSWORD = 'Tarquel-Social-2024';
const AMAL = '10158000000000101';
const OMAR = '10158000000000777';

describe('social login', () => {
  let app: FastifyInstance;
  // Closes the previous test's server before building the next. On the first run there is none
  // yet, hence the optional call, and the last one is left for `after`.
  beforeEach(async () => {
    await app?.close();
    app = await testServer();
  });
  after(() => app.close());

  // Hands back the raw reply with nothing asserted, so the same helper serves the refused
  // sign-ins; `accessToken` adds the checks for a successful one.
  const signIn = (userId: string, payload: object) =>
    app.inject({ method: 'POST', url: api(`stand-in/v1/social-accounts/${userId}/access-token`), payload });

  async function accessToken(userId: string): Promise<string> {
    const reply = await signIn(userId, { password: SOCIAL_PASSWORD });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().userId, userId);
    return reply.json().accessToken;
  }

  const socialLogin = (payload: object) =>
    app.inject({ method: 'POST', url: api('wp/v2/m_facebook/login'), payload });

  it('lists the network’s accounts without their links to shop accounts', async () => {
    const accounts = (await app.inject(api('stand-in/v1/social-accounts'))).json();
    assert.ok(accounts.length >= 2);
    // The sorted key list must match exactly, so a reply that also gave away the linked shop
    // account would fail here.
    for (const account of accounts) {
      assert.deepEqual(Object.keys(account).sort(), ['email', 'name', 'userId']);
    }
  });

  it('logs a linked account in as its customer, with a token, a session and a new nonce', async () => {
    const userId = '10158000000000101';
    const reply = await socialLogin({ userId, token: await accessToken(userId) });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().id, 101);
    // The nonce in the login reply must equal the one the server gives for the cookie just set, so
    // it has to belong to the new session and not to the guest who sent the login.
    assert.equal(reply.headers['x-wp-nonce'], await optionsNonce(app, { cookie: sessionCookie(reply) }));
    // Sends the bearer token without the cookie, which shows that the token alone identifies
    // customer 101.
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
    // The customer now exists under this e-mail, yet a password login with a made-up password
    // still gets 403.
    const byPassword = await app.inject({
      method: 'POST',
      url: api('jwt-auth/v1/token'),
      payload: { username: 'omar.khalil@tarquel.test', password: 'no such user' },
    });
    assertWpError(byPassword, 403);
  });

  it('a customer it made, who has no phone number yet, can post its own record back', async () => {
    const userId = '10158000000000777';
    // Splits the login token from the record: the token goes into the authorization header and
    // only the rest is posted back.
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
    // In this reply `token` is the push token sent as `notifToken`, not the login token that was
    // split off above.
    assert.equal(reply.json().token, 'push-7');
  });

  it('refuses a token of another account, a forged or expired one, a login token and bad input', async () => {
    const userId = '10158000000000101';
    const otherToken = await accessToken('10158000000000777');
    // Each token has one thing wrong: the account, the signing secret, the age (issued an hour
    // back) or the purpose. The last two prove their point only while the test server signs with
    // the same secret, because otherwise the signature alone would get them refused.
    for (const token of [
      otherToken,
      signToken(userId, 'social', 'another secret', 600),
      signToken(userId, 'social', 'test-token-secret', 600, Date.now() - 3600_000),
      signToken(userId, 'login', 'test-token-secret', 600),
    ]) {
      assertWpError(await socialLogin({ userId, token }), 403);
    }
    // An unknown user gets the same 403 as a bad token at the shop's login, while the network's
    // own sign-in answers 404 for one. A missing token is bad input, so 400.
    assertWpError(await socialLogin({ userId: 'unknown', token: otherToken }), 403);
    assertWpError(await socialLogin({ userId }), 400);
    assertWpError(await signIn('unknown', { password: SOCIAL_PASSWORD }), 404);
  });

  it("issues an access token only after the network's sign-in with the account's own password", async () => {
    for (const [name, payload, status] of [
      ['no password', {}, 400],
      ['a wrong password', { password: 'guess' }, 403],
      ["the shop account's password", { password: SEED_PASSWORD }, 403],
    ] as const) {
      const reply = await signIn(AMAL, payload);
      assertWpError(reply, status);
      assert.equal(reply.json().accessToken, undefined, name);
    }
    // The same account still gets in with its right password, so the refusals above came from the
    // passwords sent.
    assert.equal((await socialLogin({ userId: AMAL, token: await accessToken(AMAL) })).statusCode, 200);
  });

  it('never joins a password account registered with the e-mail of an unlinked social account', async () => {
    const squatter = await app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/register'),
      payload: {
        email: 'omar.khalil@tarquel.test',
        first_name: 'Omar',
        last_name: 'Khalil',
        password: 'Squatter-1',
        confirm_password: 'Squatter-1',
        phone_code: '971',
        phone_no: '559998877',
      },
    });
    assert.equal(squatter.statusCode, 200, squatter.body);
    // Tries twice because a refused first attempt could still have stored a link or a customer,
    // which would let the second one through.
    for (let attempt = 0; attempt < 2; attempt++) {
      const reply = await socialLogin({ userId: OMAR, token: await accessToken(OMAR) });
      assert.match(assertWpError(reply, 403), /log in with your password/);
      assert.equal(reply.json().token, undefined);
    }
    // The registered account must come out unchanged: its own password still works and leads to
    // the same id.
    const own = await phoneLogin(app, 'omar.khalil@tarquel.test', 'Squatter-1');
    assert.equal((await currentUser(app, own)).json().id, squatter.json().id);
  });
});
