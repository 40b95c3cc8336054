import { numberIn } from './numbers';

/** A flag as the server may send it; any truthy value counts as set and travels back unchanged. */
export type FlagLike = boolean | string | number | null;

/** A flag keeps a truthy value as it was sent (the server reads it back) and is false otherwise. */
export function flag(value: FlagLike | undefined): boolean {
  return (value || false) as boolean;
}

/** One built entry per element when the value really is a list (replies are not trusted), else none. */
export function listOf<E, T>(value: readonly E[] | null | undefined, build: (entry: E) => T): T[] {
  return Array.isArray(value) ? value.map((entry: E) => build(entry)) : [];
}

/** The entries of a list taken as sent, in a list of the model's own so that the sent one is not shared. */
export function copyOf<E>(value: readonly E[] | null | undefined): E[] {
  return listOf(value, (entry: E) => entry);
}

/** The record a model is built from. Replies are untrusted, so anything but an object counts as none. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null ? (value as T) : undefined;
}

/**
 * A numeric field: the number a sent value holds, or `fallback` when nothing, 0 or "0" was sent.
 * A text that holds no number is kept as sent, so the price formulas keep giving NaN for it after
 * the record is copied or saved, and it travels back to the server unchanged.
 */
export function numberField(value: unknown, fallback = 0): number {
  if (!value) {
    return fallback;
  }
  const number = numberIn(value);
  return Number.isNaN(number) ? (value as number) : number || fallback;
}
