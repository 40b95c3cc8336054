import { ApiError } from '../errors.ts';

/** The most pieces one cart line may hold. */
export const MAX_QUANTITY = 1000;

const DECIMAL = /^\d+(\.\d+)?$/;
const SIGNED_DECIMAL = /^-?\d+(\.\d+)?$/;

const invalid = (field: string, why: string) =>
  new ApiError(400, 'rest_invalid_param', `Invalid parameter(s): ${field} (${why})`);

const absent = (value: unknown) => value === undefined || value === null || value === '';

/** A number as sent, or a text that holds one in plain decimals ("12.5"); anything else is NaN. */
function numberOf(value: unknown, pattern: RegExp): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && pattern.test(value.trim()) ? Number(value) : NaN;
}

/**
 * A customer-entered amount: a number or a decimal text, finite and not negative. Absent or empty
 * counts as 0. Anything else ("0x10", "1e3", true) is refused before it reaches a price.
 */
export function readAmount(value: unknown, field: string): number {
  if (absent(value)) return 0;
  const number = numberOf(value, DECIMAL);
  if (!Number.isFinite(number) || number < 0) throw invalid(field, 'not a valid amount');
  return number;
}

/** A quantity: a whole number of pieces, at least one and at most `MAX_QUANTITY`. */
export function readQuantity(value: unknown, field: string): number {
  const quantity = readAmount(value, field);
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
    throw invalid(field, `not a whole number from 1 to ${MAX_QUANTITY}`);
  }
  return quantity;
}

/** An id as sent: a whole number or a text of digits; absent counts as 0. */
export function readId(value: unknown, field: string): number {
  const id = readAmount(value, field);
  if (!Number.isSafeInteger(id)) throw invalid(field, 'not a whole number');
  return id;
}

/** A latitude or longitude up to `limit` degrees either way; absent is undefined. */
export function readCoordinate(value: unknown, field: string, limit: number): number | undefined {
  if (absent(value)) return undefined;
  const degrees = numberOf(value, SIGNED_DECIMAL);
  if (!Number.isFinite(degrees) || Math.abs(degrees) > limit) throw invalid(field, 'not a valid position');
  return degrees;
}
