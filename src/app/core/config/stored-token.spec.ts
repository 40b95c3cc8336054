/*
 * Runs the token service against a fake protected storage and the real local storage, with fresh
 * copies of the service and the fake for each test. The first group covers the start: which of two
 * stored tokens wins, the move out of local storage, and what is left when the protected storage
 * fails. The later tests cover the queue, where steps keep their order and one failure does not
 * block the next.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeSecureStorage } from '../platform/secure-storage.fake';
import { SecureStorage } from '../platform/secure-storage';
import { StoredTokenService, USER_TOKEN, provideStoredToken } from './stored-token';

describe('StoredTokenService', () => {
  let tokens: StoredTokenService;
  let storage: FakeSecureStorage;

  beforeEach(() => {
    // Local storage is not part of the TestBed, so a plain token would survive into the next test.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: SecureStorage, useClass: FakeSecureStorage }] });
    tokens = TestBed.inject(StoredTokenService);
    storage = TestBed.inject(SecureStorage) as FakeSecureStorage;
  });

  afterEach(() => vi.restoreAllMocks());

  describe('at start', () => {
    // After its label, a row gives the protected and plain values before the load, then the
    // expected token and protected value after it. In the last row "legacy" becomes the token and
    // overwrites "safe".
    it.each([
      ['nothing stored', null, null, null, null],
      ['a protected token', 'safe', null, 'safe', 'safe'],
      ['a plain token of an older version', null, 'legacy', 'legacy', 'legacy'],
      // Only an older version writes the plain copy, so it is the newer of the two.
      ['a plain token beside a protected one', 'safe', 'legacy', 'legacy', 'legacy'],
    ])('with %s', async (_, secured, plain, expectedToken, expectedSecured) => {
      if (secured !== null) storage.values.set(USER_TOKEN, secured);
      if (plain !== null) localStorage.setItem(USER_TOKEN, plain);
      await tokens.load();
      expect(tokens.token).toBe(expectedToken);
      expect(storage.values.get(USER_TOKEN) ?? null).toBe(expectedSecured);
      expect(localStorage.getItem(USER_TOKEN)).toBeNull();
    });

    it('keeps a plain token in use and in place while the protected storage fails', async () => {
      localStorage.setItem(USER_TOKEN, 'legacy');
      // The write fails before the plain copy would be deleted, so the login can be moved at a
      // later start.
      vi.spyOn(storage, 'set').mockRejectedValue(new Error('locked'));
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await tokens.load();
      expect(tokens.token).toBe('legacy');
      expect(localStorage.getItem(USER_TOKEN)).toBe('legacy');
      expect(log).toHaveBeenCalled();
    });

    it('starts without a token, and without failing, when the protected storage cannot be read', async () => {
      vi.spyOn(storage, 'get').mockRejectedValue(new Error('locked'));
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The queue catches the failed read, so the promise resolves and the token keeps its initial
      // null.
      await expect(tokens.load()).resolves.toBeUndefined();
      expect(tokens.token).toBeNull();
      expect(log).toHaveBeenCalled();
    });

    it('is read by the app initializer before the app starts', async () => {
      storage.values.set(USER_TOKEN, 'safe');
      // The setup has already created an injector; only a new one runs the initializer. Passing
      // the same fake as a value carries the stored token over.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: SecureStorage, useValue: storage }, provideStoredToken()],
      });
      await TestBed.inject(ApplicationInitStatus).donePromise;
      expect(TestBed.inject(StoredTokenService).token).toBe('safe');
    });
  });

  it('runs storage steps in the order asked, so a logout is never overtaken by a slow write', async () => {
    let finishWrite!: () => void;
    // Holds the first write open until finishWrite is called; the value enters the fake only then.
    vi.spyOn(storage, 'set').mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => {
          finishWrite = () => resolve(void storage.values.set(key, value));
        }),
    );
    const saved = tokens.save('abc');
    // Asked for while the write is pending. If the removal did not wait, it would find nothing to
    // remove, and the late write would leave "abc" stored after the logout.
    const cleared = tokens.clear();
    // The queue starts a step in a later microtask, so the write has not begun when save returns
    // and finishWrite is not yet set.
    await vi.waitFor(() => expect(finishWrite).toBeDefined());
    finishWrite();
    await Promise.all([saved, cleared]);
    expect(storage.values.has(USER_TOKEN)).toBe(false);
    expect(tokens.token).toBeNull();
  });

  it('goes on after a failed step', async () => {
    // Only the first write fails; the second reaches the fake's own set.
    vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('full'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Resolves despite the failure, since the queue reports the error instead of passing it on.
    await tokens.save('a');
    await tokens.save('b');
    expect(storage.values.get(USER_TOKEN)).toBe('b');
  });
});
