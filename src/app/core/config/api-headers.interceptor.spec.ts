/*
 * Sends requests through an HttpClient with the API test providers and inspects the headers that
 * reach the testing backend. ApiService changes the shared header set between calls, and the tests
 * check which requests carry it, judged by the time of sending and by the address.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ApiService } from '../services/api.service';
import { clearSharedHeaders, provideApiTesting } from '../testing/api-testing';

describe('apiHeadersInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let api: ApiService;
  const url = environment.apiUrl + 'trov-plugin/v1/products';

  beforeEach(() => {
    // The interceptor reads the header set from the environment object, which outlives a TestBed;
    // a token set in one test would otherwise remain for the next.
    clearSharedHeaders();
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
  });

  // Fails a test that leaves a request unclaimed by expectOne or match.
  afterEach(() => backend.verify());

  it('sends the current headers with a copy of the options that adds query parameters', () => {
    api.setAuthorization('abc');
    api.apiOptions.headers.set('X-WP-Nonce', 'n1');
    // The spread makes a new options object, which must not matter, because the interceptor goes
    // by the request's address.
    const options = { ...api.getRequestOptions(), params: new HttpParams().set('page', '2') };
    http.get(url, options).subscribe();
    // Matched by a function because a plain string is compared with the full address, "?page=2"
    // included.
    const sent = backend.expectOne((request) => request.url === url).request;
    expect(sent.params.get('page')).toBe('2');
    expect(sent.headers.get('Authorization')).toBe('Bearer abc');
    expect(sent.headers.get('X-WP-Nonce')).toBe('n1');
  });

  it('reads the headers at send time: a change reaches later requests, not requests already sent', () => {
    http.get(url, api.getRequestOptions()).subscribe();
    api.setAuthorization('abc');
    http.get(url, { ...api.getRequestOptions(), observe: 'response' }).subscribe();
    api.clearToken();
    http.get(url, api.getRequestOptions()).subscribe();
    // The three requests are still unanswered here and come back in sending order: before the
    // token, with it, and after it was cleared.
    const [first, second, third] = backend.match(url).map((pending) => pending.request.headers);
    expect(first.has('Authorization')).toBe(false);
    expect(second.get('Authorization')).toBe('Bearer abc');
    expect(third.has('Authorization')).toBe(false);
  });

  it('never sends the shared headers to another address', () => {
    api.setAuthorization('abc');
    http.get('https://maps.example.com/wp-json/geocode', api.getRequestOptions()).subscribe();
    http.get('/assets/i18n/en.json').subscribe();
    for (const pending of backend.match(() => true)) {
      expect(pending.request.headers.has('Authorization')).toBe(false);
    }
  });
});
