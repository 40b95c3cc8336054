import type { Numeric, PricingRules } from '../pricing.ts';
import {
  CARGO_KEYS,
  CATALOG,
  type CargoKey,
  productTypesOf,
  type ProductTypeTerm,
  type ServiceRouteTerm,
} from './categories.ts';

/** Where the catalog's pictures are served, under the API's own prefix. */
export const CATALOG_IMAGE_PATH = '/wp-content/uploads/catalog/';

/** A product or variant as the products and product-variants requests send it. */
export interface CatalogRecord extends PricingRules {
  id: number;
  /** Set on variants: the variant's own id; `id` is then its product's id. */
  variation_id?: number;
  name: string;
  variant_title?: string;
  description?: string;
  product_note?: string;
  ask_for_weight?: boolean;
  ask_for_packaging?: boolean;
  min_weight?: Numeric;
  max_weight?: Numeric;
  menu_order?: Numeric;
  images: { src: string }[];
  additional_cost_items?: { name: string; value: Numeric }[];
  freight_cost?: Numeric;
}

export interface CatalogProduct {
  cargo: CargoKey;
  /** The service route (`term_id` of "<key>_sub_category") and the product type under it. */
  routeId: number;
  typeId: number;
  /** Pickup cities the product is offered in; empty for services that do not price by city. */
  cityIds: number[];
  product: CatalogRecord;
  variants: CatalogRecord[];
}

const image = (name: string) => [{ src: `${CATALOG_IMAGE_PATH}${name}.svg` }];

/** A product's variant: the product's fields, its own variation id and what it changes. */
function variant(product: CatalogRecord, variationId: number, fields: Partial<CatalogRecord>): CatalogRecord {
  return { ...product, variation_id: variationId, ...fields, id: product.id };
}

/** Scaled prices stay whole cents, so their texts stay short. */
const cents = (amount: number) => Math.round(amount * 100) / 100;

type Offer = { product: Omit<CatalogRecord, 'id'>; variants: Partial<CatalogRecord>[] };

/** Fixed-size boxes, priced by piece; one price is a text, as the shop sends some. */
function boxes(scale: number): Offer[] {
  return [
    {
      product: {
        name: 'Standard Box',
        price: cents(120 * scale),
        description: 'Fixed-size boxes, priced per box.',
        images: image('box'),
        ask_for_packaging: true,
        menu_order: 2,
      },
      variants: [
        { variant_title: 'Small (40 x 40 x 40 cm)', price: cents(120 * scale) },
        { variant_title: 'Medium (60 x 50 x 50 cm)', price: String(cents(180 * scale)) },
        {
          variant_title: 'Large (80 x 60 x 60 cm)',
          price: String(cents(245.5 * scale)),
          additional_cost_items: [{ name: 'Port handling', value: 15 }],
          freight_cost: 35,
        },
      ],
    },
    {
      product: {
        name: 'Document Pouch',
        price: 40,
        description: 'Papers and small items, weighed at pickup.',
        images: image('document'),
        ask_for_weight: true,
        min_weight: 0.1,
        max_weight: '5',
        menu_order: 1,
      },
      variants: [{ variant_title: 'Pouch' }],
    },
  ];
}

/** By weight, the first kilograms at a base price. */
function byWeight(scale: number): Offer[] {
  return [
    {
      product: {
        name: 'General Cargo',
        price: cents(5 * scale),
        price_per_kg: true,
        base_weight_kg: 10,
        base_price_total: cents(60 * scale),
        ask_for_weight: true,
        min_weight: 1,
        max_weight: 500,
        description: 'Priced by weight; the first 10 kg at a base price.',
        images: image('weight'),
      },
      variants: [
        { variant_title: 'Standard' },
        {
          variant_title: 'Express',
          price: String(cents(7.5 * scale)),
          base_price_total: String(cents(85 * scale)),
        },
      ],
    },
  ];
}

/** Odd sizes by volume, with and without the minimum price. */
function oddSize(scale: number): Offer[] {
  return [
    {
      product: {
        name: 'Odd Size Shipment',
        price: cents(200 * scale),
        odd_size_box: true,
        base_price_total: cents(25 * scale),
        description: 'Priced by volume, per cubic metre.',
        product_note: '<p>Measure the <strong>outer</strong> size of the shipment.</p>',
        images: image('odd-size'),
        ask_for_packaging: true,
      },
      variants: [
        { variant_title: `Standard (minimum AED ${cents(25 * scale)})` },
        { variant_title: 'Economy (no minimum)', price: String(cents(180 * scale)), ignore_min_price: true },
      ],
    },
  ];
}

/** Air cargo: the greater of actual and volume weight, at least `min_weight`. */
function airCargo(scale: number): Offer[] {
  return [
    {
      product: {
        name: 'Air Parcel',
        price: cents(5 * scale),
        price_per_kg: true,
        odd_size_box: true,
        min_weight: '12',
        max_weight: 300,
        ask_for_weight: true,
        description: 'Charged by the greater of the actual and the volume weight.',
        images: image('air'),
        ask_for_packaging: true,
      },
      variants: [
        { variant_title: 'Economy (at least 12 kg)' },
        { variant_title: 'Priority', price: cents(9 * scale), min_weight: 0 },
      ],
    },
  ];
}

const SCALE: Record<CargoKey, number> = { ivok: 1, tesolva: 1.2, morla: 0.8, ruvo: 1.5 };

function offersFor(route: ServiceRouteTerm, type: ProductTypeTerm, scale: number): Offer[] {
  if (type.slug === 'boxes') return boxes(scale);
  if (type.slug === 'odd-size') return oddSize(scale);
  return route.slug === 'air-cargo' ? airCargo(scale) : byWeight(scale);
}

/**
 * The seeded catalog of all four services, filed under the option map's route and type ids.
 * It covers every pricing mode: by piece, by weight with a base weight and price, odd size with
 * and without the minimum price, air cargo with a least weight. Ids follow the type's term id:
 * product = type * 10 + n, variant = product * 10 + m.
 */
export function seedCatalog(): CatalogProduct[] {
  return CARGO_KEYS.flatMap((cargo) =>
    productTypesOf(cargo).flatMap(({ route, type }) =>
      offersFor(route, type, SCALE[cargo]).map((offer, n) => {
        const product: CatalogRecord = { ...offer.product, id: type.term_id * 10 + n + 1 };
        return {
          cargo,
          routeId: route.term_id,
          typeId: type.term_id,
          cityIds: (CATALOG[cargo].cities ?? []).map((city) => city.id),
          product,
          variants: offer.variants.map((fields, m) => variant(product, product.id * 10 + m + 1, fields)),
        };
      }),
    ),
  );
}
