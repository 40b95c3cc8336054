/** A number as the server may send it: as a number or as a text that holds one. */
export type NumberLike = number | string;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The number a value holds. Price formulas read fields this way, so a text with anything
 * besides a decimal number in it gives NaN rather than a silently wrong price.
 * An absent or empty value is 0.
 */
export function numberIn(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (value === undefined || value === null || value === false) {
    return 0;
  }
  if (typeof value !== 'string') {
    return NaN;
  }
  const text = value.trim();
  if (text === '') {
    return 0;
  }
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * The number a text begins with ("12.50 AED" reads as 12.5), the way the shop's amount texts
 * are read. An absent or empty value is 0; a text that does not begin with a number is NaN.
 */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (value === undefined || value === null || value === false || value === '') {
    return 0;
  }
  return parseFloat(String(value));
}

/** The shortest decimal text that reads back as the same number (220 gives "220", 12.5 gives "12.5"). */
export function decimalText(value: number): string {
  return String(value);
}
