import { Cart, CartRecord } from '../../core/models/cart';
import { ProductRecord } from '../../core/models/product';

/** Cart lines of each pricing kind, as the update-cart reply sends them. */
export const LINES = {
  byPiece: { id: 1, name: 'Standard Box', variant_title: 'Small', price: 120, qty: 2, imageUrl: '/box.svg' },
  byWeight: {
    id: 2,
    name: 'General Cargo',
    variant_title: 'Standard',
    price: 12,
    price_per_kg: true,
    selected_weight: 5,
    qty: 1,
  },
  oddSize: {
    id: 3,
    name: 'Odd Size Shipment',
    variant_title: 'Economy',
    price: 200,
    odd_size_box: true,
    ignore_min_price: true,
    odd_size_height: 100,
    odd_size_width: 50,
    odd_size_length: 40,
    qty: 1,
  },
  airCargo: {
    id: 4,
    name: 'Air Parcel',
    variant_title: 'Priority',
    price: 9,
    price_per_kg: true,
    odd_size_box: true,
    selected_weight: 8,
    odd_size_height: 50,
    odd_size_width: 40,
    odd_size_length: 30,
    qty: 1,
  },
  withCosts: {
    id: 5,
    name: 'Standard Box',
    variant_title: 'Large',
    price: '245.5',
    qty: 1,
    freight_cost: 35,
    additional_cost_items: [{ name: 'Port handling', value: 15 }],
  },
  freightOnly: { id: 6, name: 'Document Pouch', variant_title: 'Pouch', price: 40, qty: 1, freight_cost: 35 },
} satisfies Record<string, ProductRecord>;

/** A cart as the store would hold it after a reply. */
export function cartOf(record: CartRecord = {}): Cart {
  return new Cart({ distance: '0', ...record });
}

/**
 * The text an element shows, blanks folded and a line break written " | ". Read from the markup:
 * the toolkit's scoped components hide their light-DOM text from `textContent` in tests.
 */
export function shownText(element: Element): string {
  return element.innerHTML
    .replace(/<br\b[^>]*>/g, ' | ')
    .replace(/<!--[\s\S]*?-->|<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The toolkit's pages take seconds to render in jsdom on a busy machine. */
export const PAGE_RENDERING = { timeout: 20_000 };
