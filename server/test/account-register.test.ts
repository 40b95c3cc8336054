/*
 * Checks that registering creates a customer who is logged in at once, and that bad input creates
 * nobody. Each test posts a full form body with a few fields replaced, then tests the outcome
 * through logins, the current user and the outbox. All tests share one server and its accounts
 * pile up, so every registration meant to succeed needs an email address of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  api,
  assertWpError,
  currentUser,
  optionsNonce,
  phoneLogin,
  sessionCookie,
} from './account-helpers.ts';
import { testServer } from './helpers.ts';

/**
 * Unchanged, this body registers successfully, made-up nonce included. Overrides are limited to
 * strings; tests that need other types spread them over the result.
 */
const registration = (overrides: Record<string, string> = {}) => ({
  username: '',
  password: 'Sand-Dune-42',
  confirm_password: 'Sand-Dune-42',
  first_name: 'Noor',
  last_name: 'Saleh',
  email: 'noor.saleh@tarquel.test',
  phone_no: '551112222',
  phone_code: '971',
  city: 'Al Ain',
  country: 'United Arab Emirates',
  state: 'ABU DHABI',
  country_code: 'AE',
  nonce: 'abc',
  ...overrides,
});

describe('registration', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  const register = (payload: object) =>
    app.inject({ method: 'POST', url: api('trov-plugin/v1/register'), payload });

  it('creates a logged-in customer, texts a code to the new number and lets the password log in', async () => {
    const reply = await register(registration());
    assert.equal(reply.statusCode, 200, reply.body);
    const body = reply.json();
    assert.deepEqual(body.roles, ['trov_customer']);
    assert.equal(body.phone_verified, false);
    // The nonce in the reply must be the one the new session gets when it asks again, or the app's
    // next request would carry a stale one.
    assert.equal(reply.headers['x-wp-nonce'], await optionsNonce(app, { cookie: sessionCookie(reply) }));

    // One reply hands out two credentials, a bearer token and a session cookie, and each must work
    // alone.
    assert.equal((await currentUser(app, { authorization: `Bearer ${body.token}` })).json().id, body.id);
    assert.equal((await currentUser(app, { cookie: sessionCookie(reply) })).json().id, body.id);

    const sms = app.outbox.messages().at(-1);
    assert.equal(sms?.kind, 'sms');
    // The recipient is a plus sign, the phone code and the number joined: 971 and 551112222.
    assert.equal(sms?.to, '+971551112222');
    assert.match(sms?.body ?? '', /\b\d{6}\b/);

    await phoneLogin(app, 'noor.saleh@tarquel.test', 'Sand-Dune-42');
  });

  it('gives a new account the customer role and an id of its own, whatever the body claims', async () => {
    // The extra fields claim the manager's account. The server has to ignore them and still accept
    // the rest, hence 200 and not a refusal.
    const reply = await register({
      ...registration({ email: 'claims@tarquel.test' }),
      id: 104,
      roles: ['trov_manager'],
      isManager: true,
    });
    assert.equal(reply.statusCode, 200, reply.body);
    assert.notEqual(reply.json().id, 104);
    assert.deepEqual(reply.json().roles, ['trov_customer']);
    // Logging in as the manager shows that the account with the claimed id was not overwritten.
    const manager = (await currentUser(app, await phoneLogin(app, 'manager@tarquel.test'))).json();
    assert.equal(manager.email, 'manager@tarquel.test');
  });

  it('asks for a password of at least 8 characters, and says so', async () => {
    for (const [password, status] of [
      ['123', 400],
      ['Seven-7', 400],
      ['Eight-88', 200],
    ] as const) {
      // The password's length goes into the address, giving len3, len7 and len8, so no case fails
      // for a duplicate email.
      const reply = await register(
        registration({ password, confirm_password: password, email: `len${password.length}@tarquel.test` }),
      );
      assert.equal(reply.statusCode, status, password);
      if (status === 400) assert.match(assertWpError(reply, 400), /at least 8 characters/);
    }
  });

  it('refuses bad input with a message for the form, and creates no account', async () => {
    // A successful registration sends a text message, so an unchanged count at the end means none
    // of the cases got that far.
    const before = app.outbox.messages().length;
    const cases: Record<string, string>[] = [
      { email: 'customer@tarquel.test' },
      { email: 'CUSTOMER@tarquel.test' },
      { email: 'no-at-sign' },
      { confirm_password: 'something else' },
      { password: '', confirm_password: '' },
      { first_name: '' },
      { phone_no: 'call me' },
      { phone_code: '' },
      { last_name: 'x'.repeat(300) },
    ];
    for (const [index, changes] of cases.entries()) {
      // A case without an email of its own gets one from its index, such as case3 for the
      // mismatched confirmation. That address is unused, so the failed login below proves that no
      // account was made.
      const email = changes['email'] ?? `case${index}@tarquel.test`;
      assertWpError(await register(registration({ ...changes, email })), 400);
      // Cases with their own email are skipped, since they use a seeded or malformed address.
      if (!changes['email']) {
        assertWpError(
          await app.inject({
            method: 'POST',
            url: api('jwt-auth/v1/token'),
            payload: { username: email, password: 'Sand-Dune-42' },
          }),
          403,
        );
      }
    }
    // Wrong JSON types, a number and an array, must give a 400 and not a server error.
    assertWpError(
      await register({ ...registration(), first_name: 7 as unknown as string, email: ['x'] }),
      400,
    );
    assert.equal(app.outbox.messages().length, before);
  });
});
