/*
 * Drives the lost-password and reset-password endpoints with injected requests. The usual path is
 * to ask for the mail, take key and id from the link in the newest outbox message, shape them into
 * a form body and post it. Results are judged from outside, by which logins and passwords the
 * server still accepts. Each test gets a new server, because a reset changes the password the
 * login helpers use by default.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  api,
  assertWpError,
  CUSTOMER_EMAIL,
  NONCE,
  phoneLogin,
  SEED_PASSWORD,
  webLogin,
  currentUser,
} from './account-helpers.ts';
import { testServer } from './helpers.ts';

describe('lost and reset password', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    // Before the first test there is no server yet, hence the optional call.
    await app?.close();
    app = await testServer({ webPort: 9200, phonePort: 9100 });
  });
  after(() => app.close());

  // The same value goes out under both names. With undefined, JSON drops both fields, so the body
  // arrives as an empty object.
  const lost = (username: unknown, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/lost-password'),
      headers,
      payload: { username, email: username },
    });
  const reset = (payload: Record<string, string>) =>
    app.inject({ method: 'POST', url: api('trov-plugin/v1/reset-password'), payload });

  /** Asks for the mail and reads the key and id from its link. */
  async function resetLink(headers: Record<string, string> = {}) {
    assert.equal((await lost(CUSTOMER_EMAIL, headers)).statusCode, 200);
    // The newest message is the one just asked for, since the request has been answered by now.
    const mail = app.outbox.messages().at(-1);
    assert.equal(mail?.to, CUSTOMER_EMAIL);
    const link = new URL(/https?:\/\/\S+/.exec(mail?.body ?? '')![0]);
    return { link, key: link.searchParams.get('key')!, id: link.searchParams.get('id')! };
  }

  // The repeat defaults to the password itself, so only a test of a typing mistake passes a fourth
  // argument.
  const newPassword = (key: string, id: string, password = 'Fresh-Start-7', repeated = password) => ({
    password_1: password,
    password_2: repeated,
    reset_key: key,
    reset_login: '',
    user_id: id,
  });

  it('mails a reset link to the site and service the request came from, never to a forged host', async () => {
    // Host and referer disagree here. The link must carry the port and the service segment of the
    // referer, and nothing of the Host header.
    const fromWeb = await resetLink({
      host: 'evil.example',
      referer: 'http://localhost:9200/tesolva/forgot-password',
    });
    assert.equal(fromWeb.link.origin, 'http://localhost:9200');
    assert.equal(fromWeb.link.pathname, '/tesolva/reset-password');
    assert.equal(fromWeb.id, '101');

    // The first path segment names no service this time, and the link is expected to fall back to
    // "ivok".
    const fromPhone = await resetLink({
      host: 'localhost:9100',
      referer: 'http://localhost:9100/no-service/x',
    });
    assert.equal(fromPhone.link.origin, 'http://localhost:9100');
    assert.equal(fromPhone.link.pathname, '/ivok/reset-password');
  });

  it('answers the same for an unknown address and sends nothing; an empty one is refused', async () => {
    const known = await lost(CUSTOMER_EMAIL);
    // Counted after the known address got its mail, so one more message could only come from the
    // unknown one.
    const sent = app.outbox.messages().length;
    const unknown = await lost('nobody@tarquel.test');
    assert.equal(unknown.statusCode, 200);
    assert.equal(unknown.json().message, known.json().message);
    assert.match(String(unknown.headers['x-wp-nonce']), NONCE);
    assert.equal(app.outbox.messages().length, sent);
    assertWpError(await lost(''), 400);
    assertWpError(await lost(undefined), 400);
  });

  it('sets the new password once, ends the open logins, and the link cannot be used again', async () => {
    // Both kinds of login are opened before the reset, so that there is something for it to end.
    const logins = [await webLogin(app), await phoneLogin(app)];
    const { key, id } = await resetLink();
    const reply = await reset(newPassword(key, id));
    assert.equal(reply.statusCode, 200);
    assert.ok(reply.json().message);
    assert.match(String(reply.headers['x-wp-nonce']), NONCE);

    for (const headers of logins) {
      assertWpError(await currentUser(app, headers), 401);
    }
    const fresh = await phoneLogin(app, CUSTOMER_EMAIL, 'Fresh-Start-7');
    assert.equal((await currentUser(app, fresh)).statusCode, 200);
    const old = await app.inject({
      method: 'POST',
      url: api('jwt-auth/v1/token'),
      payload: { username: CUSTOMER_EMAIL, password: SEED_PASSWORD },
    });
    assertWpError(old, 403);
    // The password differs from the last one and is long enough, which leaves the used link as the
    // reason for the refusal.
    assertWpError(await reset(newPassword(key, id, 'Another-1')), 400);
  });

  it('a typing mistake keeps the link usable; a wrong key, another id or a missing field is refused', async () => {
    const { key, id } = await resetLink();
    assertWpError(await reset(newPassword(key, id, 'Fresh-Start-7', 'Fresh-Start-8')), 400);
    assertWpError(await reset(newPassword(key, id, '')), 400);
    assertWpError(await reset(newPassword(key, '103')), 400);
    assertWpError(await reset(newPassword(key, 'abc')), 400);
    assertWpError(await reset({ password_1: 'a', password_2: 'a', reset_login: '' }), 400);
    // The same link has been through five refusals by now and must still work.
    assert.equal((await reset(newPassword(key, id))).statusCode, 200);
  });

  it('asks for a new password of at least 8 characters, and the link stays usable', async () => {
    const { key, id } = await resetLink();
    // "Seven-7" has 7 characters and "Eight-88" below has 8, so the two sit on either side of the
    // limit.
    for (const short of ['123', 'Seven-7']) {
      assert.match(assertWpError(await reset(newPassword(key, id, short)), 400), /at least 8 characters/);
    }
    // The old password still logs in, so the refused resets changed nothing.
    await phoneLogin(app, CUSTOMER_EMAIL, SEED_PASSWORD);
    assert.equal((await reset(newPassword(key, id, 'Eight-88'))).statusCode, 200);
    await phoneLogin(app, CUSTOMER_EMAIL, 'Eight-88');
  });

  it('a few wrong keys void the link', async () => {
    const { key, id } = await resetLink();
    // The id stays right and only the key is off by one letter. After five such tries even the
    // correct key is refused.
    for (let attempt = 0; attempt < 5; attempt++) {
      assertWpError(await reset(newPassword(`${key}x`, id)), 400);
    }
    assertWpError(await reset(newPassword(key, id)), 400);
  });
});
