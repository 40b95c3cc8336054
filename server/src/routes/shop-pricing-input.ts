import { ApiError } from '../errors.ts';

/**
 * A customer-entered amount: a number or a text that holds one, finite and not negative.
 * Absent or empty counts as 0. Anything else is refused before it reaches a price.
 */
export function readAmount(value: unknown, field: string): number {
  if (value === undefined || value === null || value === '' || value === false) return 0;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*[\d.eE+-]+\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number) || number < 0) {
    throw new ApiError(400, 'rest_invalid_param', `Invalid parameter(s): ${field} (not a valid amount)`);
  }
  return number;
}

/** A quantity: a whole, non-negative number of pieces. */
export function readQuantity(value: unknown, field: string): number {
  const quantity = readAmount(value, field);
  if (!Number.isInteger(quantity)) {
    throw new ApiError(400, 'rest_invalid_param', `Invalid parameter(s): ${field} (not a whole number)`);
  }
  return quantity;
}

/** An id as sent: a whole number or a text of digits; absent counts as 0. */
export function readId(value: unknown, field: string): number {
  return readQuantity(value, field);
}
