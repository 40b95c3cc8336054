/*
 * Compares the country boxes with the gazetteer: the receiving country of each service must hold
 * its gazetteer places, and a code without a box must hold nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CARGO_KEYS, CATALOG } from '../src/seed/categories.ts';
import { inCountry } from '../src/seed/country-bounds.ts';
import { GAZETTEER } from '../src/seed/gazetteer.ts';

describe('country bounds', () => {
  it("hold every known place of each service's receiving country", () => {
    const receiving = new Set(CARGO_KEYS.map((key) => CATALOG[key].shippingCountry));
    for (const country of receiving) {
      const places = GAZETTEER.filter((place) => place.countryCode === country);
      // Without this check, a country with no places would pass the loop below untested.
      assert.ok(places.length > 0, `the maps know places in ${country}`);
      for (const place of places) assert.ok(inCountry(country, place), `${place.name} in ${country}`);
    }
  });

  it('holds no position for a country without a box', () => {
    assert.equal(inCountry('XX', { lat: 0, lng: 0 }), false);
    // Plain objects inherit `constructor`, so a bare property lookup would find something for this
    // code.
    assert.equal(inCountry('constructor', { lat: 0, lng: 0 }), false);
  });
});
