import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MAPS_LOADER_SETTINGS, MapsLoader } from './maps';
import { project, unproject } from './maps-projection';
import { FakeHostedMaps } from './maps.hosted.fake';
import { StandInMapsApi } from './maps.stand-in';

describe('maps layer', () => {
  function setUp(apiKey = '') {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MAPS_LOADER_SETTINGS, useValue: { apiKey, libraries: ['places'] } },
      ],
    });
    return { loader: TestBed.inject(MapsLoader), http: TestBed.inject(HttpTestingController) };
  }

  it('loads the stand-in once per start', async () => {
    const { loader } = setUp();
    const first = loader.load();
    expect(loader.load()).toBe(first);
    expect(await first).toBe(TestBed.inject(StandInMapsApi));
  });

  it('with an API key asks for the hosted script rather than the stand-in', () => {
    const fake = new FakeHostedMaps();
    const { loader, http } = setUp('some-key');
    // Not awaited, because the fake script never arrives in this test and the promise would stay
    // pending.
    void loader.load();
    expect(fake.script()).not.toBeNull();
    // Fails if any HTTP request is outstanding, so choosing the hosted script must not also call
    // the server.
    http.verify();
    fake.remove();
  });

  it('asks the server for addresses, positions and driving distances', async () => {
    const { loader, http } = setUp();
    const maps = await loader.load();

    // Kept as a promise, since it cannot settle until the request below is flushed.
    const byText = maps.createGeocoder().geocode({ address: 'Makati, Metro Manila' });
    // Matches on url, which leaves out the query; a plain string would be compared with the
    // address including its parameters.
    const search = http.expectOne((r) => r.url === '/wp-json/stand-in/v1/maps/geocode');
    expect(search.request.params.get('address')).toBe('Makati, Metro Manila');
    search.flush({ status: 'OK', results: [] });
    expect((await byText).status).toBe('OK');

    const byPosition = maps.createGeocoder().geocode({ location: { lat: 14.5, lng: 121 } });
    const reverse = http.expectOne((r) => r.url === '/wp-json/stand-in/v1/maps/geocode');
    // Query parameters are text, so the number 121 is read back as '121'.
    expect([reverse.request.params.get('lat'), reverse.request.params.get('lng')]).toEqual(['14.5', '121']);
    reverse.flush({ status: 'ZERO_RESULTS', results: [] });
    expect((await byPosition).status).toBe('ZERO_RESULTS');

    const request = {
      origins: [{ lat: 14.5, lng: 121 }],
      destinations: [{ lat: 16.4, lng: 120.6 }],
      travelMode: 'DRIVING' as const,
      avoidHighways: true,
      avoidTolls: true,
    };
    const distance = maps.createDistanceMatrixService().getDistanceMatrix(request);
    const post = http.expectOne('/wp-json/stand-in/v1/maps/distance-matrix');
    // The whole request goes out as the body, with the avoid flags and travel mode unchanged.
    expect(post.request.body).toEqual(request);
    post.flush({
      status: 'OK',
      rows: [{ elements: [{ status: 'OK', distance: { value: 1000, text: '1.0 km' } }] }],
    });
    expect((await distance).rows[0].elements[0].distance?.value).toBe(1000);
  });

  it('answers a failed request with a status instead of an error', async () => {
    const { loader, http } = setUp();
    const maps = await loader.load();
    const lookup = maps.createGeocoder().geocode({ address: 'Doha' });
    // The server answers here, but with an HTTP error; the lookup must still resolve, with an
    // empty result list.
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(await lookup).toEqual({ status: 'UNKNOWN_ERROR', results: [] });

    const distance = maps.createDistanceMatrixService().getDistanceMatrix({
      origins: [],
      destinations: [],
      travelMode: 'DRIVING',
      avoidHighways: true,
      avoidTolls: true,
    });
    // Here the connection itself fails and there is no HTTP answer, yet the reply has the same
    // status as after a 503.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(await distance).toEqual({ status: 'UNKNOWN_ERROR', rows: [] });
  });

  // Covers the zero point, both hemispheres and a longitude just short of the 180 degree edge, at
  // different zooms.
  it.each([
    [0, 0, 1],
    [14.5123, 121.0165, 15],
    [-33.86, 151.2, 8],
    [60, -179.99, 4],
  ])('projects %s, %s at zoom %s and back', (lat, lng, zoom) => {
    // Both calls need the same zoom, as projected points depend on it.
    const back = unproject(project({ lat, lng }, zoom), zoom);
    // Nine digits allow a difference below 0.0000000005 degrees, which leaves room for floating
    // point rounding only.
    expect(back.lat).toBeCloseTo(lat, 9);
    expect(back.lng).toBeCloseTo(lng, 9);
  });
});
