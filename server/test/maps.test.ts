import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers.ts';
import { greatCircleKm, ROAD_FACTOR } from '../src/routes/maps-geo.ts';
import { CARGO_KEYS, CATALOG } from '../src/seed/categories.ts';
import { COUNTRY_NAMES, GAZETTEER } from '../src/seed/gazetteer.ts';

const MANILA_DEPOT = { lat: 14.5123, lng: 121.0165 };

interface Part {
  long_name: string;
  types: string[];
}

/**
 * Gives the first component carrying the type, or undefined if there is none, so a test can also
 * assert that a part is absent.
 */
function part(result: { address_components: Part[] }, type: string): string | undefined {
  return result.address_components.find((p) => p.types.includes(type))?.long_name;
}

describe('stand-in maps', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  // Returns the parsed body along with the HTTP status, because a geocode answer has a `status` of
  // its own in the body. `matrix` below hands back the whole reply.
  const geocode = async (query: Record<string, string>) => {
    const res = await app.inject({ method: 'GET', url: '/wp-json/stand-in/v1/maps/geocode', query });
    return { statusCode: res.statusCode, body: res.json() };
  };
  const matrix = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/wp-json/stand-in/v1/maps/distance-matrix', payload });

  it('geocodes an address text to the place it names, with its address parts', async () => {
    // The street does not narrow the result: the position and the formatted address are those of
    // Makati as a whole.
    const { body } = await geocode({ address: '12 Ayala Avenue, Makati, Metro Manila' });
    assert.equal(body.status, 'OK');
    const first = body.results[0];
    assert.equal(part(first, 'locality'), 'Makati');
    assert.equal(part(first, 'administrative_area_level_2'), 'Metro Manila');
    assert.equal(part(first, 'country'), 'Philippines');
    assert.equal(part(first, 'postal_code'), '1200');
    assert.deepEqual(first.geometry.location, { lat: 14.5547, lng: 121.0244 });
    assert.equal(first.formatted_address, 'Makati, 1200 National Capital Region, Philippines');
  });

  it('prefers the place in the named country and leaves out postal codes where there are none', async () => {
    const { body } = await geocode({ address: 'Al Rayyan, Qatar' });
    assert.equal(part(body.results[0], 'country'), 'Qatar');
    assert.equal(part(body.results[0], 'postal_code'), undefined);
  });

  it("places addresses in the UAE and in every service's receiving country", async () => {
    // The set visits a country once even if several services ship there. The UAE is added by hand,
    // whether or not a service ships to it.
    const countries = new Set(['AE', ...CARGO_KEYS.map((key) => CATALOG[key].shippingCountry)]);
    for (const code of countries) {
      const places = GAZETTEER.filter((place) => place.countryCode === code);
      assert.ok(places.length >= 5, code);
      for (const place of places) {
        // The country name is part of the query, so a place name that exists in two countries
        // still has one right answer.
        const { body } = await geocode({ address: `${place.name}, ${COUNTRY_NAMES[code]}` });
        assert.equal(part(body.results[0], 'locality'), place.name, place.name);
        assert.equal(part(body.results[0], 'country'), COUNTRY_NAMES[code], place.name);
        // A drag near the place names it again, so the address line follows the marker.
        const near = await geocode({ lat: String(place.lat + 0.01), lng: String(place.lng) });
        // Only the country is checked: 0.01 degrees of latitude is about 1.1 km, and another place
        // may be nearer after that step.
        assert.equal(part(near.body.results[0], 'country'), COUNTRY_NAMES[code], place.name);
      }
    }
  });

  it('answers texts it cannot place with a status other than OK', async () => {
    for (const [address, status] of [
      ['', 'INVALID_REQUEST'],
      ['   ', 'INVALID_REQUEST'],
      ['Atlantis', 'ZERO_RESULTS'],
    ]) {
      // Blank text counts as no request at all, while readable text that matches nothing is
      // ZERO_RESULTS. Either way `results` is an empty list and not missing.
      const { body } = await geocode({ address });
      assert.equal(body.status, status, address);
      assert.deepEqual(body.results, []);
    }
  });

  it('reverse-geocodes a position near a known place and finds nothing out at sea', async () => {
    const near = await geocode({ lat: '7.3', lng: '80.62' });
    assert.equal(near.body.status, 'OK');
    assert.equal(part(near.body.results[0], 'locality'), 'Kandy');
    // A point in the middle of the Atlantic. The nearest known place must not be returned
    // regardless of its distance.
    const sea = await geocode({ lat: '0', lng: '-30' });
    assert.deepEqual(sea.body, { status: 'ZERO_RESULTS', results: [] });
  });

  it('refuses positions that are incomplete or out of range', async () => {
    // A latitude without a longitude, a latitude beyond 90, and one that is not a number.
    for (const query of [{ lat: '14.5' }, { lat: '91', lng: '0' }, { lat: 'north', lng: '0' }] as Record<
      string,
      string
    >[]) {
      const { statusCode, body } = await geocode(query);
      assert.equal(statusCode, 400, JSON.stringify(query));
      assert.equal(body.data.status, 400);
    }
  });

  it('measures driving distance as great-circle distance times the road factor', async () => {
    const baguio = { lat: 16.4023, lng: 120.596 };
    const res = await matrix({
      origins: [MANILA_DEPOT],
      destinations: [baguio, MANILA_DEPOT],
      travelMode: 'DRIVING',
      avoidHighways: true,
      avoidTolls: true,
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.status, 'OK');
    const [toBaguio, toSelf] = body.rows[0].elements;
    assert.equal(toBaguio.status, 'OK');
    // The distance is in whole metres: kilometres times the road factor times 1000, rounded.
    assert.equal(
      toBaguio.distance.value,
      Math.round(greatCircleKm(MANILA_DEPOT, baguio) * ROAD_FACTOR * 1000),
    );
    // The expected value above uses the server's own `greatCircleKm`, so an error in it would go
    // unnoticed there. This range is independent: the straight line is about 215 km, and the road
    // distance must come out between 250 and 300 km.
    assert.ok(toBaguio.distance.value > 250_000 && toBaguio.distance.value < 300_000);
    assert.equal(toSelf.distance.value, 0);
    assert.match(body.destinationAddresses[0], /^Baguio, /);
  });

  it('finds no road across a border or the sea', async () => {
    // The first destination is in the UAE, the second in the Atlantic. Each gets its own
    // ZERO_RESULTS, in the order of the request, rather than the whole request failing.
    const res = await matrix({
      origins: [MANILA_DEPOT],
      destinations: [
        { lat: 25.2048, lng: 55.2708 },
        { lat: 0, lng: -30 },
      ],
      travelMode: 'DRIVING',
    });
    assert.deepEqual(
      res.json().rows[0].elements.map((e: { status: string }) => e.status),
      ['ZERO_RESULTS', 'ZERO_RESULTS'],
    );
  });

  it('refuses a malformed distance request', async () => {
    // No origins, a travel mode other than driving, and an origin without a longitude.
    for (const payload of [
      { origins: [], destinations: [MANILA_DEPOT], travelMode: 'DRIVING' },
      { origins: [MANILA_DEPOT], destinations: [MANILA_DEPOT], travelMode: 'WALKING' },
      { origins: [{ lat: 14 }], destinations: [MANILA_DEPOT], travelMode: 'DRIVING' },
    ]) {
      const res = await matrix(payload);
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
  });
});
