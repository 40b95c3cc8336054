/*
 * Checks the account requests from both ends: what is sent for each call, and what a reply leaves
 * behind in the shared headers, the token storage and the returned user. Calls run against a fake
 * HTTP backend and a fake secure storage, while the platform and the server options are set
 * directly on the global environment object. That object and its headers outlive a test, so they
 * are prepared before and restored after each one. Tests that look at the token wait for pending
 * promises first, since the token write finishes after the HTTP reply.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { USER_TOKEN } from '../config/stored-token';
import { User } from '../models/user';
import { FakeSecureStorage } from '../platform/secure-storage.fake';
import { SecureStorage } from '../platform/secure-storage';
import { AppActionType } from '../store/app.actions';
import { clearSharedHeaders, provideApiTesting } from '../testing/api-testing';
import { UsersService } from './users.service';

/**
 * Carries no `token`; tests that need one add it, so a token found in a header or in the storage
 * can be traced to that test's reply.
 */
const userReply = { id: 7, first_name: 'Amal', email: 'a@tarquel.test', roles: ['trov_customer'] };

describe('UsersService', () => {
  let users: UsersService;
  let backend: HttpTestingController;
  let storage: FakeSecureStorage;
  // Taken once and read by all tests, which works because the headers are changed in place.
  // Replacing `environment.apiOptions.headers` with a new object would leave these checks looking
  // at the old one.
  const headers = environment.apiOptions.headers;
  // Copied while the tests are being collected, before a `beforeEach` has changed either flag.
  const saved = { isMobile: environment.isMobile, production: environment.production };

  beforeEach(() => {
    // Source of the `opt-nonce` expected in the login and registration bodies below.
    environment.options = { nonce: 'opt-nonce' };
    environment.production = true;
    // Must run before each test: a bearer token or nonce left by an earlier one would break the
    // checks that expect `null`.
    clearSharedHeaders();
    TestBed.configureTestingModule({
      providers: [provideApiTesting(), provideMockStore({ initialState: { app: { app_options: null } } })],
    });
    users = TestBed.inject(UsersService);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SecureStorage) as FakeSecureStorage;
  });

  afterEach(() => {
    backend.verify();
    // Puts `isMobile` and `production` back; `options` is not part of `saved` and is emptied
    // separately.
    Object.assign(environment, saved);
    environment.options = {};
  });

  /** Starts the call, answers its one request and returns the request and the result. */
  async function exchange<T>(
    call: () => Observable<T>,
    body: unknown = {},
    replyHeaders: Record<string, string> = {},
  ) {
    // `firstValueFrom` subscribes at once, so the request is already waiting when the next line
    // looks for it. The result can't be awaited here, as it arrives only after the flush.
    const result = firstValueFrom(call());
    // Accepts whatever address was called but still insists on exactly one request, so a call that
    // sent two would fail here.
    const request = backend.expectOne(() => true);
    request.flush(body as object, { headers: replyHeaders });
    return { request: request.request, result: await result };
  }

  // A timer callback runs after the promise callbacks already queued, so awaiting this lets the
  // storage write and the steps chained to it finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('request shapes', () => {
    const credentials = { username: 'a@tarquel.test', password: 'pw' };
    const registration = {
      username: '',
      password: 'pw',
      confirm_password: 'pw',
      first_name: 'Amal',
      last_name: 'Haddad',
      email: 'a@tarquel.test',
      phone_no: '501234567',
      phone_code: '971',
      city: 'Al Barsha',
      country: 'United Arab Emirates',
      state: 'DUBAI',
      country_code: 'AE',
    };
    const reset = { password_1: 'n', password_2: 'n', reset_key: 'k', reset_login: '', user_id: '7' };
    const check = { mobileNo: '971501234567', action: 'VERIFY_BILLING_PHONE_NO', otp: '123456' };
    // Login sends the user name a second time as `email` and adds the nonce from the options; both
    // phone and web login are expected to send this same body.
    const loginBody = { ...credentials, email: credentials.username, nonce: 'opt-nonce' };

    // Columns are the name, whether the app runs on a phone, the call, then the expected method,
    // path and body. Of these calls, login is the one whose path depends on the platform:
    // `jwt-auth/v1/token` on phones and `trov-plugin/v1/login` on the web. The nonce is expected
    // in the login and registration bodies, not in the social login.
    it.each([
      [
        'phone login',
        true,
        (u: UsersService) => u.login(credentials),
        'POST',
        'jwt-auth/v1/token',
        loginBody,
      ],
      [
        'web login',
        false,
        (u: UsersService) => u.login(credentials),
        'POST',
        'trov-plugin/v1/login',
        loginBody,
      ],
      [
        'social login',
        true,
        (u: UsersService) => u.facebookLogin({ userId: 'fb1', token: 'fb-token' }),
        'POST',
        'wp/v2/m_facebook/login',
        { userId: 'fb1', token: 'fb-token' },
      ],
      [
        'registration',
        false,
        (u: UsersService) => u.register(registration),
        'POST',
        'trov-plugin/v1/register',
        { ...registration, nonce: 'opt-nonce' },
      ],
      [
        'current user',
        true,
        (u: UsersService) => u.currentUser(),
        'GET',
        'trov-plugin/v1/current_user',
        null,
      ],
      [
        'logged-in check',
        true,
        (u: UsersService) => u.userLoggedin(),
        'GET',
        'trov-plugin/v1/is_logged_in',
        null,
      ],
      ['logout', false, (u: UsersService) => u.logout(), 'GET', 'trov-plugin/v1/logout', null],
      [
        'lost password',
        false,
        (u: UsersService) => u.requestLostPassword({ username: 'a@tarquel.test' }),
        'POST',
        'trov-plugin/v1/lost-password',
        { username: 'a@tarquel.test', email: 'a@tarquel.test' },
      ],
      [
        'reset password',
        false,
        (u: UsersService) => u.resetPassword(reset),
        'POST',
        'trov-plugin/v1/reset-password',
        reset,
      ],
      [
        'code request',
        true,
        (u: UsersService) =>
          u.requestPhoneVerificationCode({ mobileNo: '971501234567', action: 'VERIFY_MOBILE' }),
        'POST',
        'trov-plugin/v1/request-verification',
        { mobileNo: '971501234567', action: 'VERIFY_MOBILE' },
      ],
      [
        'code check',
        true,
        (u: UsersService) => u.verifyMobileNo(check),
        'POST',
        'trov-plugin/v1/verify-mobile',
        check,
      ],
    ])('%s', async (_, isMobile, call, method, path, body) => {
      // Set before the call, because the service reads the flag when the method runs and again
      // when the reply comes in.
      environment.isMobile = isMobile;
      const { request } = await exchange(() => call(users) as Observable<unknown>);
      expect(request.method).toBe(method);
      expect(request.url).toBe(environment.apiUrl + path);
      // GET calls pass no body; `??` lets both `undefined` and `null` match the `null` in the
      // table.
      expect(request.body ?? null).toEqual(body);
    });

    it('posts the profile as the User record, field names and order as the model has them', async () => {
      const user = new User(userReply);
      const { request, result } = await exchange(() => users.udpateProfile(user), {
        ...userReply,
        token: 'push-1',
      });
      // The body is a `User` instance, so both sides go through JSON to compare the data that
      // would be sent rather than the class instances.
      expect(JSON.parse(JSON.stringify(request.body))).toEqual(JSON.parse(JSON.stringify(user)));
      // A profile reply is read with its `token` kept, and there it is the push token. Login
      // replies use the same field for the credential and have it removed first.
      expect(result.notifToken).toBe('push-1');
    });

    it('leaves out the nonce when the options have none, and leaves the caller record as it was', async () => {
      environment.options = {};
      const record = { username: 'a@tarquel.test', password: 'pw' };
      const { request } = await exchange(() => users.login(record));
      expect(request.body).toEqual({ ...record, email: record.username });
      // Login builds its body by spreading the record into a new object, so `email` must not show
      // up on the caller's own.
      expect(record).toEqual({ username: 'a@tarquel.test', password: 'pw' });
    });
  });

  describe('login replies', () => {
    // These three calls share the private `logIn` path, so they must treat the reply alike. The
    // request body has no part in this, hence the empty registration.
    it.each([
      ['login', (u: UsersService) => u.login({ username: 'a', password: 'b' })],
      ['social login', (u: UsersService) => u.facebookLogin({ userId: 'fb1', token: 'fb' })],
      ['registration', (u: UsersService) => u.register({} as never)],
    ])('phone %s keeps the token and the nonce, and the user carries no login token', async (_, call) => {
      environment.isMobile = true;
      const { result } = await exchange(
        () => call(users),
        { ...userReply, token: 'jwt-1' },
        { 'X-WP-Nonce': 'n2' },
      );
      await settle();
      // The token goes to two places: the header serves the requests that follow, the storage
      // serves the next start of the app.
      expect(headers.get('Authorization')).toBe('Bearer jwt-1');
      expect(storage.values.get(USER_TOKEN)).toBe('jwt-1');
      expect(headers.get('X-WP-Nonce')).toBe('n2');
      expect(result).toBeInstanceOf(User);
      expect(result.id).toBe(7);
      // Empty although the reply held `jwt-1`: the token is deleted from a copy of the record
      // before the `User` is built. Otherwise a later profile save would send the login credential
      // back as a push token.
      expect(result.notifToken).toBe('');
    });

    it('a phone login is done only once its token is stored', async () => {
      environment.isMobile = true;
      // The promise executor runs synchronously, so `write` is assigned by the time it is called;
      // the `!` tells the compiler so.
      let write!: () => void;
      const written = new Promise<void>((resolve) => (write = resolve));
      // Holds the storage write open until the test calls `write()`.
      vi.spyOn(storage, 'set').mockImplementation(() => written);
      let done = false;
      users.login({ username: 'a', password: 'b' }).subscribe(() => (done = true));
      backend.expectOne(() => true).flush({ ...userReply, token: 'jwt-1' });
      await settle();
      // The reply has been read by now, so what holds the login back is the wait for
      // `storedToken.settled()`. Without that step a reload right after the login could start
      // without a token.
      expect(done).toBe(false);
      write();
      await settle();
      expect(done).toBe(true);
    });

    // The web branch skips the token step but still takes the nonce. The token is stripped from
    // the user on both platforms, which is why `notifToken` is empty here too.
    it('web login keeps only the nonce, even when the reply carries a token', async () => {
      environment.isMobile = false;
      const { result } = await exchange(
        () => users.login({ username: 'a', password: 'b' }),
        { ...userReply, token: 'jwt-1' },
        { 'X-WP-Nonce': 'n2' },
      );
      await settle();
      expect(headers.get('Authorization')).toBeNull();
      expect(storage.values.size).toBe(0);
      expect(headers.get('X-WP-Nonce')).toBe('n2');
      expect(result.notifToken).toBe('');
    });

    // A missing token is not a failure: the token step leaves header and storage alone, and the
    // user is still built from the rest of the reply.
    it('a phone login without a token changes no header and stores nothing, and still yields the user', async () => {
      environment.isMobile = true;
      const { result } = await exchange(() => users.login({ username: 'a', password: 'b' }), userReply);
      await settle();
      expect(headers.get('Authorization')).toBeNull();
      expect(storage.values.size).toBe(0);
      expect(result.first_name).toBe('Amal');
    });

    it('a refused login fails with the failed reply and changes no header', async () => {
      environment.isMobile = true;
      const result = firstValueFrom(users.login({ username: 'a', password: 'b' }));
      backend
        .expectOne(() => true)
        .flush({ code: 'incorrect_credentials', message: 'No' }, { status: 403, statusText: 'Forbidden' });
      // Turns the rejection into a plain value, so that its class and its status can both be
      // checked.
      const error = await result.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(403);
      expect(headers.get('Authorization')).toBeNull();
    });

    it('a reply body that is not JSON fails the call as a failed reply', async () => {
      const result = firstValueFrom(users.currentUser());
      // The request itself succeeds, but the body is a JSON string without its closing quote.
      // Reading it throws inside `map`, and `asHttpError` wraps that error, so callers have one
      // error type to handle.
      backend.expectOne(() => true).flush('"not json at all');
      await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
    });
  });

  describe('which replies set the token and the nonce', () => {
    const reset = { password_1: 'n', password_2: 'n', reset_key: 'k', reset_login: '', user_id: '7' };
    const code = { mobileNo: '971501234567', action: 'VERIFY_MOBILE' };
    // The two flags say whether the call takes the token when on a phone, and whether it takes the
    // nonce on either platform. A new account call belongs in this table, since the choice is made
    // separately in each service method.
    it.each([
      ['login', true, true, (u: UsersService) => u.login({ username: 'a', password: 'b' })],
      ['social login', true, true, (u: UsersService) => u.facebookLogin({ userId: 'fb1', token: 'fb' })],
      ['registration', true, true, (u: UsersService) => u.register({} as never)],
      ['lost password', false, true, (u: UsersService) => u.requestLostPassword({ username: 'a' })],
      ['reset password', false, true, (u: UsersService) => u.resetPassword(reset)],
      ['logout', false, true, (u: UsersService) => u.logout()],
      ['current user', false, true, (u: UsersService) => u.currentUser()],
      ['logged-in check', false, false, (u: UsersService) => u.userLoggedin()],
      ['profile update', false, false, (u: UsersService) => u.udpateProfile(new User(userReply))],
      ['code request', false, false, (u: UsersService) => u.requestPhoneVerificationCode(code)],
      ['code check', false, false, (u: UsersService) => u.verifyMobileNo({ ...code, otp: '1' })],
    ])('%s: token on phones %s, nonce %s', async (_, takesToken, takesNonce, call) => {
      // Both platforms run inside one test, where `beforeEach` does not step in between; the
      // headers and the storage are therefore emptied by hand at the start of each pass.
      for (const isMobile of [true, false]) {
        environment.isMobile = isMobile;
        headers.delete('Authorization');
        headers.delete('X-WP-Nonce');
        storage.values.clear();
        // The reply offers a token and a nonce to all calls alike, so a difference in what is kept
        // comes from the service and not from the reply.
        await exchange(
          () => call(users) as Observable<unknown>,
          { ...userReply, token: 'jwt-1' },
          { 'X-WP-Nonce': 'n2' },
        );
        await settle();
        // Both conditions are needed: login on the web keeps no token, and neither does logout on
        // a phone.
        const kept = takesToken && isMobile;
        expect(headers.get('Authorization')).toBe(kept ? 'Bearer jwt-1' : null);
        expect(storage.values.get(USER_TOKEN)).toBe(kept ? 'jwt-1' : undefined);
        expect(headers.get('X-WP-Nonce')).toBe(takesNonce ? 'n2' : null);
      }
    });
  });

  describe('calls that never fail', () => {
    it.each([
      ['logged-in check', (u: UsersService) => u.userLoggedin()],
      ['logout', (u: UsersService) => u.logout()],
    ])('%s delivers a silent-error record for a failed request', async (_, call) => {
      // Resolves instead of rejecting, because `catchError` replaces the failure with a normal
      // value. Callers have to look at `type` to tell it from a real answer.
      const result = firstValueFrom(call(users));
      backend.expectOne(() => true).flush('down', { status: 502, statusText: 'Bad Gateway' });
      const value = (await result) as { type: string; payload: HttpErrorResponse };
      expect(value.type).toBe(AppActionType.SilentError);
      expect(value.payload.status).toBe(502);
    });

    it('the logged-in check answers the parsed body', async () => {
      // `false` is a valid answer meaning not logged in, and must come through unchanged rather
      // than be taken for an empty body.
      const { result } = await exchange(() => users.userLoggedin(), false);
      expect(result).toBe(false);
    });

    it('logout takes the new nonce; the logged-in check does not', async () => {
      // The check goes first on purpose: the header is still empty then, so `null` afterwards
      // shows that `n-check` was ignored. After a logout the header would already hold a value.
      await exchange(() => users.userLoggedin(), true, { 'X-WP-Nonce': 'n-check' });
      expect(headers.get('X-WP-Nonce')).toBeNull();
      await exchange(() => users.logout(), { success: true }, { 'X-WP-Nonce': 'n-out' });
      expect(headers.get('X-WP-Nonce')).toBe('n-out');
    });
  });
});
