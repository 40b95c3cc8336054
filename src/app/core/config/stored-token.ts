import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';

import { SecureStorage } from '../platform/secure-storage';
import { readStoredText } from './stored-text';

/** The key of the login token, kept without the "Bearer " prefix. */
export const USER_TOKEN = 'USER_TOKEN';

/**
 * The login token across starts. It lives in the protected storage; `token` is a synchronous copy
 * for start-up code. Storage work runs one operation at a time, in the order asked, so a logout
 * right after a login can never be overtaken by the login's slower encrypted write.
 */
@Injectable({ providedIn: 'root' })
export class StoredTokenService {
  private readonly storage = inject(SecureStorage);
  private queue: Promise<void> = Promise.resolve();

  /** The stored token as last read or written; null when there is none. */
  token: string | null = null;

  /**
   * Reads the token at start. A token that an older version left in plain local storage is moved
   * into the protected storage, replacing what it holds, and the plain copy deleted, so a logout
   * really ends that login. Only an older version writes the plain copy, so it is the newer one.
   */
  load(): Promise<void> {
    return this.enqueue(async () => {
      const plain = readStoredText(USER_TOKEN);
      if (plain === null) {
        this.token = await this.storage.get(USER_TOKEN);
        return;
      }
      this.token = plain;
      try {
        await this.storage.set(USER_TOKEN, plain);
        removePlain();
      } catch (error) {
        // Keep the plain copy until it can be moved; the login still works this run.
        console.error('The stored login could not be moved into the protected storage.', error);
      }
    });
  }

  /** Resolves once every storage step asked for so far has run, the write of a new login included. */
  settled(): Promise<void> {
    return this.queue;
  }

  save(token: string): Promise<void> {
    this.token = token;
    return this.enqueue(() => this.storage.set(USER_TOKEN, token));
  }

  /** Forgets the token everywhere it may be kept, including a plain copy of an older version. */
  clear(): Promise<void> {
    this.token = null;
    removePlain();
    return this.enqueue(() => this.storage.remove(USER_TOKEN));
  }

  // Each step waits for the one before; a failure is reported and does not stop the next step.
  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch((error: unknown) => {
      console.error('The protected storage failed.', error);
    });
    return this.queue;
  }
}

/** Reads the stored login token before the app starts and sends its first request. */
export function provideStoredToken(): EnvironmentProviders {
  return provideAppInitializer(() => inject(StoredTokenService).load());
}

function removePlain(): void {
  try {
    localStorage.removeItem(USER_TOKEN);
  } catch {
    // Without local storage there is no plain copy to remove.
  }
}
