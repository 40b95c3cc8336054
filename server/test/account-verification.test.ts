/*
 * Checks the codes that confirm a phone number, from the request through the text message to the
 * answer. Each test logs a customer in on a new server, requests a code, reads it from the
 * server's in-memory outbox with `lastCode` and posts it back through `verify`. A wrong, expired
 * or spent code comes back as status 200 with "error" in the body, while a guest or malformed
 * input gets an HTTP error. The `phone_verified` flag of the current user shows whether the
 * account's own number was really confirmed.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it, mock } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, assertWpError, currentUser, phoneLogin } from './account-helpers.ts';
import { testServer } from './helpers.ts';

describe('phone verification', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  beforeEach(async () => {
    await app?.close();
    app = await testServer();
    headers = await phoneLogin(app, 'customer.manager@tarquel.test');
  });
  after(() => app.close());

  // The default for `as` is evaluated at each call, so it picks up the login made by the latest
  // `beforeEach`. Pass another customer's headers to act as them, or `{}` to act as a guest.
  const requestCode = (payload: object, as = headers) =>
    app.inject({ method: 'POST', url: api('trov-plugin/v1/request-verification'), headers: as, payload });
  const verify = (payload: object, as = headers) =>
    app.inject({ method: 'POST', url: api('trov-plugin/v1/verify-mobile'), headers: as, payload });

  /** The code of the last text message sent to `to`. */
  function lastCode(to: string): string {
    // Takes the newest message to that number, since a later request replaces the code a test
    // wants. Without a message the match is null and reading `[1]` throws, which fails the test at
    // this point.
    const sms = app.outbox
      .messages()
      .filter((message) => message.to === to)
      .at(-1);
    return /\b(\d{6})\b/.exec(sms?.body ?? '')![1];
  }

  it('texts the account’s own number, whatever number the request names, and confirms it', async () => {
    const reply = await requestCode({ mobileNo: '971500000000', action: 'VERIFY_MOBILE' });
    assert.equal(reply.json().status, 'success');
    assert.equal(app.outbox.messages().at(-1)?.to, '+971506789012');

    // An empty `mobileNo` is accepted for this action, because the number comes from the account.
    const result = await verify({ mobileNo: '', action: 'VERIFY_MOBILE', otp: lastCode('+971506789012') });
    assert.equal(result.statusCode, 200);
    assert.equal(result.json().status, 'success');
    assert.equal((await currentUser(app, headers)).json().phone_verified, true);
  });

  it('answers a wrong code with status "error", and a few wrong tries void the code', async () => {
    await requestCode({ mobileNo: '', action: 'VERIFY_MOBILE' });
    const code = lastCode('+971506789012');
    // Guarantees a code that differs from the real one: 000000, or 111111 in the rare case that
    // the real code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 3; attempt++) {
      const reply = await verify({ mobileNo: '', action: 'VERIFY_MOBILE', otp: wrong });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.json().status, 'error');
      assert.ok(reply.json().message);
    }
    // Sends the right code this time, so only the three wrong tries before it can explain the
    // error.
    assert.equal((await verify({ mobileNo: '', action: 'VERIFY_MOBILE', otp: code })).json().status, 'error');
    assert.equal((await currentUser(app, headers)).json().phone_verified, false);
  });

  it('refuses a code after ten minutes, with status "error"', async () => {
    await requestCode({ mobileNo: '', action: 'VERIFY_MOBILE' });
    const code = lastCode('+971506789012');
    // Moves the clock 600,001 ms ahead, one millisecond past ten minutes, and the code was issued
    // slightly earlier still. Only `Date` is faked, so real timers keep running while the request
    // is served.
    mock.timers.enable({ apis: ['Date'], now: Date.now() + 10 * 60_000 + 1 });
    try {
      const reply = await verify({ mobileNo: '', action: 'VERIFY_MOBILE', otp: code });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.json().status, 'error');
    } finally {
      // The clock must be restored even when an assertion fails; otherwise the check below and the
      // later tests would run in the shifted time.
      mock.timers.reset();
    }
    assert.equal((await currentUser(app, headers)).json().phone_verified, false);
  });

  it('keeps a pickup phone’s code to that number and that purpose, and uses a code up', async () => {
    // The number is typed with a plus, spaces and a dash, but the text goes to +971551234567 and
    // the plain digits match it below.
    await requestCode({ mobileNo: '+971 55 123-4567', action: 'VERIFY_BILLING_PHONE_NO' });
    const code = lastCode('+971551234567');
    const check = { mobileNo: '971551234567', action: 'VERIFY_BILLING_PHONE_NO', otp: code };
    // The order matters: the two mismatches come first and must not spend the code, the third call
    // succeeds, and the repeat of that same call fails because the code is used up.
    assert.equal((await verify({ ...check, action: 'VERIFY_MOBILE' })).json().status, 'error');
    assert.equal((await verify({ ...check, mobileNo: '971559999999' })).json().status, 'error');
    assert.equal((await verify(check)).json().status, 'success');
    assert.equal((await verify(check)).json().status, 'error');
    assert.equal(
      (await currentUser(app, headers)).json().phone_verified,
      false,
      'the account number is untouched',
    );
  });

  it('keeps each customer’s codes apart', async () => {
    const pickup = { mobileNo: '971551234567', action: 'VERIFY_BILLING_PHONE_NO' };
    await requestCode(pickup);
    const other = await phoneLogin(app);
    // The code itself is right for this number and purpose; only the customer sending it differs
    // from the one who asked for it.
    const reply = await verify({ ...pickup, otp: lastCode('+971551234567') }, other);
    assert.equal(reply.json().status, 'error');
  });

  it('refuses a guest, an unknown purpose, a bad number and a missing code', async () => {
    assertWpError(await requestCode({ mobileNo: '', action: 'VERIFY_MOBILE' }, {}), 401);
    assertWpError(await verify({ mobileNo: '', action: 'VERIFY_MOBILE', otp: '1' }, {}), 401);
    assertWpError(await requestCode({ mobileNo: '971551234567', action: 'SOMETHING_ELSE' }), 400);
    assertWpError(await requestCode({ mobileNo: 'not a number', action: 'VERIFY_BILLING_PHONE_NO' }), 400);
    assertWpError(await verify({ mobileNo: '', action: 'VERIFY_MOBILE' }), 400);
    // An empty code counts as missing input and gets 400, unlike a wrong code, which gets status
    // 200 with "error".
    assertWpError(await verify({ mobileNo: '', action: 'VERIFY_MOBILE', otp: '' }), 400);
  });
});
