import { readStoredText } from '../config/stored-text';
import { Cart } from '../models/cart';
import { CargoKey } from './cargo-key';

/** Only these services keep their cart across starts, under "<key>_cart". */
const KEPT_CART_SERVICES: readonly CargoKey[] = ['ivok', 'tesolva'];

/** The storage keys of the carts kept across starts. */
export const KEPT_CART_KEYS: readonly string[] = KEPT_CART_SERVICES.map((cargo) => `${cargo}_cart`);

/** Where a service's cart is read from: its own key for the services that keep one, else "cart". */
export function storedCartKey(cargo: CargoKey | null): string {
  return cargo && KEPT_CART_SERVICES.includes(cargo) ? `${cargo}_cart` : 'cart';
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
 * Keeps (or with null, forgets) the cart of a service that keeps one; other services are left alone.
 * A device that refuses storage only loses the cart at the next start.
 */
export function writeStoredCart(cargo: CargoKey | null, cart: Cart | null): void {
  if (!cargo || !KEPT_CART_SERVICES.includes(cargo)) return;
  const key = `${cargo}_cart`;
  try {
    if (cart) localStorage.setItem(key, JSON.stringify(cart));
    else localStorage.removeItem(key);
  } catch (error) {
    console.log('cart not stored', error);
  }
}
