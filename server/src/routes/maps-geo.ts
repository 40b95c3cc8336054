import { COUNTRY_NAMES, GAZETTEER, type Place } from '../seed/gazetteer.ts';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressPart {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One geocoder result, in the shape the maps API for web pages uses. */
export interface GeocodeResult {
  address_components: AddressPart[];
  formatted_address: string;
  geometry: { location: LatLng };
  types: string[];
}

/** Roads wind: driving distance is taken as the great-circle distance times this factor. */
export const ROAD_FACTOR = 1.3;
/** A reverse lookup names a place only this close to the position. */
const REVERSE_RADIUS_KM = 60;
/** Farther than this from every known place counts as open sea: no road leads there. */
const LAND_RADIUS_KM = 150;
const EARTH_RADIUS_KM = 6371.0088;

function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

function mentions(query: string, name: string): boolean {
  return ` ${query} `.includes(` ${normalise(name)} `);
}

/** The query without a phrase, so that "Metro Manila" does not also read as the city of Manila. */
function without(query: string, phrase: string): string {
  return ` ${query} `.replaceAll(` ${normalise(phrase)} `, ' ').trim();
}

function formattedAddress(place: Place): string {
  const region = place.postalCode ? `${place.postalCode} ${place.region}` : place.region;
  const parts = [place.name, region, COUNTRY_NAMES[place.countryCode]];
  return parts.filter((part, index) => index === 0 || part !== parts[index - 1]).join(', ');
}

export function toResult(place: Place): GeocodeResult {
  const parts: AddressPart[] = [
    { long_name: place.name, short_name: place.name, types: ['locality', 'political'] },
    {
      long_name: place.district,
      short_name: place.district,
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: place.region,
      short_name: place.region,
      types: ['administrative_area_level_1', 'political'],
    },
    {
      long_name: COUNTRY_NAMES[place.countryCode],
      short_name: place.countryCode,
      types: ['country', 'political'],
    },
  ];
  if (place.postalCode) {
    parts.push({ long_name: place.postalCode, short_name: place.postalCode, types: ['postal_code'] });
  }
  return {
    address_components: parts,
    formatted_address: formattedAddress(place),
    geometry: { location: { lat: place.lat, lng: place.lng } },
    types: ['locality', 'political'],
  };
}

/**
 * Places named in an address text, best first: a place whose own name appears outranks one whose
 * district or region appears, and naming the country lifts its places above namesakes elsewhere.
 */
export function searchPlaces(address: string, limit = 5): Place[] {
  const query = normalise(address);
  if (!query) return [];
  const scored = GAZETTEER.map((place) => {
    const areas = [place.district, place.region].filter((area) => area !== place.name);
    const byName = mentions(areas.reduce(without, query), place.name);
    const byDistrict = mentions(query, place.district);
    const byRegion = mentions(query, place.region);
    if (!byName && !byDistrict && !byRegion) return { place, score: 0 };
    const score =
      (byName ? 100 + place.name.length : 0) +
      (byDistrict ? 10 : 0) +
      (byRegion ? 5 : 0) +
      (mentions(query, COUNTRY_NAMES[place.countryCode]) ? 50 : 0);
    return { place, score };
  });
  return scored
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score)
    .slice(0, limit)
    .map((entry) => entry.place);
}

/** Great-circle distance in kilometres (haversine). */
export function greatCircleKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestPlace(point: LatLng): { place: Place; km: number } {
  let best = { place: GAZETTEER[0], km: greatCircleKm(point, GAZETTEER[0]) };
  for (const place of GAZETTEER) {
    const km = greatCircleKm(point, place);
    if (km < best.km) best = { place, km };
  }
  return best;
}

export function reverseLookup(point: LatLng): Place | undefined {
  const nearest = nearestPlace(point);
  return nearest.km <= REVERSE_RADIUS_KM ? nearest.place : undefined;
}

/** The country whose roads reach a point, or nothing out at sea. */
function countryAt(point: LatLng): string | undefined {
  const nearest = nearestPlace(point);
  return nearest.km <= LAND_RADIUS_KM ? nearest.place.countryCode : undefined;
}

/** Driving distance in metres, or nothing when no road joins the two points (sea or border between). */
export function drivingMetres(from: LatLng, to: LatLng): number | undefined {
  const country = countryAt(from);
  if (!country || country !== countryAt(to)) return undefined;
  return Math.round(greatCircleKm(from, to) * ROAD_FACTOR * 1000);
}
