/*
 * Drives the coupon lookup against Angular's fake HTTP backend. Each test subscribes first,
 * because the request goes out on subscription, then picks up that request, answers it with
 * `flush` and checks what reached the subscriber. Shared headers live in the environment object,
 * outside the test bed, so they are cleared after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { Promotion } from '../models/promotion';
import { clearSharedHeaders, provideApiTesting } from '../testing/api-testing';
import { PromotionService } from './promotion.service';

describe('PromotionService', () => {
  const url = `${environment.apiUrl}wc/v3/coupons`;
  let service: PromotionService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    service = TestBed.inject(PromotionService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    clearSharedHeaders();
  });

  it('asks for the coupons of the service with the shared headers and keeps the reply order', () => {
    environment.apiOptions.headers.set('Authorization', 'Bearer abc');
    let promotions: Promotion[] | undefined;
    service.getCoupons([7], 'tesolva').subscribe((reply) => (promotions = reply));

    // Compares `req.url`, which has no query string; a plain string would be matched against the
    // address with `?cargo=tesolva` and find nothing.
    const request = http.expectOne((req) => req.url === url);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['cargo']);
    expect(request.request.params.get('cargo')).toBe('tesolva');
    expect(request.request.headers.get('Authorization')).toBe('Bearer abc');
    request.flush([{ code: 'AIR15', amount: '15' }, { code: 'B' }]);

    expect(promotions?.map((promotion) => promotion.code)).toEqual(['AIR15', 'B']);
    expect(promotions?.[0]).toBeInstanceOf(Promotion);
    // The query went onto a spread copy, so the next request from another service starts without
    // `cargo`.
    expect('params' in environment.apiOptions).toBe(false);
  });

  it('sends an empty service key when none is given', () => {
    service.getCoupons().subscribe();
    const request = http.expectOne((req) => req.url === url);
    expect(request.request.params.get('cargo')).toBe('');
    request.flush([]);
  });

  // The 502 fails inside HttpClient; the 200 with an object gets through and fails in the
  // `Array.isArray` check.
  it.each([
    ['a failed request', () => ({ body: 'down', status: 502 })],
    ['a reply that is not a list', () => ({ body: { code: 'SEA10' }, status: 200 })],
  ])('fails the result on %s', (_, reply) => {
    const failure = vi.fn();
    service.getCoupons([], 'ivok').subscribe({ error: failure });
    const { body, status } = reply();
    http.expectOne((req) => req.url === url).flush(body, { status, statusText: String(status) });
    expect(failure).toHaveBeenCalledOnce();
  });
});
