/**
 * The catalog tree of each cargo service: service routes (sea, air, land) with their product types,
 * the pickup cities and the receiving country. The option map publishes these records as they are,
 * and the shop's products are filed under the same term and city ids.
 */

/** The four cargo services; a key prefixes each service's option keys. */
export const CARGO_KEYS = ['ivok', 'tesolva', 'morla', 'ruvo'] as const;
export type CargoKey = (typeof CARGO_KEYS)[number];

export function isCargoKey(value: unknown): value is CargoKey {
  return (CARGO_KEYS as readonly unknown[]).includes(value);
}

/** How a product type is sold: fixed box sizes, by actual weight, or odd sizes by volume. */
export type ProductTypeSlug = 'boxes' | 'by-weight' | 'odd-size';

/** `default` is the text "true" on the entry a list opens with, "false" elsewhere. */
export interface ProductTypeTerm {
  term_id: number;
  name: string;
  slug: ProductTypeSlug;
  default: 'true' | 'false';
}

export interface ServiceRouteTerm {
  term_id: number;
  name: string;
  slug: 'sea-cargo' | 'air-cargo' | 'land-cargo';
  default: 'true' | 'false';
  sub_category: ProductTypeTerm[];
}

export interface CityTerm {
  id: number;
  name: string;
}

export interface ServiceCatalog {
  /** ISO-2 code of the country the service delivers to. */
  shippingCountry: string;
  /** Pickup cities; only ivok and tesolva price by city. */
  cities?: CityTerm[];
  routes: ServiceRouteTerm[];
}

const TYPE_NAMES: Record<ProductTypeSlug, string> = {
  boxes: 'Boxes',
  'by-weight': 'By Weight',
  'odd-size': 'Odd Size',
};

const ROUTE_NAMES: Record<ServiceRouteTerm['slug'], string> = {
  'sea-cargo': 'Sea Cargo',
  'air-cargo': 'Air Cargo',
  'land-cargo': 'Land Cargo',
};

const flag = (on: boolean) => (on ? 'true' : 'false');

/**
 * Term ids follow one scheme so they stay unique across services: route = service * 100 + 10 * n,
 * product type = route + m (ivok's sea route is 110, its boxes 111).
 */
function route(
  termId: number,
  slug: ServiceRouteTerm['slug'],
  isDefault: boolean,
  types: ProductTypeSlug[],
  defaultType: ProductTypeSlug,
): ServiceRouteTerm {
  return {
    term_id: termId,
    name: ROUTE_NAMES[slug],
    slug,
    default: flag(isDefault),
    sub_category: types.map((type, index) => ({
      term_id: termId + index + 1,
      name: TYPE_NAMES[type],
      slug: type,
      default: flag(type === defaultType),
    })),
  };
}

const ALL_TYPES: ProductTypeSlug[] = ['boxes', 'by-weight', 'odd-size'];

export const CATALOG: Record<CargoKey, ServiceCatalog> = {
  ivok: {
    shippingCountry: 'PH',
    cities: [
      { id: 1001, name: 'Dubai' },
      { id: 1002, name: 'Abu Dhabi' },
      { id: 1003, name: 'Sharjah' },
    ],
    routes: [
      route(110, 'sea-cargo', true, ALL_TYPES, 'boxes'),
      route(120, 'air-cargo', false, ['boxes', 'by-weight'], 'by-weight'),
    ],
  },
  tesolva: {
    shippingCountry: 'ID',
    cities: [
      { id: 2001, name: 'Dubai' },
      { id: 2002, name: 'Sharjah' },
    ],
    routes: [
      route(210, 'sea-cargo', true, ALL_TYPES, 'boxes'),
      route(220, 'air-cargo', false, ['by-weight', 'odd-size'], 'by-weight'),
    ],
  },
  morla: {
    shippingCountry: 'LK',
    routes: [
      route(310, 'sea-cargo', true, ['boxes', 'odd-size'], 'boxes'),
      route(320, 'air-cargo', false, ['boxes', 'by-weight'], 'boxes'),
    ],
  },
  ruvo: {
    shippingCountry: 'QA',
    routes: [
      route(410, 'land-cargo', true, ALL_TYPES, 'boxes'),
      route(420, 'air-cargo', false, ['by-weight'], 'by-weight'),
    ],
  },
};

/** Every product type of one service with the route it belongs to, for filing products. */
export function productTypesOf(key: CargoKey): { route: ServiceRouteTerm; type: ProductTypeTerm }[] {
  return CATALOG[key].routes.flatMap((serviceRoute) =>
    serviceRoute.sub_category.map((type) => ({ route: serviceRoute, type })),
  );
}
