import { Injectable } from '@angular/core';

import { BrowserSecureStorage } from './secure-storage.browser';

/** The device's protected store for secrets: text values by key, encrypted at rest. */
@Injectable({ providedIn: 'root', useClass: BrowserSecureStorage })
export abstract class SecureStorage {
  /** The stored text, or null when the key holds nothing. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
