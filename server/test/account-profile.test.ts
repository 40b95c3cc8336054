/*
 * Checks what a logged-in user can and cannot change by posting a whole user record. The record
 * builder supplies a valid body for customer 101, and each test overrides the few fields it is
 * about. Most tests then read the user back through a separate request, which shows what was
 * stored and not just what was echoed. Server and login are new for each test, so saved changes do
 * not carry over.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, assertWpError, currentUser, phoneLogin, SEED_PASSWORD, webLogin } from './account-helpers.ts';
import { testServer } from './helpers.ts';

/** The record the app posts: the User model's fields. */
const profileRecord = (overrides: Record<string, unknown> = {}) => ({
  id: 101,
  first_name: 'Amal',
  last_name: 'Haddad',
  description: '',
  email: 'customer@tarquel.test',
  profileEditUrl: '',
  language: null,
  roles: ['trov_customer'],
  notifToken: '',
  avatar: '',
  isCustomer: true,
  isAgent: false,
  isManager: false,
  isCustomerAdmin: false,
  isCustomerManager: false,
  country: 'United Arab Emirates',
  state: 'DUBAI',
  country_code: 'AE',
  city: 'Al Barsha',
  phone_no: '501234567',
  phone_code: '971',
  ...overrides,
});

describe('profile update', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  beforeEach(async () => {
    await app?.close();
    app = await testServer();
    // The login has to follow the new server, which is the one that must accept the token.
    headers = await phoneLogin(app);
  });
  after(() => app.close());

  // The default is evaluated at each call, so it picks up the login made for the current test.
  const update = (payload: object, as = headers) =>
    app.inject({ method: 'POST', url: api('trov-plugin/v1/update-user'), headers: as, payload });

  it('saves the caller’s own fields and answers the stored user', async () => {
    const reply = await update(profileRecord({ first_name: 'Amala', city: 'Jumeirah', language: 'ko' }));
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().first_name, 'Amala');
    const me = (await currentUser(app, headers)).json();
    assert.equal(me.city, 'Jumeirah');
    assert.equal(me.language, 'ko');
  });

  it('ignores an id, roles and role flags that claim another account or more rights', async () => {
    // The id and roles belong to the manager's account. Had the server followed them, the new
    // first name would appear on account 104, which is why that record is read as well.
    const reply = await update(
      profileRecord({
        id: 104,
        roles: ['trov_manager'],
        isManager: true,
        isAgent: true,
        first_name: 'Mallory',
      }),
    );
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().id, 101);
    assert.deepEqual(reply.json().roles, ['trov_customer']);
    const manager = (await currentUser(app, await phoneLogin(app, 'manager@tarquel.test'))).json();
    assert.equal(manager.first_name, 'Leila');
    assert.deepEqual(manager.roles, ['trov_manager']);
  });

  it('keeps the push token it is given, echoes it as token, and keeps it when a save carries none', async () => {
    assert.equal((await update(profileRecord({ notifToken: 'push-1' }))).json().token, 'push-1');
    // An empty string counts as no token, so "push-1" from the save before must come back.
    assert.equal((await update(profileRecord({ notifToken: '', city: 'Deira' }))).json().token, 'push-1');
  });

  it('works for the web session too, and refuses a guest', async () => {
    // The record still says id 101, but the answer must be 103, the agent of the session. The
    // email is the agent's own, because the customer's is already in use.
    const web = await webLogin(app, 'agent@tarquel.test', SEED_PASSWORD);
    assert.equal(
      (await update(profileRecord({ first_name: 'Rashed', email: 'agent@tarquel.test' }), web)).json().id,
      103,
    );
    // The empty headers are passed on purpose: leaving them out would send the customer's login.
    assertWpError(await update(profileRecord(), {}), 401);
  });

  it('refuses bad input and changes nothing', async () => {
    // Apart from the last case, which is about the city itself, each bad field travels with a
    // valid change of city. A save that stored the good fields before refusing the bad one would
    // show up in the read below.
    for (const changes of [
      { email: 'not an address' },
      { email: 'agent@tarquel.test' },
      { first_name: '' },
      { phone_no: '12ab' },
      { language: '<script>' },
      { city: 'x'.repeat(500) },
    ]) {
      assertWpError(await update(profileRecord({ city: 'Changed', ...changes })), 400);
    }
    const me = (await currentUser(app, headers)).json();
    assert.equal(me.city, 'Al Barsha');
    assert.equal(me.email, 'customer@tarquel.test');
  });

  it('a new phone number has to be verified again', async () => {
    // The seeded number starts out verified, so the false that follows can only come from the
    // change.
    assert.equal((await currentUser(app, headers)).json().phone_verified, true);
    assert.equal((await update(profileRecord({ phone_no: '509999999' }))).json().phone_verified, false);
  });
});
