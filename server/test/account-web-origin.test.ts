/*
 * Compares what registration and social login answer on the phone and web origins of one server.
 * Both listeners share the same app and its data, and `post` picks the origin by name, so a
 * request differs only in where it arrives. Web replies must set the session cookie and carry
 * nothing that works as a login token, whereas registration on the phone origin returns a token.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { listenSite } from '../src/static.ts';
import { SEED_PASSWORD } from './account-helpers.ts';
import { testServer } from './helpers.ts';

// Registration and the social login share one address in both settings; the web origin's answer
// logs the browser in with a session only.
describe('logins on the web origin', () => {
  let app: FastifyInstance;
  const servers: Server[] = [];
  const base: Record<string, string> = {};

  before(async () => {
    app = await testServer();
    for (const site of ['phone', 'web'] as const) {
      // Port 0 lets the system choose a free port, so the address can be read only once the server
      // is listening. Real sockets are needed because the site belongs to the listener.
      const server = await listenSite(app, site, 0);
      servers.push(server);
      base[site] = `http://127.0.0.1:${(server.address() as AddressInfo).port}/wp-json/`;
    }
  });
  after(async () => {
    for (const server of servers) server.close();
    await app.close();
  });

  // What a web reply carries under "token" is the stored push token, never a login.
  async function assertNoLogin(token: unknown) {
    // Tries the value as a bearer token on the phone origin and expects 401. `String` also turns a
    // missing token into plain text, so a reply without the field passes too.
    const reply = await fetch(base.phone + 'trov-plugin/v1/current_user', {
      headers: { authorization: `Bearer ${String(token)}` },
    });
    assert.equal(reply.status, 401);
  }

  const post = (site: string, path: string, body: object) =>
    fetch(base[site] + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  const registration = (email: string) => ({
    first_name: 'Lina',
    last_name: 'Haddad',
    email,
    password: SEED_PASSWORD,
    confirm_password: SEED_PASSWORD,
    phone_code: '+971',
    phone_no: '501234567',
    country: 'United Arab Emirates',
    country_code: 'AE',
    nonce: '',
  });

  it('registers with a session cookie and no token on the web, with a token on the phone', async () => {
    const web = await post('web', 'trov-plugin/v1/register', registration('lina.web@tarquel.test'));
    // The failure message is built even when the status is right, and a body can be read only
    // once, so a clone is read here and the original is kept for `json()`.
    assert.equal(web.status, 200, await web.clone().text());
    await assertNoLogin((await web.json()).token);
    assert.match(web.headers.get('set-cookie') ?? '', /tarquel_session=/);

    // Uses a second e-mail because both origins write to the same server. The phone number is the
    // same in both registrations, and that is accepted.
    const phone = await post('phone', 'trov-plugin/v1/register', registration('lina.phone@tarquel.test'));
    assert.equal(phone.status, 200);
    assert.equal(typeof (await phone.json()).token, 'string');
  });

  it('logs in socially with a session cookie and no token on the web', async () => {
    const userId = '10158000000000101';
    const grant = await post('web', `stand-in/v1/social-accounts/${userId}/access-token`, {
      password: 'Tarquel-Social-2024',
    });
    const { accessToken } = await grant.json();

    const web = await post('web', 'wp/v2/m_facebook/login', { userId, token: accessToken });
    assert.equal(web.status, 200, await web.clone().text());
    await assertNoLogin((await web.json()).token);
    // A missing header becomes an empty string, so it fails the pattern as an ordinary assertion.
    assert.match(web.headers.get('set-cookie') ?? '', /tarquel_session=/);
  });
});
