import type { LatLng } from './maps';

// Web Mercator, as tiled web maps use it: the world is a square of 256 × 2^zoom pixels.

const TILE = 256;
/** Mercator cannot show the poles; latitudes are clamped to the usual square world. */
const MAX_LAT = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

export function project({ lat, lng }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const rad = (Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * Math.PI) / 180;
  return {
    x: ((lng + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { lat, lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

const GRID_STEPS = [30, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001];

/** The finest graticule step, in degrees, whose lines stand at least `minGap` pixels apart. */
export function gridStep(zoom: number, minGap = 80): number {
  const pixelsPerDegree = worldSize(zoom) / 360;
  return [...GRID_STEPS].reverse().find((step) => step * pixelsPerDegree >= minGap) ?? GRID_STEPS[0];
}
