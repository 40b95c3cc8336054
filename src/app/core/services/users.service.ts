import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, from, map, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { readJsonBody } from '../config/json-body';
import { StoredTokenService } from '../config/stored-token';
import { Cart } from '../models/cart';
import { User, UserRecord } from '../models/user';
import { SilentError } from '../store/app.actions';
import {
  FacebookCredentials,
  LoginCredentials,
  LostPasswordRequest,
  PasswordReset,
  PhoneCodeRequest,
  PhoneVerification,
  RegistrationForm,
  ServerMessage,
} from '../store/user.actions';
import { ApiService } from './api.service';
import { OptionsService } from './options.service';

type Reply = HttpResponse<unknown>;

/** Every failure is a failed reply, also one whose body could not be read. */
function asHttpError(error: unknown): HttpErrorResponse {
  return error instanceof HttpErrorResponse
    ? error
    : new HttpErrorResponse({ error: null, statusText: String(error) });
}

function userOf(body: unknown): User {
  return new User(body as UserRecord | null);
}

/**
 * The user of a login reply. Its `token` is the login credential, which the token step has taken
 * already; it must not become the user's push token and travel back with a profile save.
 */
function userWithoutLoginToken(body: unknown): User {
  if (body === null || typeof body !== 'object') {
    return userOf(body);
  }
  const record = { ...(body as UserRecord) };
  delete record.token;
  return new User(record);
}

/** Every account request. Keeps no state: headers live in ApiService, results go to the store. */
@Injectable({ providedIn: 'root' })
export class UsersService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiService);
  private readonly options = inject(OptionsService);
  private readonly storedToken = inject(StoredTokenService);

  login(record: LoginCredentials): Observable<User> {
    const path = environment.isMobile ? 'jwt-auth/v1/token' : 'trov-plugin/v1/login';
    return this.logIn(path, { ...record, email: record.username, ...this.nonce() });
  }

  facebookLogin(record: FacebookCredentials): Observable<User> {
    return this.logIn('wp/v2/m_facebook/login', record);
  }

  register(record: RegistrationForm): Observable<User> {
    return this.logIn('trov-plugin/v1/register', { ...record, ...this.nonce() });
  }

  /**
   * Takes the nonce too: a web app reopened on a page outside the service layout fetches no server
   * options, so this reply is where a logged-in browser learns the nonce its writes need.
   */
  currentUser(): Observable<User> {
    return this.call('GET', 'trov-plugin/v1/current_user', undefined, (reply) =>
      userOf(readJsonBody(this.api.checkResponseForNonce(reply).body)),
    );
  }

  /** Never fails: a failure is delivered as a silent-error record, for the caller to take as an answer. */
  userLoggedin(): Observable<unknown> {
    return this.call('GET', 'trov-plugin/v1/is_logged_in', undefined, (reply) =>
      readJsonBody(reply.body),
    ).pipe(catchError((error: HttpErrorResponse) => of(new SilentError(error))));
  }

  /** Never fails, like `userLoggedin`. */
  logout(): Observable<unknown> {
    return this.call('GET', 'trov-plugin/v1/logout', undefined, (reply) =>
      readJsonBody(this.api.checkResponseForNonce(reply).body),
    ).pipe(catchError((error: HttpErrorResponse) => of(new SilentError(error))));
  }

  udpateProfile(user: User): Observable<User> {
    return this.call('POST', 'trov-plugin/v1/update-user', user, (reply) => userOf(readJsonBody(reply.body)));
  }

  requestLostPassword(record: LostPasswordRequest): Observable<ServerMessage> {
    return this.message('trov-plugin/v1/lost-password', { ...record, email: record.username }, true);
  }

  resetPassword(record: PasswordReset): Observable<ServerMessage> {
    return this.message('trov-plugin/v1/reset-password', record, true);
  }

  requestPhoneVerificationCode(record: PhoneCodeRequest): Observable<ServerMessage> {
    return this.message('trov-plugin/v1/request-verification', record, false);
  }

  verifyMobileNo(record: PhoneVerification | Cart): Observable<ServerMessage> {
    return this.message('trov-plugin/v1/verify-mobile', record, false);
  }

  /** The option "nonce", when the server options hold one. */
  private nonce(): { nonce?: unknown } {
    const nonce = this.options.get('nonce');
    return nonce === undefined ? {} : { nonce };
  }

  /** Phones keep the login token (before the nonce step); the web relies on the browser's session. */
  private logIn(path: string, body: object): Observable<User> {
    return this.call('POST', path, body, (reply) => {
      const checked = environment.isMobile ? this.api.checkForToken(reply) : reply;
      return userWithoutLoginToken(readJsonBody(this.api.checkResponseForNonce(checked).body));
    }).pipe(
      // The protected storage writes late; a reload right after the login must still find the token,
      // so the login is done only once the token is stored.
      concatMap((user) => from(this.storedToken.settled()).pipe(map(() => user))),
    );
  }

  private message(path: string, body: object, withNonce: boolean): Observable<ServerMessage> {
    return this.call('POST', path, body, (reply) => {
      const checked = withNonce ? this.api.checkResponseForNonce(reply) : reply;
      return readJsonBody(checked.body) as ServerMessage;
    });
  }

  /** One request; `read` turns the reply into the result, and any failure becomes a failed reply. */
  private call<T>(method: 'GET' | 'POST', path: string, body: object | undefined, read: (reply: Reply) => T) {
    return this.http
      .request(method, environment.apiUrl + path, {
        ...this.api.getRequestOptions(),
        body,
        observe: 'response',
      })
      .pipe(
        map(read),
        catchError((error: unknown) => throwError(() => asHttpError(error))),
      );
  }
}
