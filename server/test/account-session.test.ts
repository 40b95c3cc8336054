/*
 * Follows a login from password to logout, on the phone route, which answers with a bearer token,
 * and on the web route, which sets a session cookie. The usual probe is current_user: it answers
 * with the user while a credential is good and with 401 once it is not. The tests share one server
 * but log in for themselves, so a logout in one does not upset the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signToken } from '../src/auth/tokens.ts';
import {
  api,
  assertWpError,
  CUSTOMER_EMAIL,
  currentUser,
  optionsNonce,
  phoneLogin,
  SEED_PASSWORD,
  sessionCookie,
  webLogin,
} from './account-helpers.ts';
import { testServer } from './helpers.ts';

describe('password login, session and logout', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  it('phone login answers the user with a signed token and no session, and the token logs requests in', async () => {
    // The address is in mixed case and the body carries a stale nonce and a stray email; none of
    // this may stop the login.
    const reply = await app.inject({
      method: 'POST',
      url: api('jwt-auth/v1/token'),
      payload: { username: 'Customer@Tarquel.test', password: SEED_PASSWORD, email: 'x', nonce: 'stale' },
    });
    assert.equal(reply.statusCode, 200);
    const body = reply.json();
    assert.equal(body.id, 101);
    assert.deepEqual(body.roles, ['trov_customer']);
    // The token is two base64url parts joined by a single dot.
    assert.match(body.token, /^[\w-]+\.[\w-]+$/);
    // The raw text is searched, so a password hash would be noticed in any field, however deeply
    // nested.
    assert.equal(reply.body.includes('scrypt'), false);
    assert.equal(reply.cookies.length, 0);
    assert.equal(reply.headers['x-wp-nonce'], undefined, 'a bearer token needs no nonce');

    const me = await currentUser(app, { authorization: `Bearer ${body.token}` });
    assert.equal(me.statusCode, 200);
    assert.equal(me.json().email, CUSTOMER_EMAIL);
    assert.equal(me.json().token, '', 'the user record carries the push token, not the login token');
  });

  it('web login keeps the login in an HttpOnly, SameSite cookie and hands out no token', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/login'),
      payload: { username: CUSTOMER_EMAIL, password: SEED_PASSWORD },
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().token, '');
    // The nonce belongs to the session just created: asking again with its cookie must give the
    // same one.
    assert.equal(reply.headers['x-wp-nonce'], await optionsNonce(app, { cookie: sessionCookie(reply) }));
    const setCookie = String(reply.headers['set-cookie']);
    assert.match(setCookie, /HttpOnly/);
    assert.match(setCookie, /SameSite=Lax/);

    const headers = { cookie: sessionCookie(reply) };
    assert.equal((await currentUser(app, headers)).json().id, 101);
    const check = await app.inject({ url: api('trov-plugin/v1/is_logged_in'), headers });
    assert.equal(check.body, 'true');
  });

  it('a guest gets 401 from current_user and false from is_logged_in', async () => {
    assertWpError(await currentUser(app), 401);
    const check = await app.inject({ url: api('trov-plugin/v1/is_logged_in') });
    // Being a guest is a normal answer here, 200 with false, while current_user treats it as an
    // error.
    assert.equal(check.statusCode, 200);
    assert.equal(check.json(), false);
  });

  it('refuses a wrong password and an unknown login alike, in the WordPress shape', async () => {
    // Two logins on two routes give four messages. One distinct message among them means a reply
    // does not reveal whether an account exists.
    const messages = [];
    for (const username of [CUSTOMER_EMAIL, 'nobody@tarquel.test']) {
      for (const path of ['jwt-auth/v1/token', 'trov-plugin/v1/login']) {
        const reply = await app.inject({
          method: 'POST',
          url: api(path),
          payload: { username, password: 'wrong' },
        });
        messages.push(assertWpError(reply, 403));
        assert.equal(reply.cookies.length, 0);
      }
    }
    assert.equal(new Set(messages).size, 1);
  });

  it('answers 400 for missing or mistyped credentials', async () => {
    // These bodies never amount to a login attempt, so they get 400, unlike the 403 for a wrong
    // password.
    for (const payload of [
      {},
      { username: CUSTOMER_EMAIL },
      { username: '', password: '' },
      { username: 1, password: [] },
    ]) {
      assertWpError(await app.inject({ method: 'POST', url: api('jwt-auth/v1/token'), payload }), 400);
    }
  });

  it('does not take a forged, foreign, expired or non-login token', async () => {
    const { authorization } = await phoneLogin(app);
    // The first part holds the claims and the second the signature over them.
    const [body, mac] = authorization.slice('Bearer '.length).split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    // The subject becomes the agent's id while the old signature is kept, so the two no longer
    // match.
    const otherBody = Buffer.from(JSON.stringify({ ...claims, sub: '103' })).toString('base64url');
    // In order: changed claims, a foreign key, a token issued 7200 seconds ago with a life of
    // 3600, another audience, and plain text. The third and fourth must be signed with the test
    // server's own key; otherwise they would be refused for their signature and say nothing about
    // expiry or audience.
    const forged = [
      `${otherBody}.${mac}`,
      signToken('103', 'login', 'some other secret', 3600),
      signToken('101', 'login', 'test-token-secret', 3600, Date.now() - 7200_000),
      signToken('101', 'social', 'test-token-secret', 3600),
      'not-a-token',
    ];
    for (const token of forged) {
      assertWpError(await currentUser(app, { authorization: `Bearer ${token}` }), 401);
    }
  });

  it('logout ends the token and the session and leaves the browser a new anonymous session', async () => {
    const phone = await phoneLogin(app);
    const web = await webLogin(app);
    for (const headers of [phone, web]) {
      const reply = await app.inject({ url: api('trov-plugin/v1/logout'), headers });
      assert.equal(reply.statusCode, 200);
      // The old credential is sent again unchanged, so the server itself must have ended it;
      // clearing the browser's cookie would not be enough.
      assertWpError(await currentUser(app, headers), 401);
      const next = { cookie: sessionCookie(reply) };
      assert.notEqual(next.cookie, web.cookie);
      assertWpError(await currentUser(app, next), 401);
      // The nonce in the logout reply must fit the new session, so that the app can go on as a
      // guest without reloading.
      assert.equal(reply.headers['x-wp-nonce'], await optionsNonce(app, next));
    }
  });

  it('ends the web session at the logout address and sends the browser home', async () => {
    // The address is taken from the options the server hands out, so the test follows the route
    // the app is told to use.
    const logoutUrl = (await app.inject(api('trov-plugin/v1/app-options'))).json().data.logout_url as string;
    const { pathname } = new URL(logoutUrl);
    // The last segment names the service to return to. Without one, or with an unknown one, the
    // browser goes to the root.
    for (const [suffix, home] of [
      ['/ivok', '/ivok/home'],
      ['/ruvo', '/ruvo/home'],
      ['', '/'],
      ['/no-such-service', '/'],
    ]) {
      // Each round needs a new login, because the round before ended its session.
      const web = await webLogin(app);
      const reply = await app.inject({ url: pathname + suffix, headers: web });
      // An injected request does not follow redirects, so the 302 and its target can be read
      // directly.
      assert.equal(reply.statusCode, 302, suffix);
      assert.equal(reply.headers.location, home);
      assertWpError(await currentUser(app, web), 401);
      const next = { cookie: sessionCookie(reply) };
      assert.notEqual(next.cookie, web.cookie);
      // The new session also has a different nonce, so the one from before the logout does not
      // carry over.
      assert.notEqual(await optionsNonce(app, next), web['x-wp-nonce']);
    }
  });

  it('tells other areas of the API who is logged in, by token or by session', async () => {
    // The empty object stands for the guest, the one caller expected to get 401.
    for (const headers of [await phoneLogin(app), await webLogin(app), {}]) {
      const orders = await app.inject({ url: api('wc/v3/orders'), headers });
      assert.equal(orders.statusCode, 'cookie' in headers || 'authorization' in headers ? 200 : 401);
    }
  });

  it('gives each login its own session, and a cookie the server never issued logs nobody in', async () => {
    const planted = { cookie: 'tarquel_session=chosen-by-an-attacker' };
    assertWpError(await currentUser(app, planted), 401);
    const reply = await app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/login'),
      headers: planted,
      payload: { username: CUSTOMER_EMAIL, password: SEED_PASSWORD },
    });
    // Login must issue a session id of its own. Had it adopted the one sent along, whoever chose
    // that value would now share the login.
    assert.notEqual(sessionCookie(reply), planted.cookie);
    // The chosen value is tried once more after the login, since only then could it have become a
    // live session.
    assertWpError(await currentUser(app, planted), 401);
  });
});
