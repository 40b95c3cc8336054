/*
 * Answers geocoding and driving-distance requests from the built-in gazetteer, keeping no state
 * between calls. The schemas check ranges and sizes first, then the handlers pass the points or
 * text to the lookups and shape what comes back. Finding nothing is an ordinary reply with its own
 * status, not an HTTP error.
 */
import type { FastifyInstance } from 'fastify';
import { drivingMetres, reverseLookup, searchPlaces, toResult, type LatLng } from './maps-geo.ts';

// The stand-in for the maps service's geocoder and distance matrix; the app's maps layer calls these
// when no maps API key is configured.

const latLng = {
  type: 'object',
  required: ['lat', 'lng'],
  additionalProperties: false,
  properties: {
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lng: { type: 'number', minimum: -180, maximum: 180 },
  },
} as const;

interface GeocodeQuery {
  address?: string;
  lat?: number;
  lng?: number;
}

interface DistanceMatrixBody {
  origins: LatLng[];
  destinations: LatLng[];
  travelMode: 'DRIVING';
  avoidHighways?: boolean;
  avoidTolls?: boolean;
}

/**
 * Gives each measure as a raw number, in metres or seconds, and as display text. For example,
 * 60000 m becomes 5400 s, shown as "60.0 km" and "1 hours 30 mins".
 */
function describe(metres: number): {
  distance: { value: number; text: string };
  duration: { value: number; text: string };
} {
  // Town and country roads together average about 40 km/h.
  const seconds = Math.round(metres / (40_000 / 3600));
  // Minutes are rounded before being split into hours, so the remainder never reads 60. The
  // minimum affects only the text: zero metres shows "1 mins" while the value stays 0.
  const minutes = Math.max(1, Math.round(seconds / 60));
  const durationText =
    minutes < 60 ? `${minutes} mins` : `${Math.floor(minutes / 60)} hours ${minutes % 60} mins`;
  return {
    distance: { value: metres, text: `${(metres / 1000).toFixed(1)} km` },
    duration: { value: seconds, text: durationText },
  };
}

export default async function maps(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: GeocodeQuery }>(
    '/stand-in/v1/maps/geocode',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            address: { type: 'string', maxLength: 500 },
            lat: latLng.properties.lat,
            lng: latLng.properties.lng,
          },
          dependencies: { lat: ['lng'], lng: ['lat'] },
        },
      },
    },
    async (request) => {
      const { address, lat, lng } = request.query;
      // Coordinates win over an address when both are sent. The test is against undefined because
      // 0 is a valid latitude and longitude.
      if (lat !== undefined && lng !== undefined) {
        const place = reverseLookup({ lat, lng });
        return place ? { status: 'OK', results: [toResult(place)] } : { status: 'ZERO_RESULTS', results: [] };
      }
      // Text made only of punctuation passes this test, but normalises to nothing in the search
      // and ends as ZERO_RESULTS.
      if (!address?.trim()) return { status: 'INVALID_REQUEST', results: [] };
      const places = searchPlaces(address);
      return places.length
        ? { status: 'OK', results: places.map(toResult) }
        : { status: 'ZERO_RESULTS', results: [] };
    },
  );

  app.post<{ Body: DistanceMatrixBody }>(
    '/stand-in/v1/maps/distance-matrix',
    {
      schema: {
        body: {
          type: 'object',
          required: ['origins', 'destinations', 'travelMode'],
          additionalProperties: false,
          properties: {
            origins: { type: 'array', minItems: 1, maxItems: 25, items: latLng },
            destinations: { type: 'array', minItems: 1, maxItems: 25, items: latLng },
            travelMode: { type: 'string', enum: ['DRIVING'] },
            avoidHighways: { type: 'boolean' },
            avoidTolls: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { origins, destinations } = request.body;
      // A point more than 60 km from every known place gets an empty address, yet may still have a
      // distance, since roads are assumed up to 150 km out.
      const name = (point: LatLng) => {
        const place = reverseLookup(point);
        return place ? toResult(place).formatted_address : '';
      };
      return {
        status: 'OK',
        originAddresses: origins.map(name),
        destinationAddresses: destinations.map(name),
        rows: origins.map((from) => ({
          elements: destinations.map((to) => {
            const metres = drivingMetres(from, to);
            // Zero metres is a valid distance between identical points, so only undefined means no
            // road. One unreachable pair leaves the other elements and the overall status
            // unchanged.
            return metres === undefined ? { status: 'ZERO_RESULTS' } : { status: 'OK', ...describe(metres) };
          }),
        })),
      };
    },
  );
}
