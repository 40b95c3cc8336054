/*
 * Keeps the texts unencrypted in a Map that changes during the call itself, before the returned
 * promise settles.
 */
import { Injectable } from '@angular/core';

import type { SecureStorage } from './secure-storage';

/** In-memory protected storage for tests; `values` is open for inspection. */
@Injectable()
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // `??` hands back a stored empty string as it is; `||` would turn it into null.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
