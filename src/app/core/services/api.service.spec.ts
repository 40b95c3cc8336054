/*
 * Checks how replies and token calls change the request headers and the stored token. The headers
 * belong to the `environment` module's record, which outlives each TestBed, so they are cleared
 * before every test and the production flag is put back after it. The service starts its storage
 * writes without awaiting them, so tests await `settle` before they look at the fake storage.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { USER_TOKEN } from '../config/stored-token';
import { FakeSecureStorage } from '../platform/secure-storage.fake';
import { SecureStorage } from '../platform/secure-storage';
import { clearSharedHeaders } from '../testing/api-testing';
import { ApiService } from './api.service';

/**
 * Without `headers` the reply has no nonce, so a lookup on it gives null.
 */
function reply(body: unknown, headers: Record<string, string> = {}): HttpResponse<unknown> {
  return new HttpResponse({ body, headers: new HttpHeaders(headers) });
}

describe('ApiService', () => {
  let api: ApiService;
  let storage: FakeSecureStorage;
  const headers = environment.apiOptions.headers;
  // Read while the suite is being set up, before a test changes the flag, so it is the value to
  // return to.
  const production = environment.production;

  beforeEach(() => {
    localStorage.clear();
    clearSharedHeaders();
    TestBed.configureTestingModule({ providers: [{ provide: SecureStorage, useClass: FakeSecureStorage }] });
    api = TestBed.inject(ApiService);
    storage = TestBed.inject(SecureStorage) as FakeSecureStorage;
  });

  afterEach(() => {
    // Runs after a failed test as well, so a changed flag or a spy on the shared headers does not
    // reach the next test.
    environment.production = production;
    vi.restoreAllMocks();
  });

  // Lets the queued storage writes settle.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shares the environment record itself, so a header set through it reaches every request', () => {
    // Compared by identity: an equal copy would not follow later changes to the environment
    // record.
    expect(api.apiOptions).toBe(environment.apiOptions);
    expect(api.getRequestOptions()).toBe(api.getRequestOptions());
    expect(api.getRequestOptions().responseType).toBe('json');
  });

  describe('checkForToken', () => {
    it.each([
      ['a parsed body', { token: 'abc' }],
      ['a text body', '{"token":"abc"}'],
    ])('moves the token of %s into the header and the protected storage', async (_, body) => {
      const received = reply(body);
      // The same reply object must come back, since the method is meant to be used inside `map`.
      expect(api.checkForToken(received)).toBe(received);
      await settle();
      // Asked for in lower case although the service sets `Authorization`: header names are
      // matched without regard to case.
      expect(headers.get('authorization')).toBe('Bearer abc');
      expect(storage.values.get(USER_TOKEN)).toBe('abc');
      expect(localStorage.getItem(USER_TOKEN)).toBeNull();
    });

    it('writes header and storage again for the token already in use', async () => {
      api.checkForToken(reply({ token: 'abc' }));
      await settle();
      // The spy starts after the first write has settled, so the call it records can come only
      // from the second reply.
      const write = vi.spyOn(storage, 'set');
      api.checkForToken(reply({ token: 'abc' }));
      await settle();
      expect(write).toHaveBeenCalledWith(USER_TOKEN, 'abc');
      expect(headers.get('Authorization')).toBe('Bearer abc');
    });

    it.each([
      ['no token', { user: 1 }],
      ['an empty token', { token: '' }],
      ['a null body', null],
      ['a list body', ['abc']],
    ])('changes nothing for %s', async (_, body) => {
      // A known token is put in place first, so that both an overwrite and an accidental removal
      // would show. The list body is an object to `typeof`, but has no `token` property and is
      // passed over like the others.
      api.checkForToken(reply({ token: 'old' }));
      api.checkForToken(reply(body));
      await settle();
      expect(headers.get('Authorization')).toBe('Bearer old');
      expect(storage.values.get(USER_TOKEN)).toBe('old');
    });

    it('throws on a body that is not JSON and leaves header and storage alone', async () => {
      // Reading the body fails before `setToken` is reached, which is why neither the header nor
      // the storage changes.
      expect(() => api.checkForToken(reply('<html>'))).toThrow();
      await settle();
      expect(headers.has('Authorization')).toBe(false);
      expect(storage.values.size).toBe(0);
    });
  });

  describe('checkResponseForNonce', () => {
    it('takes a new or changed nonce in a production build', () => {
      environment.production = true;
      const received = reply(null, { 'X-WP-Nonce': 'n1' });
      expect(api.checkResponseForNonce(received)).toBe(received);
      expect(headers.get('X-WP-Nonce')).toBe('n1');
      // `n2` differs from the shared `n1` and replaces it; the header is found although its name
      // is in lower case here.
      api.checkResponseForNonce(reply(null, { 'x-wp-nonce': 'n2' }));
      expect(headers.get('X-WP-Nonce')).toBe('n2');
    });

    it('keeps the shared nonce for a reply without one or with the same one', () => {
      environment.production = true;
      api.checkResponseForNonce(reply(null, { 'X-WP-Nonce': 'n1' }));
      // Spied on after `n1` is in place, so that first, rightful write is not counted.
      const write = vi.spyOn(headers, 'set');
      api.checkResponseForNonce(reply(null));
      // Equal to the shared nonce, so the service skips the write, just as it does for the null of
      // the reply before.
      api.checkResponseForNonce(reply(null, { 'X-WP-Nonce': 'n1' }));
      expect(write).not.toHaveBeenCalled();
      expect(headers.get('X-WP-Nonce')).toBe('n1');
    });

    it('ignores nonces outside production builds', () => {
      // The nonce is new and would be taken in a production build, so the flag alone decides here.
      environment.production = false;
      api.checkResponseForNonce(reply(null, { 'X-WP-Nonce': 'n1' }));
      expect(headers.has('X-WP-Nonce')).toBe(false);
    });
  });

  it('clearToken ends the login in the header, the protected storage and plain local storage', async () => {
    api.setToken('abc');
    // A plain entry under the same key, set by hand because `setToken` does not leave one there;
    // ending the login must remove it as well.
    localStorage.setItem(USER_TOKEN, 'legacy');
    // The save begun by `setToken` has not been awaited yet, so the removal must still win over it
    // once both have settled.
    api.clearToken();
    await settle();
    expect(headers.has('Authorization')).toBe(false);
    expect(storage.values.has(USER_TOKEN)).toBe(false);
    expect(localStorage.getItem(USER_TOKEN)).toBeNull();
  });
});
