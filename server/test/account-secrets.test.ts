/*
 * Tests password hashing, signed tokens and one-time secrets directly, without a server. Times are
 * passed in as arguments, so expiry is checked to the millisecond with no waiting. The three parts
 * share nothing, and each test makes its own values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OneTimeSecrets } from '../src/auth/one-time-secrets.ts';
import { hashPassword, verifyPassword } from '../src/auth/passwords.ts';
import { signToken, verifyToken } from '../src/auth/tokens.ts';

describe('passwords', () => {
  it('verifies only the password it was made from, with a fresh salt each time', async () => {
    const first = await hashPassword('Sand-Dune-42');
    assert.notEqual(first, await hashPassword('Sand-Dune-42'));
    assert.equal(await verifyPassword('Sand-Dune-42', first), true);
    // A change of case, an empty record, plain text and a cut-off hash must all answer false; an
    // exception would fail the test.
    for (const [password, stored] of [
      ['sand-dune-42', first],
      ['Sand-Dune-42', ''],
      ['Sand-Dune-42', 'plain-text-password'],
      ['Sand-Dune-42', first.slice(0, -12)],
    ]) {
      assert.equal(await verifyPassword(password, stored), false, `${password} / ${stored}`);
    }
  });
});

describe('signed tokens', () => {
  const now = Date.UTC(2026, 0, 1);

  it('hold their subject until they expire, and only for their audience and secret', () => {
    const token = signToken('101', 'login', 'secret', 60, now);
    // The life is given in seconds and the clock in milliseconds. A token of 60 seconds is good at
    // 59,000 and already refused at exactly 60,000.
    assert.equal(verifyToken(token, 'login', 'secret', now + 59_000)?.sub, '101');
    assert.equal(verifyToken(token, 'login', 'secret', now + 60_000), null);
    assert.equal(verifyToken(token, 'social', 'secret', now), null);
    assert.equal(verifyToken(token, 'login', 'other', now), null);
    // Two tokens with the same subject, key and instant still get different ids, so they can be
    // told apart.
    assert.notEqual(
      verifyToken(token, 'login', 'secret', now)?.jti,
      verifyToken(signToken('101', 'login', 'secret', 60, now), 'login', 'secret', now)?.jti,
    );
  });

  it('reject anything malformed', () => {
    // The last entry is valid base64url, but decodes to a lone brace, which is not complete JSON.
    for (const token of ['', '.', 'a.b.c', 'not-base64!.x', `${Buffer.from('{').toString('base64url')}.x`]) {
      assert.equal(verifyToken(token, 'login', 'secret', now), null, token);
    }
  });
});

describe('one-time secrets', () => {
  const codes = () => new OneTimeSecrets({ make: () => '123456', ttlMs: 1000, maxTries: 3 });

  it('take the right secret for the right target once, and then no more', () => {
    const secrets = codes();
    secrets.issue('slot', '971501234567', 0);
    // The right secret for another target is only a wrong try; it does not use the secret up.
    assert.equal(secrets.check('slot', '123456', '971500000000', 10), 'wrong');
    assert.equal(secrets.check('slot', '123456', '971501234567', 10), 'ok');
    assert.equal(secrets.check('slot', '123456', '971501234567', 10), 'missing');
  });

  it('expire, and are void after the last wrong try', () => {
    const expiring = codes();
    expiring.issue('slot', 'x', 0);
    // The limit is exclusive: at an age of exactly 1000 ms the secret has expired.
    assert.equal(expiring.check('slot', '123456', 'x', 1000), 'expired');

    const guessed = codes();
    guessed.issue('slot', 'x', 0);
    // The codes are tried in order. Three wrong ones use up maxTries, so the correct fourth finds
    // nothing left.
    assert.deepEqual(
      ['000000', '111111', '222222', '123456'].map((code) => guessed.check('slot', code, 'x', 10)),
      ['wrong', 'wrong', 'wrong', 'missing'],
    );
  });

  it('a new secret replaces the old one with a full count of tries', () => {
    // The counter makes the secrets "1" and then "2", so old and new can be told apart.
    let next = 0;
    const secrets = new OneTimeSecrets({ make: () => String(++next), ttlMs: 1000, maxTries: 2 });
    secrets.issue('slot', 'x', 0);
    assert.equal(secrets.check('slot', '9', 'x', 1), 'wrong');
    secrets.issue('slot', 'x', 2);
    // The replaced secret now counts as a wrong try. Had the earlier miss still counted, this
    // would be the second of two and the next check would find the secret gone.
    assert.equal(secrets.check('slot', '1', 'x', 3), 'wrong');
    assert.equal(secrets.check('slot', '2', 'x', 3), 'ok');
  });
});
