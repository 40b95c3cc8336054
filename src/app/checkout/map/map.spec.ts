/*
 * Drives the checkout map component through a fake maps API and checks three outcomes: what it
 * writes into the address record, what it reports as distance, and what its template shows. Each
 * test sets the replies on the shared fake, renders through one helper, then starts searches or
 * drags and lets pending promises finish before asserting. The fake, the collected alerts and the
 * device position are rebuilt before each test, so request lists start empty. Some tests hold
 * replies back and release them out of order, to prove that late answers cannot overwrite newer
 * ones.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { AddressComponent } from '../../core/models';
import type {
  DistanceMatrixReply,
  GeocoderReply,
  GeocoderRequest,
  GeocoderResult,
  LatLng,
} from '../../core/platform/maps';
import { MapsLoader } from '../../core/platform/maps';
import { FakeMapsApi, FakeMapsLoader } from '../../core/platform/maps.fake';
import { BlockingAlert } from './blocking-alert';
import { DeviceLocation } from './device-location';
import { chargedDistance } from './driving-distance';
import { MapComponent } from './map';
import { MapDistance } from './map-distance';

const MAKATI: LatLng = { lat: 14.5547, lng: 121.0244 };

/**
 * Builds one geocoder result in which only the locality, the formatted address, the location and
 * the optional postal code vary. Without a postal code the part is left out altogether rather than
 * sent empty, which is what lets a test check that an earlier code survives.
 */
function place(name: string, location: LatLng | undefined, postalCode?: string): GeocoderResult {
  const part = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
  return {
    address_components: [
      part(name, 'locality', 'political'),
      part('Metro Manila', 'administrative_area_level_2', 'political'),
      part('National Capital Region', 'administrative_area_level_1', 'political'),
      part('Philippines', 'country', 'political'),
      ...(postalCode ? [part(postalCode, 'postal_code')] : []),
    ],
    formatted_address: `${name}, Philippines`,
    geometry: { location: location as LatLng },
  };
}

function ok(...results: GeocoderResult[]): GeocoderReply {
  return { status: 'OK', results };
}

/**
 * The status argument belongs to the single element, while the reply around it stays OK. So
 * metres(0, 'ZERO_RESULTS') stands for a request that succeeded but found no route, not for a
 * failed request.
 */
function metres(value: number, status = 'OK'): DistanceMatrixReply {
  return { status: 'OK', rows: [{ elements: [{ status, distance: { value, text: '' } }] }] };
}

/** A reply that the test hands back when it chooses, to let replies overtake each other. */
function held<T>() {
  // The promise constructor runs its callback synchronously, so resolve is already assigned when
  // the function returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the queued promise callbacks have drained. One wait therefore
 * carries a chain of already answered requests to its end, while a held reply stays pending.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('MapComponent', () => {
  let api: FakeMapsApi;
  let alerts: string[];
  let device: LatLng | undefined;

  // Renders the map with its collaborators replaced. The device position is read when the
  // component asks for it, and replies set on the fake after rendering still count for later
  // requests. Distance measuring is on unless a test turns it off, the reverse of the component's
  // own default.
  function render(component: AddressComponent, options: { distance?: boolean; mobile?: boolean } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { app: { isMobile: options.mobile ?? false } } }),
        { provide: MapsLoader, useValue: new FakeMapsLoader(api) },
        { provide: DeviceLocation, useValue: { current: () => Promise.resolve(device) } },
        { provide: BlockingAlert, useValue: { show: (text: string) => alerts.push(text) } },
      ],
    });
    const fixture = TestBed.createComponent(MapComponent);
    // The address is a required input that ngOnInit reads, so it has to be set before the first
    // detectChanges.
    fixture.componentRef.setInput('addressComponent', component);
    fixture.componentRef.setInput('shouldCalcDistance', options.distance ?? true);
    const reports: MapDistance[] = [];
    // Subscribed before the first change detection, so a report sent during start-up would be
    // caught too; the tests that expect an empty list depend on that.
    fixture.componentInstance.distanceUpdated.subscribe((report) => reports.push(report));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Gives null for a missing element and an empty string for an empty one, so a test can tell a
    // line that is absent from a line without text.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    // Waits first and renders second: replies land in plain fields of the component, and the
    // template picks them up only on the next change detection.
    const show = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { fixture, map: fixture.componentInstance, reports, element, text, show };
  }

  beforeEach(() => {
    api = new FakeMapsApi();
    api.distanceReply = metres(1_000);
    alerts = [];
    device = undefined;
  });

  describe('charged distance', () => {
    // The rows fix the price bands: up to and including 50 km the distance is charged as it is,
    // above that times 1.1, and above 100 km times 1.2. The factor applies to the whole distance,
    // not just the part beyond the limit: 60 km gives 60 × 1.1 = 66.00, where charging only the
    // excess would give 61.00. The rows one metre past each limit pin where the jump happens.
    it.each([
      [0, '0.00'],
      [40_000, '40.00'],
      [50_000, '50.00'],
      [50_001, '55.00'],
      [60_000, '66.00'],
      [100_000, '110.00'],
      [100_001, '120.00'],
      [120_000, '144.00'],
      // Half a hundredth rounds up: 1005 m is 1.005 km.
      [1_005, '1.01'],
      [1_004, '1.00'],
    ])('%i m is charged as %s km', (value, text) => {
      expect(chargedDistance(value)).toBe(text);
    });
  });

  it('opens on a stored position with its distance and address, and asks for nothing', async () => {
    // One coordinate is a string and the other a number, because stored records may hold either;
    // both must come out as numbers.
    const stored = new AddressComponent({
      latitude: '14.55',
      longitude: 121.02,
      distance: '23.40',
      formatted_address: 'Makati, Philippines',
    });
    const { map, reports, text, show } = render(stored);
    await show();

    expect([map.latitude, map.longitude, map.zoom]).toEqual([14.55, 121.02, 8]);
    // The stored text is shown unchanged. A new measurement would have given 1.00 from the default
    // reply.
    expect(text('.map-distance')).toBe('Distance: 23.40 Km');
    expect(text('.map-address')).toBe('Address: Makati, Philippines');
    expect(api.geocodeRequests).toEqual([]);
    expect(api.distanceRequests).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('without a stored position or a device position shows empty coordinates and distance', async () => {
    // Zero and the empty string both count as no stored position, so the component turns to the
    // device, which has none here either.
    const { text, show } = render(new AddressComponent({ latitude: 0, longitude: '' }));
    await show();

    expect(text('.map-coordinates')).toBe('Latitude: , Longitude:');
    // The two spaces are the gap left by the empty distance between label and unit.
    expect(text('.map-distance')).toBe('Distance:  Km');
  });

  it('shows the device position without writing it into the address', async () => {
    device = { lat: 25.2, lng: 55.27 };
    const component = new AddressComponent({});
    const { map, show } = render(component);
    await show();

    // The device position only centres the view. It bypasses the step that sets a destination and
    // writes coordinates, so the record stays empty and there is nothing to measure.
    expect([map.latitude, map.longitude, map.zoom]).toEqual([25.2, 55.27, 8]);
    expect(component.latitude).toBe('');
    expect(api.distanceRequests).toEqual([]);
  });

  it('places a searched address: parts, position, distance from the depot and address line', async () => {
    // Forward and reverse lookups share one geocoder and differ only in the request's key. The
    // reverse answer carries another name, so the assertions can tell which reply filled which
    // field: locality comes from the search, the address line from the reverse lookup.
    api.geocodeReply = (request: GeocoderRequest) =>
      'address' in request ? ok(place('Makati', MAKATI, '1200')) : ok(place('Makati City', MAKATI));
    api.distanceReply = metres(60_000);
    const component = new AddressComponent({});
    const { map, reports, text, show } = render(component);
    await show();

    map.nearestAddress = 'Ayala Avenue, Makati';
    map.searchNearestAddress();
    await show();

    expect(api.geocodeRequests).toEqual([{ address: 'Ayala Avenue, Makati' }, { location: MAKATI }]);
    expect(api.distanceRequests).toEqual([
      {
        origins: [{ lat: 14.5123, lng: 121.0165 }],
        destinations: [MAKATI],
        travelMode: 'DRIVING',
        avoidHighways: true,
        avoidTolls: true,
      },
    ]);
    expect(component).toMatchObject({
      locality: 'Makati',
      country: 'Philippines',
      postal_code: '1200',
      administrative_area_level_1: 'National Capital Region',
      administrative_area_level_2: 'Metro Manila',
      latitude: MAKATI.lat,
      longitude: MAKATI.lng,
      formatted_address: 'Makati City, Philippines',
      distance: '66.00',
    });
    // 60,000 m is 60 km, charged as 66.00, and it is reported once together with the locality the
    // search found.
    expect(reports).toEqual([{ distance: '66.00', locality: 'Makati' }]);
    // The search first sets zoom 15; the reverse lookup that follows it lowers this to 12.
    expect(map.zoom).toBe(12);
    expect(text('.map-address')).toBe('Address: Makati City, Philippines');
    expect(text('.map-coordinates')).toBe('Latitude: 14.5547, Longitude: 121.0244');
    expect(text('.map-distance')).toBe('Distance: 66.00 Km');
  });

  it('keeps a postal code that a later result lacks, and ignores a search that finds nothing', async () => {
    const component = new AddressComponent({});
    const { map, show } = render(component);
    api.geocodeReply = ok(place('Makati', MAKATI, '1200'));
    await map.findLocation('Makati');
    api.geocodeReply = ok(place('Pasay', { lat: 14.5378, lng: 121.0014 }));
    await map.findLocation('Pasay');
    // Only parts present in a result are written, so Pasay replaces the locality while 1200 stays
    // from the first search.
    expect([component.locality, component.postal_code]).toEqual(['Pasay', '1200']);

    // A search without a match returns before it touches the address or the marker and raises no
    // alert, unlike a reverse lookup that fails.
    api.geocodeReply = { status: 'ZERO_RESULTS', results: [] };
    await map.findLocation('');
    await show();
    expect([component.locality, component.latitude, alerts]).toEqual(['Pasay', 14.5378, []]);
  });

  it('a drag before any search moves the saved position, the distance and the address line', async () => {
    // The location inside this reply differs from the drop point on purpose: a reverse lookup
    // supplies only the address line and must not move the marker.
    api.geocodeReply = ok(place('Taguig', MAKATI));
    api.distanceReply = metres(12_340);
    const component = new AddressComponent({ locality: 'Makati', formatted_address: 'Old place' });
    const { map, reports, text, show } = render(component);
    await show();

    // No search has created the geocoder yet, so the drag has to obtain it first. Awaiting the
    // drag covers both its distance and its reverse lookup; show() is still needed to bring the
    // result into the template.
    await map.markerDragEnd({ coords: { lat: 14.52, lng: 121.05 } });
    await show();

    expect(component).toMatchObject({
      latitude: 14.52,
      longitude: 121.05,
      formatted_address: 'Taguig, Philippines',
      distance: '12.34',
      // A drag finds no locality of its own: the stored one goes on to the cart.
      locality: 'Makati',
    });
    expect(reports).toEqual([{ distance: '12.34', locality: 'Makati' }]);
    expect(api.distanceRequests[0].destinations).toEqual([{ lat: 14.52, lng: 121.05 }]);
    expect(text('.map-address')).toBe('Address: Taguig, Philippines');
  });

  // The last column says whether a log line is expected. Only a reply whose own status is not OK
  // is logged; a missing route or missing elements quietly give 0.00.
  it.each([
    ['a failed request', { status: 'OVER_QUERY_LIMIT', rows: [] }, 1],
    ['an element without a route', metres(0, 'ZERO_RESULTS'), 0],
    ['an answer without elements', { status: 'OK', rows: [] }, 0],
  ])('%s reports 0.00', async (_case, reply: DistanceMatrixReply, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    api.distanceReply = reply;
    const component = new AddressComponent({});
    const { map, reports, show } = render(component);
    await map.markerDragEnd({ coords: MAKATI });
    await show();

    // The zero distance is still written and reported, so the listener hears about a drag without
    // a usable route.
    expect(reports).toEqual([{ distance: '0.00', locality: undefined }]);
    expect(component.distance).toBe('0.00');
    // Filtered by prefix because the component also uses console.log for other messages, such as a
    // failed load of the maps.
    const lines = log.mock.calls.filter(([line]) => String(line).startsWith('Distance request failed'));
    expect(lines).toEqual(logged ? [['Distance request failed due to OVER_QUERY_LIMIT']] : []);
    log.mockRestore();
  });

  // ok() without arguments is a successful reply with an empty result list, which takes a
  // different branch, and a different alert text, from a failed status.
  it.each([
    ['no result', ok(), 'No results found'],
    ['a failure', { status: 'REQUEST_DENIED', results: [] }, 'geoCoder failed due to: REQUEST_DENIED'],
  ])('a reverse lookup with %s alerts and keeps the address line', async (_case, reply, alert) => {
    const component = new AddressComponent({ formatted_address: 'Makati, Philippines' });
    const { map, text, show } = render(component);
    api.geocodeReply = reply;
    await map.markerDragEnd({ coords: MAKATI });
    await show();

    expect(alerts).toEqual([alert]);
    expect(component.formatted_address).toBe('Makati, Philippines');
    expect(text('.map-address')).toBe('Address: Makati, Philippines');
  });

  describe('replies that overtake each other', () => {
    it('of two drags, applies the distance and the address of the later one only', async () => {
      const distances = [held<DistanceMatrixReply>(), held<DistanceMatrixReply>()];
      const lookups = [held<GeocoderReply>(), held<GeocoderReply>()];
      // The component creates its services on first use and then keeps them, so the spies must be
      // in place before the first drag. Each call takes the next held reply from the queue, which
      // ties the first reply to the first drag.
      vi.spyOn(api, 'createDistanceMatrixService').mockReturnValue({
        getDistanceMatrix: () => distances.shift()!.promise,
      });
      vi.spyOn(api, 'createGeocoder').mockReturnValue({ geocode: () => lookups.shift()!.promise });
      // Picked out before the drags start, because shift() empties the arrays as requests go out.
      const [firstDistance, secondDistance] = distances;
      const [firstLookup, secondLookup] = lookups;
      const component = new AddressComponent({});
      const { map, reports, show } = render(component);

      // Not awaited: both drags wait on held replies, so awaiting here would never finish.
      void map.markerDragEnd({ coords: { lat: 14.6, lng: 121.0 } });
      void map.markerDragEnd({ coords: { lat: 14.7, lng: 121.1 } });
      await show();
      secondDistance.resolve(metres(20_000));
      secondLookup.resolve(ok(place('Quezon City', { lat: 14.7, lng: 121.1 })));
      await show();
      // The first drag holds ticket 1 while the counter already stands at 2, so its replies are
      // dropped, both the distance and the address.
      firstDistance.resolve(metres(10_000));
      firstLookup.resolve(ok(place('Manila', { lat: 14.6, lng: 121.0 })));
      await show();

      expect(reports).toEqual([{ distance: '20.00', locality: undefined }]);
      expect(component).toMatchObject({
        distance: '20.00',
        formatted_address: 'Quezon City, Philippines',
        latitude: 14.7,
      });
    });

    it('of two searches, applies the later one only', async () => {
      const searches = [held<GeocoderReply>(), held<GeocoderReply>()];
      const [first, second] = searches;
      api.distanceReply = metres(1_000);
      // Only searches are held. Reverse lookups get an immediate empty answer, so they cannot
      // affect the order being tested.
      const geocode = (request: GeocoderRequest) =>
        'address' in request ? searches.shift()!.promise : Promise.resolve(ok());
      vi.spyOn(api, 'createGeocoder').mockReturnValue({ geocode });
      const component = new AddressComponent({});
      const { map, show } = render(component);

      void map.findLocation('Manila');
      void map.findLocation('Makati');
      await show();
      second.resolve(ok(place('Makati', MAKATI)));
      await show();
      first.resolve(ok(place('Manila', { lat: 14.5995, lng: 120.9842 })));
      await show();

      // The outdated search is dropped before its address parts are written, so neither Manila's
      // locality nor its position reaches the record.
      expect(component).toMatchObject({ locality: 'Makati', latitude: MAKATI.lat });
      expect(map.latitude).toBe(MAKATI.lat);
    });
  });

  it('writes a distance and its position into the address the container holds when it arrives', async () => {
    const reply = held<DistanceMatrixReply>();
    vi.spyOn(api, 'createDistanceMatrixService').mockReturnValue({ getDistanceMatrix: () => reply.promise });
    const { fixture, map, show } = render(new AddressComponent({}));
    void map.markerDragEnd({ coords: MAKATI });
    await show();
    // The container rebuilt its working cart from a reply in the meantime.
    const rebuilt = new AddressComponent({ latitude: 14.6, longitude: 121.0 });
    // The input changes while the distance is still on its way. The component looks up the current
    // record at the moment of writing, so 5.00 lands in the new one, and the dragged position is
    // copied over the older 14.6 and 121.0.
    fixture.componentRef.setInput('addressComponent', rebuilt);
    reply.resolve(metres(5_000));
    await show();

    expect(rebuilt).toMatchObject({ latitude: MAKATI.lat, longitude: MAKATI.lng, distance: '5.00' });
  });

  it('writes what it placed again into an address rebuilt from a cart posted before the last reply', async () => {
    // Holding just the reverse lookup lets the distance finish first, so the copy taken below
    // contains 6.00 but not yet the new address line.
    const lookup = held<GeocoderReply>();
    const geocode = (request: GeocoderRequest) =>
      'address' in request ? Promise.resolve(ok(place('Makati', MAKATI, '1200'))) : lookup.promise;
    vi.spyOn(api, 'createGeocoder').mockReturnValue({ geocode });
    api.distanceReply = metres(6_000);
    const { fixture, map, reports, text, show } = render(new AddressComponent({}));
    map.nearestAddress = 'Makati';
    map.searchNearestAddress();
    await show();
    // The distance was posted with the cart; the address line comes back before the cart does.
    const posted = new AddressComponent(JSON.parse(JSON.stringify(map.addressComponent())));
    lookup.resolve(ok(place('Makati City', MAKATI)));
    await show();
    // The copy is a separate object that never received the late address line. Replacing the input
    // makes the component write its placed fields again, which fills the gap.
    fixture.componentRef.setInput('addressComponent', posted);
    await show();

    // Refilling a replaced record must not report the distance a second time.
    expect(reports).toHaveLength(1);
    expect(text('.map-address')).toBe('Address: Makati City, Philippines');
    expect(posted).toMatchObject({
      formatted_address: 'Makati City, Philippines',
      latitude: MAKATI.lat,
      longitude: MAKATI.lng,
      locality: 'Makati',
      postal_code: '1200',
      distance: '6.00',
    });
  });

  it('the pickup map measures nothing and has no distance line', async () => {
    api.geocodeReply = ok(place('Makati', MAKATI));
    const component = new AddressComponent({});
    const { map, reports, text, show } = render(component, { distance: false });
    await map.findLocation('Makati');
    await map.markerDragEnd({ coords: { lat: 14.6, lng: 121.0 } });
    await show();

    // With measuring off, both the search and the drag return before any distance request is
    // built, so the default 1,000 m reply goes unused.
    expect(api.distanceRequests).toEqual([]);
    expect(reports).toEqual([]);
    expect(component.distance).toBe('');
    expect(text('.map-distance')).toBeNull();
  });

  it('web field searches on Enter, and on leaving it only for a text changed since the last search', async () => {
    api.geocodeReply = ok(place('Pasig', MAKATI));
    const { element, map, show } = render(new AddressComponent({}));
    await show();
    const field = element.querySelector<HTMLInputElement>('input.map-search')!;
    // Setting the value alone goes unnoticed by the form binding; the input event is what carries
    // the text into the component.
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    };
    // Searches and drags also send reverse lookups by location, so only requests with an address
    // are counted.
    const searched = () => api.geocodeRequests.flatMap((request) => ('address' in request ? [request] : []));
    type('Pasig');
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // Enter has already recorded Pasig as the searched text, so leaving the field finds nothing
    // changed and sends no second search.
    field.dispatchEvent(new Event('blur'));
    await show();
    expect(searched()).toEqual([{ address: 'Pasig' }]);

    // Fine-tuned by a drag, then the field is tabbed through: the marker stays where it was dropped.
    await map.markerDragEnd({ coords: { lat: 14.6, lng: 121.0 } });
    field.dispatchEvent(new Event('blur'));
    await show();
    // A repeated search would have put the marker back at latitude 14.5547; 14.6 shows that the
    // drag survived.
    expect([searched().length, map.latitude]).toEqual([1, 14.6]);

    type('Pasig City');
    field.dispatchEvent(new Event('blur'));
    await show();
    expect(searched()).toEqual([{ address: 'Pasig' }, { address: 'Pasig City' }]);
  });

  it.each([
    [true, true, true],
    [false, false, false],
  ])('mark %s and note %s follow the inputs', async (mandatory, note) => {
    const { fixture, element } = render(new AddressComponent({}), { mobile: true });
    // The inputs change after the first render, so the second detectChanges is what makes the mark
    // and the note appear or stay away.
    fixture.componentRef.setInput('inputMandatory', mandatory);
    fixture.componentRef.setInput('hideMandatoryNote', note);
    fixture.detectChanges();
    expect(!!element.querySelector('.map-label .mandatory-sign')).toBe(mandatory);
    expect(element.querySelector('.map-label .field-note')?.textContent ?? null).toBe(
      note ? "(Field can't be empty)" : null,
    );
  });
});
