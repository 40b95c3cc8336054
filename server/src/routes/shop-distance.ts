import { drivingMetres, type LatLng } from './maps-geo.ts';
import { readCoordinate } from './shop-pricing-input.ts';

/** Where every driving distance is measured from, as the app's map measures it. */
export const PICKUP_ORIGIN: LatLng = { lat: 14.5123, lng: 121.0165 };

/** The receiver's position as the map stored it in the address, or nothing when it has none. */
export function receiverPosition(address: unknown, field: string): LatLng | undefined {
  const component = (address as { address_component?: Record<string, unknown> } | null)?.address_component;
  const lat = readCoordinate(component?.['latitude'], `${field}.address_component.latitude`, 90);
  const lng = readCoordinate(component?.['longitude'], `${field}.address_component.longitude`, 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/**
 * The distance the fee is charged for, in kilometres with two decimals: the server's own driving
 * distance to the receiver, with the app's surcharge for long trips (10 per cent above 50 km, 20 per
 * cent above 100 km). No position, or no road, is 0.
 */
export function chargedKm(receiver: LatLng | undefined): number {
  const metres = receiver ? (drivingMetres(PICKUP_ORIGIN, receiver) ?? 0) : 0;
  const percent = metres > 100_000 ? 120 : metres > 50_000 ? 110 : 100;
  // In whole metres times the percentage, so that a half hundredth rounds up exactly.
  return Math.round((metres * percent) / 1000) / 100;
}
