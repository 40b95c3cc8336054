/*
 * Pins down how `OptionsService` fetches the server options and how its lookups read them.
 * Fetching goes through the mocked HTTP backend and leaves `environment.options` alone; the
 * lookups read whatever map a test has put there, and `getAppOption` follows the mock store
 * instead. `environment` and its headers are shared between tests, so the hooks around each test
 * reset what the others could notice.
 */
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, toArray, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppOptions } from '../models/app-options';
import { clearSharedHeaders, provideApiTesting } from '../testing/api-testing';
import { OptionsService } from './options.service';

describe('OptionsService', () => {
  let service: OptionsService;
  let backend: HttpTestingController;
  // The same object that `ApiService` hands out and writes to: a header set here goes out with the
  // request, and a nonce taken from a reply can be read back here.
  const headers = environment.apiOptions.headers;
  const url = `${environment.apiUrl}trov-plugin/v1/app-options`;
  const production = environment.production;

  beforeEach(() => {
    environment.options = {};
    clearSharedHeaders();
    TestBed.configureTestingModule({
      providers: [provideApiTesting(), provideMockStore({ initialState: { app: { app_options: null } } })],
    });
    service = TestBed.inject(OptionsService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so a surplus call to the server does not pass
    // unnoticed.
    backend.verify();
    environment.production = production;
    environment.options = {};
  });

  describe('getAppOptions', () => {
    it('sends the shared headers, takes the reply nonce and wraps the map, storing nothing', async () => {
      // A reply's nonce is taken over only while this flag is exactly true.
      environment.production = true;
      headers.set('Authorization', 'Bearer abc');
      // `firstValueFrom` subscribes at once, and that sends the request; `expectOne` would find
      // nothing if it ran first.
      const result = firstValueFrom(service.getAppOptions());
      const pending = backend.expectOne(url);
      expect(pending.request.method).toBe('GET');
      expect(pending.request.headers.get('Authorization')).toBe('Bearer abc');
      // Body and header carry different nonces, so finding `n1` in the shared headers proves that
      // it came from the reply's header.
      pending.flush(
        { data: { nonce: 'n0' }, status: 'ok' },
        { headers: new HttpHeaders({ 'X-WP-Nonce': 'n1' }) },
      );
      const options = await result;
      expect(options).toEqual(new AppOptions({ data: { nonce: 'n0' } }));
      expect(Object.keys(options)).toEqual(['data']);
      expect(headers.get('X-WP-Nonce')).toBe('n1');
      // Fetching does not install the map: until someone assigns `environment.options`, the
      // lookups still have nothing to read.
      expect(environment.options).toEqual({});
    });

    // The last row matters because an array is an object too, yet must not pass for a map of
    // options.
    it.each([
      ['a null body', null],
      ['a body without data', { status: 'ok' }],
      ['data that is no map', { data: ['nonce'] }],
    ])('gives a record without a map for %s', async (_, body) => {
      const result = firstValueFrom(service.getAppOptions());
      backend.expectOne(url).flush(body);
      expect((await result).data).toBeUndefined();
    });

    it('fails the stream when the request fails', async () => {
      const result = firstValueFrom(service.getAppOptions());
      backend.expectOne(url).flush({ code: 'x' }, { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });

    // Both calls are made before the reply, and `expectOne` fails on two matching requests, so it
    // proves the sharing. The later call needs a request of its own and gets `n1`, which shows
    // that a finished reply is not kept.
    it('shares a request under way with a second caller, and asks anew once it has answered', async () => {
      const first = firstValueFrom(service.getAppOptions());
      const second = firstValueFrom(service.getAppOptions());
      backend.expectOne(url).flush({ data: { nonce: 'n0' } });
      expect(await second).toEqual(await first);

      const later = firstValueFrom(service.getAppOptions());
      backend.expectOne(url).flush({ data: { nonce: 'n1' } });
      expect((await later).data).toEqual({ nonce: 'n1' });
    });
  });

  it('answers nothing before any options arrive', () => {
    expect(service.get('nonce')).toBeUndefined();
    expect(service.getProviderCateogries('ivok')).toBeUndefined();
    expect(service.getMaxNoOfItems('ivok')).toBe(0);
  });

  // The lookups read `environment.options` at the time of the call, so a new map takes effect at
  // once and nothing is merged from the old one.
  it('reads the map installed last, where a key the new map lacks is gone', () => {
    environment.options = { nonce: 'a', site_language: 'ko' };
    expect(service.get('nonce')).toBe('a');
    environment.options = { nonce: 'b' };
    expect(service.get('nonce')).toBe('b');
    expect(service.get('site_language')).toBeUndefined();
  });

  // Plain objects inherit these names, so a bare index into the map would return a function
  // instead of nothing.
  it('counts only keys of the map itself', () => {
    expect(service.get('constructor')).toBeUndefined();
    expect(service.get('toString')).toBeUndefined();
  });

  describe('per-service lookups', () => {
    beforeEach(() => {
      // Every key gets all five options, `other` included. A null in the table below therefore
      // means that the lookup does not serve that key, not that its option is missing.
      environment.options = Object.fromEntries(
        ['ivok', 'tesolva', 'morla', 'ruvo', 'other'].flatMap((key) => [
          [`${key}_sub_category`, `${key} routes`],
          [`${key}_shipping_countries`, `${key} country`],
          [`${key}_cities`, `${key} cities`],
          [`${key}_prod_category`, '12abc'],
          [`${key}_full_width`, `${key} width`],
        ]),
      );
    });

    // `toBe` keeps null apart from undefined: null stands for a key the lookup does not serve.
    // `morla` and `ruvo` have routes and a country but no cities or category, and `IVOK` shows
    // that keys are matched by exact case.
    it.each([
      ['ivok', 'ivok routes', 'ivok country', 'ivok cities', 12],
      ['tesolva', 'tesolva routes', 'tesolva country', 'tesolva cities', 12],
      ['morla', 'morla routes', 'morla country', null, null],
      ['ruvo', 'ruvo routes', 'ruvo country', null, null],
      ['other', null, null, null, null],
      ['IVOK', null, null, null, null],
      [null, null, null, null, null],
    ])('for %s', (key, routes, country, cities, category) => {
      expect(service.getProviderCateogries(key)).toBe(routes);
      expect(service.getShippingCountry(key)).toBe(country);
      expect(service.getCities(key)).toBe(cities);
      expect(service.getProductCategory(key)).toBe(category);
    });

    it('reads the full-width flag for any key, and nothing without one', () => {
      expect(service.getFullWidth('other')).toBe('other width');
      expect(service.getFullWidth(null)).toBeUndefined();
      expect(service.getFullWidth('')).toBeUndefined();
    });

    // Only leading digits count: `12abc` gives 12, while `-3` gives undefined, where `parseInt`
    // would give -3.
    it.each([
      ['digits then letters', '12abc', 12],
      ['digits only', '7', 7],
      ['a number', 30, 30],
      ['letters first', 'abc12', undefined],
      ['a sign first', '-3', undefined],
      ['an empty text', '', undefined],
    ])('takes the leading integer of %s', (_, value, expected) => {
      environment.options = { ivok_prod_category: value };
      expect(service.getProductCategory('ivok')).toBe(expected);
    });

    // A served key without its option gives undefined, unlike the null for a key that is not
    // served.
    it('has no category when the option is absent', () => {
      environment.options = {};
      expect(service.getProductCategory('tesolva')).toBeUndefined();
    });
  });

  // Falsy values become 0, and anything else comes back as it is: `'3'` stays a text, so callers
  // cannot rely on getting a number. The `undefined` row leaves the key out of the map altogether.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['the empty text', '', 0],
    ['0', 0, 0],
    ['false', false, 0],
    ['a number', 5, 5],
    ['a text with a number', '3', '3'],
    ['a text without a number', 'many', 'many'],
  ])('getMaxNoOfItems gives the limit for %s', (_, value, expected) => {
    environment.options = value === undefined ? {} : { morla_max_items_for_order: value };
    expect(service.getMaxNoOfItems('morla')).toBe(expected);
  });

  it('getRestNonce reads the nonce slot', () => {
    // Saved and put back within the test, since the hooks do not cover this slot.
    const nonce = environment.restNonce;
    environment.restNonce = undefined;
    expect(service.getRestNonce()).toBeUndefined();
    environment.restNonce = 'r1';
    expect(service.getRestNonce()).toBe('r1');
    environment.restNonce = nonce;
  });

  it('getAppOption follows a field of each stored record', async () => {
    const store = TestBed.inject(MockStore);
    // Subscribed while the store still holds null, yet the first value collected is `{ a: 1 }`: a
    // missing record emits nothing, whereas a record without the field emits undefined. `take(2)`
    // ends the stream, which `toArray` needs before it emits.
    const seen = firstValueFrom(service.getAppOption('data').pipe(take(2), toArray()));
    const first = new AppOptions({ data: { a: 1 } });
    store.setState({ app: { app_options: first } });
    store.setState({ app: { app_options: new AppOptions(null) } });
    expect(await seen).toEqual([{ a: 1 }, undefined]);
  });
});
