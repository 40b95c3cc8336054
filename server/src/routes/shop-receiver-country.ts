import { ApiError } from '../errors.ts';
import { CATALOG } from '../seed/categories.ts';
import { inCountry } from '../seed/country-bounds.ts';
import { COUNTRY_NAMES } from '../seed/gazetteer.ts';
import type { LatLng } from './maps-geo.ts';
import type { PricedLine } from './shop-cart-pricing.ts';

type Json = Record<string, unknown>;

/** The delivery address as the customer knows it: the map's reading, else the typed lines. */
function addressText(address: unknown): string {
  const record = (address ?? {}) as Json;
  const component = (record['address_component'] ?? {}) as Json;
  const parts = component['formatted_address']
    ? [component['formatted_address']]
    : [record['address_1'], record['city']];
  return parts.filter((part) => part !== undefined && part !== null && part !== '').join(', ');
}

/**
 * Refuses a receiver placed outside the country the lines' services deliver to. No road reaches
 * the open sea or another country, so such a position would otherwise pay no distance fee.
 */
export function checkReceiverCountry(
  lines: PricedLine[],
  position: LatLng | undefined,
  address: unknown,
): void {
  if (!position) return;
  for (const country of new Set(lines.map((line) => CATALOG[line.entry.cargo].shippingCountry))) {
    if (!inCountry(country, position)) {
      const named = addressText(address);
      throw new ApiError(
        400,
        'receiver_outside_country',
        `The map position of the delivery address${named ? ` "${named}"` : ''} lies outside the ` +
          `delivery country, ${COUNTRY_NAMES[country] ?? country}. Please find the address on the map again.`,
      );
    }
  }
}
