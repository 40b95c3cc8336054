/*
 * Drives the hosted maps layer from the injected loader down to its map view, with FakeHostedMaps
 * playing the script and its globals. A test calls load first, so that a script element exists,
 * and then lets the fake arrive, fail or refuse the key. After arrival, replies set on the fake
 * come back through its callback and promise, and the tests compare the plain records
 * HostedMapsApi makes of them. The script element and globals sit on the shared window, so they
 * are cleared after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { MAPS_LOADER_SETTINGS, MapsLoader, type DistanceMatrixRequest, type LatLng } from './maps';
import { HostedMapsApi } from './maps.hosted';
import { FakeHostedMaps } from './maps.hosted.fake';
import { KEY_REFUSED, NOT_LOADED } from './maps.hosted-loader';

const MAKATI: LatLng = { lat: 14.5547, lng: 121.0244 };
const DRIVE: DistanceMatrixRequest = {
  origins: [{ lat: 14.5123, lng: 121.0165 }],
  destinations: [MAKATI],
  travelMode: 'DRIVING',
  avoidHighways: true,
  avoidTolls: true,
};

describe('hosted maps layer', () => {
  let fake: FakeHostedMaps;

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: MAPS_LOADER_SETTINGS, useValue: { apiKey: 'browser-key', libraries: ['places'] } },
      ],
    });
    return TestBed.inject(MapsLoader);
  }

  // The order matters: arrive reads the callback name from the script element that load added, and
  // the promise settles only after arrival, so awaiting it any earlier would hang.
  async function loaded(): Promise<HostedMapsApi> {
    const load = setUp().load();
    fake.arrive();
    return (await load) as HostedMapsApi;
  }

  beforeEach(() => (fake = new FakeHostedMaps()));
  // A script left behind would be found first by the next test's script(), which takes the first
  // match in the head.
  afterEach(() => fake.remove());

  it('adds the script once per start, with the key, the places library and its ready callback', async () => {
    const loader = setUp();
    const first = loader.load();
    // Compares the promises themselves, while the script is still pending: a second call must not
    // start another load.
    expect(loader.load()).toBe(first);
    expect(document.head.querySelectorAll('script[src*="maps.googleapis.com"]')).toHaveLength(1);
    const address = new URL(fake.script()!.src);
    expect(address.origin + address.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      key: 'browser-key',
      libraries: 'places',
      loading: 'async',
      callback: expect.any(String),
    });

    fake.arrive();
    expect(await first).toBeInstanceOf(HostedMapsApi);
    // Sorted because the order of the imports does not matter. The places library travels in the
    // script address and is not imported here.
    expect(fake.importedLibraries.sort()).toEqual(['geocoding', 'maps', 'marker', 'routes']);
  });

  it.each([
    ['a script that does not load', () => fake.failToLoad(), NOT_LOADED],
    ['a key refused before the script is ready', () => fake.refuseKey(), KEY_REFUSED],
  ])('rejects on %s, with a message', async (_case, fail, message) => {
    const load = setUp().load();
    // Must follow load, which adds the script element and installs gm_authFailure; without that
    // handler refuseKey does nothing and the promise would stay pending.
    fail();
    await expect(load).rejects.toThrow(message);
  });

  it('marks the API refused when the key is refused after the script was ready', async () => {
    const maps = await loaded();
    expect(maps.refused()).toBeUndefined();
    // The loader's handler stays installed after loading. The promise has already resolved, so the
    // message goes to the refused signal instead.
    fake.refuseKey();
    expect(maps.refused()).toBe(KEY_REFUSED);
  });

  it('geocodes by address and by position, and reads the first results with plain positions', async () => {
    const maps = await loaded();
    const parts = [{ long_name: 'Makati', short_name: 'Makati', types: ['locality', 'political'] }];
    fake.geocodeReply = (request) =>
      'address' in request
        ? {
            status: 'OK',
            results: [
              { address_components: parts, formatted_address: 'Makati', geometry: { location: MAKATI } },
            ],
          }
        : { status: 'ZERO_RESULTS', results: [] };
    const geocoder = maps.createGeocoder();

    // The fake hands out positions with lat() and lng() methods, so equality with the plain MAKATI
    // record shows they were converted.
    expect(await geocoder.geocode({ address: 'Makati' })).toEqual({
      status: 'OK',
      results: [{ address_components: parts, formatted_address: 'Makati', geometry: { location: MAKATI } }],
    });
    // On this status the callback gets null, read as an empty list, and the fake's promise then
    // rejects, which must not disturb the settled reply.
    expect(await geocoder.geocode({ location: MAKATI })).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(fake.geocodeRequests).toEqual([{ address: 'Makati' }, { location: MAKATI }]);
  });

  it.each([
    [
      'a route',
      { status: 'OK', rows: [{ elements: [{ status: 'OK', distance: { value: 6400, text: '6.4 km' } }] }] },
    ],
    ['an element without a route', { status: 'OK', rows: [{ elements: [{ status: 'NOT_FOUND' }] }] }],
    ['a failed request', { status: 'OVER_QUERY_LIMIT', rows: [] }],
  ])('asks for one driving distance and reads %s', async (_case, reply) => {
    const maps = await loaded();
    fake.distanceReply = reply;
    // The fake's response also has address lists; equality holds only if just the status and rows
    // are passed on.
    expect(await maps.createDistanceMatrixService().getDistanceMatrix(DRIVE)).toEqual(reply);
    expect(fake.distanceRequests).toEqual([DRIVE]);
  });

  it('answers a request the API throws on with a status', async () => {
    const maps = await loaded();
    const geocoder = maps.createGeocoder();
    // Thrown inside the geocode call itself, before any callback is scheduled, so the status can
    // come only from the error's code.
    fake.geocodeReply = () => {
      throw Object.assign(new Error('not a request'), { code: 'INVALID_REQUEST' });
    };
    expect(await geocoder.geocode({ address: '' })).toEqual({ status: 'INVALID_REQUEST', results: [] });
  });

  it('draws a map with a draggable marker once a position is known, and reports drops', async () => {
    const maps = await loaded();
    const element = document.createElement('div');
    const drops: LatLng[] = [];
    const view = maps.createMapView(element, (position) => drops.push(position));
    const [map] = fake.maps;
    expect(map.element).toBe(element);
    expect(fake.markers).toEqual([]);

    view.show(MAKATI, 15);
    const [marker] = fake.markers;
    expect([map.center, map.zoom, marker.position, marker.draggable, marker.map]).toEqual([
      MAKATI,
      15,
      MAKATI,
      true,
      map,
    ]);
    marker.drop({ lat: 14.6, lng: 121.1 });
    expect(drops).toEqual([{ lat: 14.6, lng: 121.1 }]);

    // The second show moves the existing marker, so the count stays 1, and an undefined zoom
    // leaves the map at 15.
    view.show({ lat: 14.6, lng: 121.1 }, undefined);
    expect([fake.markers.length, marker.position, map.zoom]).toEqual([1, { lat: 14.6, lng: 121.1 }, 15]);
    view.destroy();
    expect(marker.map).toBeNull();
  });
});
