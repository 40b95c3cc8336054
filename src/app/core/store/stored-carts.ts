import { readStoredText } from '../config/stored-text';
import { Cart } from '../models/cart';
import { CARGO_KEYS, CargoKey } from './cargo-key';

/** The storage keys of the carts kept across starts: one per service, "<key>_cart". */
export const KEPT_CART_KEYS: readonly string[] = CARGO_KEYS.map((cargo) => `${cargo}_cart`);

/** Where a service's cart is read from: its own key, or "cart" while no service is chosen. */
export function storedCartKey(cargo: CargoKey | null): string {
  return cargo ? `${cargo}_cart` : 'cart';
}

/** The cart stored under a key, or null when there is none, storage is refused or what is there is no cart. */
export function readStoredCart(key: string): Cart | null {
  const text = readStoredText(key);
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? new Cart(record) : null;
}

/**
 * Keeps (or with null, forgets) the cart of the chosen service; with no service nothing is written.
 * A device that refuses storage only loses the cart at the next start.
 */
export function writeStoredCart(cargo: CargoKey | null, cart: Cart | null): void {
  if (!cargo) return;
  const key = storedCartKey(cargo);
  try {
    if (cart) localStorage.setItem(key, JSON.stringify(cart));
    else localStorage.removeItem(key);
  } catch (error) {
    console.log('cart not stored', error);
  }
}
