import { Cart } from '../../core/models/cart';
import { CargoKey } from '../../core/store/cargo-key';

/** Only these two services keep their cart across starts; any other reads the shared key. */
export function storedCartKey(cargo: CargoKey | null): string {
  return cargo === 'ivok' || cargo === 'tesolva' ? `${cargo}_cart` : 'cart';
}

/** The cart stored under a key, or null when there is none or what is there is no cart. */
export function readStoredCart(key: string): Cart | null {
  const text = localStorage.getItem(key);
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? new Cart(record) : null;
}
