/** Longer numbers would reach the address in exponent form; no order number comes near. */
const MAX_DIGITS = 15;

/**
 * The order number an entry begins with, read as a whole number: blanks skipped, an optional
 * sign, digits up to the first other character ("  0042" reads 42, "12ab" reads 12). Null when
 * no digit begins it, for more than 15 digits, and for a negative number, which names no order.
 */
export function readOrderNumber(entry: string | null | undefined): number | null {
  const found = /^\s*([+-]?)(\d+)/.exec(entry ?? '');
  if (!found) return null;
  const digits = found[2].replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_DIGITS) return null;
  const number = Number(digits);
  return found[1] === '-' && number !== 0 ? null : number;
}
