/*
 * Follows the REST nonce through a session's life and checks which writes depend on it. A visit or
 * login yields a session cookie and a nonce that belong together; later requests send the cookie
 * alone, with its nonce, or with a foreign one. The `WRITES` table is replayed against each kind
 * of login. All tests share one app and its seeded customer, so their order matters where they
 * change the profile.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance, InjectOptions } from 'fastify';
import {
  api,
  CUSTOMER_EMAIL,
  currentUser,
  NONCE,
  optionsNonce,
  phoneLogin,
  SEED_PASSWORD,
  sessionCookie,
  webLogin,
} from './account-helpers.ts';
import { testServer } from './helpers.ts';

type Headers = Record<string, string>;

/** Writes the web app makes while logged in by its session cookie. */
const WRITES: [string, InjectOptions][] = [
  ['profile update', { method: 'POST', url: api('trov-plugin/v1/update-user'), payload: { city: 'Hatta' } }],
  ['cart update', { method: 'POST', url: api('trov-plugin/v1/update-cart'), payload: { cart: {} } }],
  [
    'pickup change',
    {
      method: 'PUT',
      url: api('wc/v3/orders/4101'),
      payload: { meta_data: [{ key: 'pickup_time', value: '09:00' }] },
    },
  ],
  [
    'code request',
    { method: 'POST', url: api('trov-plugin/v1/request-verification'), payload: { action: 'VERIFY_MOBILE' } },
  ],
];

describe('REST nonce', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  // Sends no cookie, so each call arrives as a new visitor.
  const visit = () => app.inject(api('trov-plugin/v1/app-options'));
  // The headers given here come last and so win over those of the table entry. The entry itself is
  // not changed, which lets the same write be replayed with other logins.
  const write = (options: InjectOptions, headers: Headers) =>
    app.inject({ ...options, headers: { ...(options.headers as Headers), ...headers } });

  it('gives each anonymous visitor a nonce of its own, which its session keeps', async () => {
    const [first, second] = [await visit(), await visit()];
    const nonce = String(first.headers['x-wp-nonce']);
    assert.match(nonce, NONCE);
    assert.equal(first.json().data.nonce, nonce);
    assert.notEqual(second.headers['x-wp-nonce'], nonce);
    // Asked only after the second visit, so another visitor's arrival must not replace the first
    // one's nonce.
    assert.equal(await optionsNonce(app, { cookie: sessionCookie(first) }), nonce);
  });

  it('changes at login and again at logout', async () => {
    const anonymous = await visit();
    // Logs in from the visitor's existing session, so the change of nonce is due to the login and
    // not to a missing cookie.
    const login = await app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/login'),
      payload: { username: CUSTOMER_EMAIL, password: SEED_PASSWORD },
      headers: { cookie: sessionCookie(anonymous) },
    });
    const loggedIn = String(login.headers['x-wp-nonce']);
    assert.notEqual(loggedIn, anonymous.headers['x-wp-nonce']);
    assert.equal(await optionsNonce(app, { cookie: sessionCookie(login) }), loggedIn);

    const logout = await app.inject({
      url: api('trov-plugin/v1/logout'),
      headers: { cookie: sessionCookie(login) },
    });
    const loggedOut = String(logout.headers['x-wp-nonce']);
    assert.match(loggedOut, NONCE);
    // Logging out must give a third value; going back to the nonce from before the login would
    // fail.
    assert.ok(![loggedIn, anonymous.headers['x-wp-nonce']].includes(loggedOut));
    assert.equal(await optionsNonce(app, { cookie: sessionCookie(logout) }), loggedOut);
  });

  it('hands a logged-in browser its nonce with the current user, and a token login none', async () => {
    const amal = await webLogin(app);
    const reply = await currentUser(app, { cookie: amal.cookie });
    assert.equal(reply.headers['x-wp-nonce'], amal['x-wp-nonce']);
    // The phone login authenticates by token, so its reply carries no nonce header at all.
    assert.equal((await currentUser(app, await phoneLogin(app))).headers['x-wp-nonce'], undefined);
  });

  it('refuses a write logged in by the cookie without its own session nonce, and changes nothing', async () => {
    const anonymous = await visit();
    const amal = await webLogin(app);
    // A second login whose nonce is valid, but only for its own session.
    const other = await webLogin(app);
    const wrongNonces: [string, Headers][] = [
      ['no nonce', {}],
      ['a made-up nonce', { 'x-wp-nonce': '0123456789' }],
      ['the anonymous nonce', { 'x-wp-nonce': String(anonymous.headers['x-wp-nonce']) }],
      ["another session's nonce", { 'x-wp-nonce': other['x-wp-nonce'] }],
    ];
    // Four writes times four wrong nonces gives sixteen refusals.
    for (const [writeName, options] of WRITES) {
      for (const [nonceName, nonce] of wrongNonces) {
        const reply = await write(options, { cookie: amal.cookie, ...nonce });
        assert.equal(reply.statusCode, 403, `${writeName}, ${nonceName}`);
        assert.equal(reply.json().code, 'rest_cookie_invalid_nonce');
      }
    }
    // The profile write would have set the city to 'Hatta'. This must run before the next test,
    // which makes that change for good in the shared app.
    assert.equal((await currentUser(app, { cookie: amal.cookie })).json().city, 'Al Barsha');
  });

  it('lets the session nonce through; reads, token logins and guests need none', async () => {
    const amal = await webLogin(app);
    for (const [name, options] of WRITES) {
      // `amal` holds the cookie and the matching nonce under their header names, so it can be
      // passed as the headers directly.
      assert.equal((await write(options, amal)).statusCode, 200, name);
    }
    // A 200 alone would not prove that the write was stored.
    assert.equal((await currentUser(app, { cookie: amal.cookie })).json().city, 'Hatta');
    const phone = await phoneLogin(app);
    for (const [name, options] of WRITES) {
      assert.equal((await write(options, phone)).statusCode, 200, name);
    }
    // Entry 1 is the cart update, the write tried here as a guest; reordering `WRITES` would
    // silently send another one. The session cookie goes along without a nonce, which is enough as
    // long as nobody is logged in.
    const guestCart = await write(WRITES[1][1], { cookie: sessionCookie(await visit()) });
    assert.equal(guestCart.statusCode, 200);
  });
});
