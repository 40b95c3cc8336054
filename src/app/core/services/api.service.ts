import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ApiOptions, RequestOptions } from '../config/api-options';
import { readJsonBody } from '../config/json-body';
import { StoredTokenService } from '../config/stored-token';

const AUTHORIZATION = 'Authorization';
const NONCE = 'X-WP-Nonce';

/**
 * Hands the shared request options to the services and applies what replies bring back: a login
 * token and a fresh WordPress nonce. Both reply steps return the reply unchanged, for use in `map`.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly storedToken = inject(StoredTokenService);

  /** The very same record as `environment.apiOptions`: a header set here is set for every request. */
  readonly apiOptions: ApiOptions = environment.apiOptions;

  getRequestOptions(): RequestOptions {
    return this.apiOptions;
  }

  /** A non-empty `token` in the body becomes the bearer header and the stored token. */
  checkForToken<T>(reply: HttpResponse<T>): HttpResponse<T> {
    const body = readJsonBody(reply.body);
    if (body && typeof body === 'object' && 'token' in body && typeof body.token === 'string' && body.token) {
      this.setToken(body.token);
    }
    return reply;
  }

  /** In production builds a changed nonce header of the reply replaces the shared one. */
  checkResponseForNonce<T>(reply: HttpResponse<T>): HttpResponse<T> {
    const nonce = reply.headers.get(NONCE);
    if (environment.production === true && nonce !== null && nonce !== this.apiOptions.headers.get(NONCE)) {
      this.apiOptions.headers.set(NONCE, nonce);
    }
    return reply;
  }

  /** Sends the token from now on, without storing it (start-up puts a stored token back this way). */
  setAuthorization(token: string): void {
    this.apiOptions.headers.set(AUTHORIZATION, `Bearer ${token}`);
  }

  /** Sends the token from now on and keeps it across starts. */
  setToken(token: string): void {
    this.setAuthorization(token);
    void this.storedToken.save(token);
  }

  /** Ends the login: no more bearer header, and no stored token anywhere. */
  clearToken(): void {
    this.apiOptions.headers.delete(AUTHORIZATION);
    void this.storedToken.clear();
  }
}
