/*
 * Checks where the token secret comes from and what depends on it. With no setting, each server
 * start draws its own key, so login tokens and payment results signed with a known key, or tokens
 * from another server, are refused. With a setting, servers share the key and accept each other's
 * logins. Two servers run side by side to stand for two starts.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.ts';
import { LOGIN_TOKEN } from '../src/auth/request-customer.ts';
import { signToken } from '../src/auth/tokens.ts';
import { signPayment } from '../src/payment-signature.ts';
import { CUSTOMER_ID } from '../src/seed/accounts.ts';
import { settingsFromEnv } from '../src/settings.ts';
import { api, currentUser, phoneLogin } from './account-helpers.ts';

// The text the key once defaulted to: anyone with the source could sign with it.
const OLD_BUILT_IN_KEY = 'tarquel-development-token-secret';

describe('signing key without a setting', () => {
  let app: FastifyInstance;
  let other: FastifyInstance;
  before(async () => {
    // Both are built from the same options, so a difference between their keys can only come from
    // the start itself.
    [app, other] = await Promise.all([buildServer({ testMode: true }), buildServer({ testMode: true })]);
  });
  after(() => Promise.all([app.close(), other.close()]));

  it('is random for each start', () => {
    assert.notEqual(settingsFromEnv({}).tokenSecret, settingsFromEnv({}).tokenSecret);
    assert.notEqual(app.settings.tokenSecret, other.settings.tokenSecret);
    assert.ok(app.settings.tokenSecret.length >= 32);
  });

  it('refuses a login token minted with a key from the source or from another start', async () => {
    // The token names a real customer and has the login kind, which leaves the key as the reason
    // for the 401.
    const minted = signToken(String(CUSTOMER_ID), LOGIN_TOKEN, OLD_BUILT_IN_KEY, 3600);
    assert.equal((await currentUser(app, { authorization: `Bearer ${minted}` })).statusCode, 401);
    const elsewhere = await phoneLogin(other);
    assert.equal((await currentUser(app, elsewhere)).statusCode, 401);
    // A login from this server passes the same check, so the two refusals above are not caused by
    // the request itself.
    assert.equal((await currentUser(app, await phoneLogin(app))).statusCode, 200);
  });

  it('refuses a payment result signed with the key derived from the source', async () => {
    // The result is well formed and sent with a valid login, so the request gets past the login
    // check and fails on the signature, as the error code below confirms.
    const result = { order_id: 4101, id: 'PAY-1', status: 'APPROVED', currency: 'AED', amount: '120.00' };
    // Payment results are signed with a key derived from the token secret, so the old text goes
    // through the same HMAC step before it signs.
    const oldPaymentKey = createHmac('sha256', OLD_BUILT_IN_KEY).update('payment-result').digest('hex');
    const reply = await app.inject({
      method: 'POST',
      url: api('trov-plugin/v1/process-payment'),
      payload: { ...result, signature: signPayment(oldPaymentKey, result) },
      headers: await phoneLogin(app),
    });
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.json().code, 'invalid_payment_signature');
  });

  it('stays fixed when TARQUEL_TOKEN_SECRET is set', async () => {
    const settings = settingsFromEnv({ TARQUEL_TOKEN_SECRET: 'a-fixed-key-for-this-deployment' });
    // One settings object gives both servers the same key, so a token issued by the first is valid
    // at the second.
    const [first, second] = await Promise.all([buildServer(settings), buildServer(settings)]);
    // These servers are not covered by the after hook, so they are closed here even when the
    // assertion fails.
    try {
      assert.equal((await currentUser(second, await phoneLogin(first))).statusCode, 200);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });
});
