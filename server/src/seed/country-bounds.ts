/** A country's extent in degrees: south and north latitudes, west and east longitudes. */
export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/**
 * Boxes around the countries the services deliver to. They take in some sea and a strip of the
 * neighbours: they tell a position in the country from one far outside it, and draw no border.
 * Every gazetteer place of one of these countries lies in its box.
 */
export const COUNTRY_BOUNDS: Readonly<Record<string, Bounds>> = {
  PH: { south: 4.2, west: 116.0, north: 21.3, east: 127.0 },
  ID: { south: -11.2, west: 94.7, north: 6.3, east: 141.1 },
  LK: { south: 5.8, west: 79.4, north: 9.9, east: 82.0 },
  QA: { south: 24.4, west: 50.7, north: 26.2, east: 51.7 },
};

/** Whether a position lies in the box of a country; a country without a box holds no position. */
export function inCountry(countryCode: string, point: { lat: number; lng: number }): boolean {
  const box = Object.hasOwn(COUNTRY_BOUNDS, countryCode) ? COUNTRY_BOUNDS[countryCode] : undefined;
  return (
    box !== undefined &&
    point.lat >= box.south &&
    point.lat <= box.north &&
    point.lng >= box.west &&
    point.lng <= box.east
  );
}
