import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideMockStore } from '@ngrx/store/testing';

import { AddressComponent } from '../../core/models';
import {
  MAPS_LOADER_SETTINGS,
  type DistanceMatrixReply,
  type DistanceMatrixRequest,
  type GeocoderReply,
  type GeocoderRequest,
  type LatLng,
} from '../../core/platform/maps';
import { FakeHostedMaps } from '../../core/platform/maps.hosted.fake';
import { MapViewComponent } from '../../core/platform/maps-view';
import { BlockingAlert } from './blocking-alert';
import { DeviceLocation } from './device-location';
import { MapComponent } from './map';
import { MapDistance } from './map-distance';

const MAKATI: LatLng = { lat: 14.5547, lng: 121.0244 };
const TAGUIG: LatLng = { lat: 14.52, lng: 121.05 };

function place(name: string, location: LatLng): GeocoderReply {
  const part = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
  return {
    status: 'OK',
    results: [
      {
        address_components: [
          part(name, 'locality', 'political'),
          part('Philippines', 'country', 'political'),
        ],
        formatted_address: `${name}, Philippines`,
        geometry: { location },
      },
    ],
  };
}

/**
 * The two kinds of lookup answer with different names on purpose: a search gives 'Makati', a
 * lookup by position 'Makati City'. The assertions can thus tell which reply filled which field.
 */
const geocodeReply = (request: GeocoderRequest): GeocoderReply =>
  'address' in request ? place('Makati', MAKATI) : place('Makati City', request.location);

/**
 * Makati is 60,000 m away, above the 50 km step, so 60 km plus 10 per cent gives '66.00'. Any
 * other destination is 12,340 m away and stays at '12.34'.
 */
const distanceReply = (request: DistanceMatrixRequest): DistanceMatrixReply => ({
  status: 'OK',
  rows: [
    {
      elements: [
        {
          status: 'OK',
          distance: { value: request.destinations[0].lat === MAKATI.lat ? 60_000 : 12_340, text: '' },
        },
      ],
    },
  ],
});

/**
 * A timer fires only after the promise callbacks already queued, so awaiting this lets pending
 * replies work through.
 */
const settle = () => new Promise((done) => setTimeout(done));

/** One maps layer as the map component meets it: how it starts, answers and draws. */
interface Layer {
  apiKey: string;
  start(): void;
  answer(): Promise<void>;
  geocodeRequests(): GeocoderRequest[];
  distanceRequests(): DistanceMatrixRequest[];
  /** Where the layer's view shows the marker, or null without one. */
  marker(fixture: ComponentFixture<MapComponent>): LatLng | null;
  /** The customer drops the marker at a position. */
  drop(position: LatLng, fixture: ComponentFixture<MapComponent>): void;
}

/** The stand-in, with our server's answers played from the same replies. */
function standInLayer(): Layer {
  const geocodes: GeocoderRequest[] = [];
  const distances: DistanceMatrixRequest[] = [];
  return {
    apiKey: '',
    start: () => undefined,
    async answer() {
      const http = TestBed.inject(HttpTestingController);
      // One reply can set off the next request, as a search leads to a position lookup and a
      // distance request, so a single pass would leave later ones unanswered.
      for (let round = 0; round < 4; round++) {
        await settle();
        // match also takes the requests it returns off the pending list, so none is answered twice
        // in a later round.
        for (const test of http.match(() => true)) {
          const { url, params, body } = test.request;
          if (url.endsWith('/geocode')) {
            // Rebuilds the request in the hosted API's shape from the query texts, with
            // coordinates turned back into numbers, so one expectation fits both layers.
            const asked: GeocoderRequest = params.has('address')
              ? { address: params.get('address')! }
              : { location: { lat: Number(params.get('lat')), lng: Number(params.get('lng')) } };
            geocodes.push(asked);
            test.flush(geocodeReply(asked));
          } else {
            // Any URL that does not end in /geocode is taken for a distance request, whose body
            // already has the expected shape.
            distances.push(body as DistanceMatrixRequest);
            test.flush(distanceReply(body as DistanceMatrixRequest));
          }
        }
      }
    },
    geocodeRequests: () => geocodes,
    distanceRequests: () => distances,
    marker(fixture) {
      const svg = fixture.nativeElement.querySelector('app-layer-map-view app-map-view svg');
      // The drawing has no marker object to ask, so the position is read from the end of its
      // label; without a match there is no marker.
      const match = svg?.getAttribute('aria-label')?.match(/marker at (\S+), (\S+)$/);
      return match ? { lat: Number(match[1]), lng: Number(match[2]) } : null;
    },
    drop(position, fixture) {
      const view: MapViewComponent = fixture.debugElement.query(
        By.directive(MapViewComponent),
      ).componentInstance;
      // Emits the view's own output in place of a simulated drag, so the handling behind the view
      // is tested, not the pointer movement.
      view.markerDragEnd.emit({ coords: position });
    },
  };
}

/** The hosted API, played by a fake of its global object. */
function hostedLayer(fake: FakeHostedMaps): Layer {
  fake.geocodeReply = geocodeReply;
  fake.distanceReply = distanceReply;
  return {
    apiKey: 'browser-key',
    start: () => fake.arrive(),
    answer: async () => {
      for (let round = 0; round < 4; round++) await settle();
    },
    geocodeRequests: () => fake.geocodeRequests,
    distanceRequests: () => fake.distanceRequests,
    marker(fixture) {
      const [map] = fake.maps;
      const [marker] = fake.markers;
      // The marker counts only if it belongs to the first map and that map is drawn inside this
      // fixture; a marker left off the map reads as null.
      return map && fixture.nativeElement.contains(map.element) && marker?.map === map
        ? marker.position
        : null;
    },
    drop: (position) => fake.markers[0].drop(position),
  };
}

describe('MapComponent on both maps layers', () => {
  // Filled anew before each test. The tables below are built earlier, while this is still unset,
  // so they hold functions that use it only when called.
  let fake: FakeHostedMaps;

  function render(apiKey: string) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { app: { isMobile: false } } }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MAPS_LOADER_SETTINGS, useValue: { apiKey, libraries: ['places'] } },
        { provide: DeviceLocation, useValue: { current: () => Promise.resolve(undefined) } },
        { provide: BlockingAlert, useValue: { show: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(MapComponent);
    // The map writes its findings into this object, so the tests keep the reference and read the
    // results from it.
    const component = new AddressComponent({});
    fixture.componentRef.setInput('addressComponent', component);
    fixture.componentRef.setInput('shouldCalcDistance', true);
    const reports: MapDistance[] = [];
    // Subscribed before the first change detection, so no report can be missed.
    fixture.componentInstance.distanceUpdated.subscribe((report) => reports.push(report));
    fixture.autoDetectChanges();
    // The map component changes plain fields in its callbacks, which zone-based detection shows.
    const shown = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return {
      fixture,
      map: fixture.componentInstance,
      component,
      reports,
      shown,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  beforeEach(() => (fake = new FakeHostedMaps()));
  afterEach(() => fake.remove());

  it.each([
    ['stand-in', () => standInLayer()],
    ['hosted', () => hostedLayer(fake)],
  ])('places a searched address and a dropped marker on the %s layer', async (_name, makeLayer) => {
    const layer = makeLayer();
    const { fixture, map, component, reports, shown } = render(layer.apiKey);
    layer.start();
    await shown();

    map.nearestAddress = 'Ayala Avenue, Makati';
    map.searchNearestAddress();
    await layer.answer();
    await shown();

    // One search makes two lookups: the typed address, then the position that was found for it.
    expect(layer.geocodeRequests()).toEqual([{ address: 'Ayala Avenue, Makati' }, { location: MAKATI }]);
    expect(layer.distanceRequests()).toEqual([
      {
        origins: [{ lat: 14.5123, lng: 121.0165 }],
        destinations: [MAKATI],
        travelMode: 'DRIVING',
        avoidHighways: true,
        avoidTolls: true,
      },
    ]);
    // The locality comes from the search reply and the formatted address from the position lookup,
    // hence 'Makati' beside 'Makati City, Philippines'.
    expect(component).toMatchObject({
      locality: 'Makati',
      country: 'Philippines',
      latitude: MAKATI.lat,
      longitude: MAKATI.lng,
      formatted_address: 'Makati City, Philippines',
      distance: '66.00',
    });
    expect(layer.marker(fixture)).toEqual(MAKATI);

    layer.drop(TAGUIG, fixture);
    await layer.answer();
    await shown();

    // Dropping the marker adds exactly one distance request, for the new position.
    expect(layer.distanceRequests().map((request) => request.destinations)).toEqual([[MAKATI], [TAGUIG]]);
    expect(reports).toEqual([
      { distance: '66.00', locality: 'Makati' },
      { distance: '12.34', locality: 'Makati' },
    ]);
    // The drop moves the marker and the distance but leaves the address text from the search in
    // place.
    expect(component.formatted_address).toBe('Makati City, Philippines');
    expect(layer.marker(fixture)).toEqual(TAGUIG);
  });

  it.each([
    ['a script that does not load', () => fake.failToLoad()],
    [
      'a key refused once the script was ready',
      () => {
        fake.arrive();
        // Waits between the two steps so that the refusal arrives after the script has been taken
        // as ready, which is a different path from a failed load.
        return settle().then(() => fake.refuseKey());
      },
    ],
  ])('shows a note in place of the map after %s', async (_case, fail) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, element } = render('browser-key');
    // The await covers both cases: the load failure returns at once, while the refused key returns
    // a promise.
    await fail();
    await fixture.whenStable();

    expect(element.querySelector('app-layer-map-view .map-failure')?.textContent?.trim()).toBe(
      'The map could not be loaded.',
    );
    expect(element.querySelector('app-map-view, app-hosted-map-view')).toBeNull();
    log.mockRestore();
  });

  it('when the script does not load, says why on the console and searches for nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, map, component } = render('browser-key');
    fake.failToLoad();
    await fixture.whenStable();
    map.nearestAddress = 'Makati';
    map.searchNearestAddress();
    await fixture.whenStable();

    expect(log).toHaveBeenCalledWith('Maps not loaded', new Error('The maps service could not be loaded.'));
    // The search was pressed after the failure, so an empty list shows that it was not sent, and
    // the address keeps its empty latitude.
    expect(fake.geocodeRequests).toEqual([]);
    expect(component.latitude).toBe('');
    log.mockRestore();
  });
});
