import { sameText } from './same-text.ts';

export type SecretCheck = 'ok' | 'wrong' | 'expired' | 'missing';

interface Pending {
  secret: string;
  /** What the secret was issued for (a phone number, a login); a check must name the same. */
  boundTo: string;
  expiresAt: number;
  triesLeft: number;
}

export interface SecretPolicy {
  make: () => string;
  ttlMs: number;
  /** Wrong tries after which the secret is void. */
  maxTries: number;
}

/**
 * Short-lived secrets sent to a customer (one-time codes, reset keys), one per slot. A new one
 * replaces the old; a correct check uses it up; too many wrong checks void it.
 */
export class OneTimeSecrets {
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly policy: SecretPolicy) {}

  issue(slot: string, boundTo: string, now = Date.now()): string {
    const secret = this.policy.make();
    this.pending.set(slot, {
      secret,
      boundTo,
      expiresAt: now + this.policy.ttlMs,
      triesLeft: this.policy.maxTries,
    });
    return secret;
  }

  check(slot: string, given: string, boundTo: string, now = Date.now()): SecretCheck {
    const entry = this.pending.get(slot);
    if (!entry) {
      return 'missing';
    }
    if (entry.expiresAt <= now) {
      this.pending.delete(slot);
      return 'expired';
    }
    if (entry.boundTo === boundTo && sameText(given, entry.secret)) {
      this.pending.delete(slot);
      return 'ok';
    }
    entry.triesLeft -= 1;
    if (entry.triesLeft <= 0) {
      this.pending.delete(slot);
    }
    return 'wrong';
  }

  revoke(slot: string): void {
    this.pending.delete(slot);
  }
}
