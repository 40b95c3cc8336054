/*
 * Pins down how often logins, reset mails, verification codes and wrong codes may be tried before
 * the server answers 429. The limits overlap: some count per account, some per account and number,
 * and one per client address and route. Each test therefore picks its names and numbers so that
 * only the limit under test can trip. Every test starts its own server, which gives it empty
 * counters and lets one of them lower the client limit. The small helpers return raw replies, and
 * `assertTooMany` checks the refusals.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { settingsFromEnv } from '../src/settings.ts';
import { api, assertWpError, CUSTOMER_EMAIL, phoneLogin, SEED_PASSWORD } from './account-helpers.ts';
import { testServer } from './helpers.ts';

const MANAGER = 'customer.manager@tarquel.test';

/** A 429 that the app can show: the WordPress error shape, a reason and when to try again. */
function assertTooMany(reply: LightMyRequestResponse, reason: RegExp): void {
  const message = assertWpError(reply, 429);
  assert.match(message, reason);
  assert.match(message, /try again in/);
  // A missing header turns into NaN, which is not greater than 0, so the header has to be there
  // and be a positive number.
  assert.ok(Number(reply.headers['retry-after']) > 0);
}

describe('attempt limits', () => {
  let app: FastifyInstance;
  afterEach(() => app.close());

  // `path` selects one of the two login routes; both take the same payload.
  const login = (username: string, password: string, path = 'jwt-auth/v1/token') =>
    app.inject({ method: 'POST', url: api(path), payload: { username, password } });
  const register = (email: string) =>
    app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/register'),
      payload: {
        email,
        password: 'Sand-Dune-42',
        confirm_password: 'Sand-Dune-42',
        first_name: 'Noor',
        last_name: 'Saleh',
        phone_code: '971',
        phone_no: '551112222',
      },
    });
  const lostPassword = (username: string) =>
    app.inject({ method: 'POST', url: api('trov-plugin/v1/lost-password'), payload: { username } });
  const requestCode = (headers: Record<string, string>, mobileNo: string) =>
    app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/request-verification'),
      headers,
      payload: { mobileNo, action: 'VERIFY_BILLING_PHONE_NO' },
    });
  const verify = (headers: Record<string, string>, mobileNo: string, otp: string) =>
    app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/verify-mobile'),
      headers,
      payload: { mobileNo, action: 'VERIFY_BILLING_PHONE_NO', otp },
    });
  // Tests name numbers as bare digits, while the outbox stores them with a leading plus.
  const textsTo = (number: string) => app.outbox.messages().filter((message) => message.to === `+${number}`);
  const lastCode = (number: string) => /\b(\d{6})\b/.exec(textsTo(number).at(-1)?.body ?? '')![1];
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('locks an account after ten failed logins on either route, even for its right password', async () => {
    app = await testServer();
    for (let attempt = 0; attempt < 10; attempt++) {
      // Even attempts go to one route and odd ones to the other, five each, so the tenth failure
      // locks the account only if both routes share a count.
      const path = attempt % 2 ? 'trov-plugin/v1/login' : 'jwt-auth/v1/token';
      assertWpError(await login(CUSTOMER_EMAIL.toUpperCase(), 'guess', path), 403);
    }
    // The failures used the e-mail in capitals and this login uses the user name, so the lock must
    // follow the account and not the text typed. The password is right, which leaves the lock as
    // the only reason to refuse.
    assertTooMany(await login('customer', SEED_PASSWORD), /failed login attempts/);
    assert.equal((await login(MANAGER, SEED_PASSWORD)).statusCode, 200, 'other accounts log in');
  });

  it('never counts a successful login', async () => {
    app = await testServer();
    // Fifteen logins go past the ten that would lock the account if successes were counted.
    for (let attempt = 0; attempt < 15; attempt++) {
      assert.equal((await login(MANAGER, SEED_PASSWORD)).statusCode, 200);
    }
  });

  it('sends one address five reset mails an hour, known or not', async () => {
    app = await testServer();
    // The unknown address gets the same five 200 replies and then the same 429, so the answers do
    // not reveal whether an account exists.
    for (const address of [CUSTOMER_EMAIL, 'nobody@tarquel.test']) {
      for (let attempt = 0; attempt < 5; attempt++) {
        assert.equal((await lostPassword(address)).statusCode, 200);
      }
      // The sixth request is in capitals and must still count with the five before it.
      assertTooMany(await lostPassword(address.toUpperCase()), /password reset requests/);
    }
    // Five mails for six requests: the refused one sent nothing.
    assert.equal(app.outbox.messages().filter((message) => message.to === CUSTOMER_EMAIL).length, 5);
    assert.equal((await lostPassword(MANAGER)).statusCode, 200);
  });

  it('texts one number five unused codes an hour per account; a used code does not count', async () => {
    app = await testServer();
    const amal = await phoneLogin(app);
    const minji = await phoneLogin(app, 'minji.park@tarquel.test');
    // Six rounds would exceed five codes for the number, but each code is used before the next is
    // requested, so none stays on the count.
    for (let round = 0; round < 6; round++) {
      await requestCode(amal, '971551230000');
      assert.equal((await verify(amal, '971551230000', lastCode('971551230000'))).json().status, 'success');
    }
    // Another account naming the number runs out of codes of its own, never of the owner's.
    for (let attempt = 0; attempt < 5; attempt++) {
      assert.equal((await requestCode(minji, '971551239999')).statusCode, 200);
    }
    assertTooMany(await requestCode(minji, '971551239999'), /verification codes/);
    assert.equal(textsTo('971551239999').length, 5);
    // The number has already had five unused codes through the other account, yet this one is
    // still served: the count belongs to the pair of account and number.
    assert.equal((await requestCode(amal, '971551239999')).statusCode, 200);
    assert.equal((await verify(amal, '971551239999', lastCode('971551239999'))).json().status, 'success');
  });

  it("leaves the owner's codes working after another account's wrong guesses lock its own", async () => {
    app = await testServer();
    const amal = await phoneLogin(app);
    const minji = await phoneLogin(app, 'minji.park@tarquel.test');
    const number = '971551260000';
    // Three wrong tries void a code, so a second code is needed to reach five wrong tries in
    // total, 3 + 2.
    for (const wrongTries of [3, 2]) {
      await requestCode(minji, number);
      for (let attempt = 0; attempt < wrongTries; attempt++) await verify(minji, number, '000000');
    }
    await requestCode(minji, number);
    // The code is fresh and correct, so the refusal can come only from the lock.
    assertTooMany(await verify(minji, number, lastCode(number)), /locked/);

    await requestCode(amal, number);
    // `lastCode` reads the newest text to the number, which is now the owner's, so the request
    // just above must come first.
    assert.equal((await verify(amal, number, lastCode(number))).json().status, 'success');
  });

  it('counts the code registration texts against the new account and its number', async () => {
    app = await testServer();
    const reply = await register('noor.saleh@tarquel.test');
    const noor = { authorization: `Bearer ${reply.json().token as string}` };
    const ownCode = () =>
      app.inject({
        method: 'POST',
        url: api('trov-plugin/v1/request-verification'),
        headers: noor,
        payload: { action: 'VERIFY_MOBILE' },
      });
    // Registration has already sent one text, so four more make five and the next request is
    // refused. The outbox count below confirms it: 1 + 4.
    for (let attempt = 0; attempt < 4; attempt++) assert.equal((await ownCode()).statusCode, 200);
    assertTooMany(await ownCode(), /verification codes/);
    assert.equal(textsTo('971551112222').length, 5);
  });

  it('keeps a locked key locked through a flood of other keys', async () => {
    app = await testServer();
    for (let attempt = 0; attempt < 5; attempt++) await lostPassword(CUSTOMER_EMAIL);
    // Runs from 0 to 5,000 inclusive, which makes 5,001 new addresses. If the counters made room
    // by dropping their oldest entry, the locked address could be forgotten here.
    for (let other = 0; other <= 5_000; other++) await lostPassword(`flood-${other}@tarquel.test`);
    assertTooMany(await lostPassword(CUSTOMER_EMAIL), /password reset requests/);
    assert.equal(app.outbox.messages().filter((message) => message.to === CUSTOMER_EMAIL).length, 5);
  });

  it('texts ten unused codes an hour for one account, to any numbers', async () => {
    app = await testServer();
    const amal = await phoneLogin(app);
    // The last digit gives ten different numbers with one text each, so the limit of five per
    // number stays out of reach and the eleventh request can hit only the account's total.
    for (let attempt = 0; attempt < 10; attempt++) {
      assert.equal((await requestCode(amal, `97155124000${attempt}`)).statusCode, 200);
    }
    assertTooMany(await requestCode(amal, '971551240010'), /verification codes/);
  });

  it("locks a number's verification after five wrong codes across re-issued codes", async () => {
    app = await testServer();
    const amal = await phoneLogin(app);
    const number = '971551250000';
    // 2 + 2 + 1 makes five wrong tries, but no single code gets the three that would void it. The
    // lock must therefore add up tries across codes.
    for (const wrongTries of [2, 2, 1]) {
      await requestCode(amal, number);
      for (let attempt = 0; attempt < wrongTries; attempt++) {
        const reply = await verify(amal, number, wrongFor(lastCode(number)));
        assert.equal(reply.json().status, 'error');
      }
    }
    assertTooMany(await verify(amal, number, lastCode(number)), /locked/);

    // The same account can still verify a different number, so the lock covers one number and not
    // the whole account.
    await requestCode(amal, '971551250001');
    assert.equal((await verify(amal, '971551250001', lastCode('971551250001'))).json().status, 'success');
  });

  it('limits each guarded endpoint per client address, as the setting says', async () => {
    app = await testServer({ clientLimitPerMinute: 3 });
    const manager = await phoneLogin(app, MANAGER);
    // Random names and numbers keep the limits per account and per number from tripping first,
    // which leaves only the client limit of three.
    const endpoints: [string, () => Promise<LightMyRequestResponse>][] = [
      ['login', () => login(`someone-${Math.random()}@tarquel.test`, 'guess')],
      ['lost password', () => lostPassword(`someone-${Math.random()}@tarquel.test`)],
      ['code request', () => requestCode(manager, `9715512${Math.floor(Math.random() * 1e5)}`)],
      ['code check', () => verify(manager, `9715512${Math.floor(Math.random() * 1e5)}`, '123456')],
      ['registration', () => register(`someone-${Math.random()}@tarquel.test`)],
    ];
    for (const [name, send] of endpoints) {
      // The login above took one of the login route's three.
      const allowed = name === 'login' ? 2 : 3;
      for (let attempt = 0; attempt < allowed; attempt++) {
        // Any other status will do, because a login with a guessed password is refused anyway;
        // what matters is that the request was not limited.
        assert.notEqual((await send()).statusCode, 429, name);
      }
      // All the endpoints are called from one client, and each still gets its own three requests,
      // so the count is kept per route.
      assertTooMany(await send(), /Too many requests from your device/);
    }
  });

  it('lets the test mode take many logins from one client, four at a time, and reads the setting', async () => {
    app = await testServer();
    // Fifteen rounds of four make 60 logins from one client in a short time, all of them accepted
    // when the setting is not given.
    for (let round = 0; round < 15; round++) {
      const replies = await Promise.all([1, 2, 3, 4].map(() => login(MANAGER, SEED_PASSWORD)));
      assert.deepEqual(
        replies.map((reply) => reply.statusCode),
        [200, 200, 200, 200],
      );
    }

    assert.equal(settingsFromEnv({ TARQUEL_CLIENT_LIMIT: '120' }).clientLimitPerMinute, 120);
    assert.equal(settingsFromEnv({}).clientLimitPerMinute, undefined);
    // Zero, a negative, a word and a fraction are each refused with an error naming the variable,
    // instead of falling back to a default.
    for (const value of ['0', '-3', 'many', '2.5']) {
      assert.throws(() => settingsFromEnv({ TARQUEL_CLIENT_LIMIT: value }), /TARQUEL_CLIENT_LIMIT/);
    }
  });
});
