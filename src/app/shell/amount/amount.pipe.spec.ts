/*
 * Checks the text AmountPipe gives for numbers, numeric strings and absent or unreadable amounts,
 * and with a caller's prefix.
 */
import { AmountPipe } from './amount.pipe';

describe('AmountPipe', () => {
  // "1e999" reads as Infinity, which the finite check turns into empty text.
  it.each<[number | string | null | undefined, string]>([
    [1250.5, 'AED 1,250.50'],
    ['0.00', 'AED 0.00'],
    [0, 'AED 0.00'],
    [undefined, ''],
    [null, ''],
    // The shop leaves a discount it never gave empty.
    ['', ''],
    ['n/a', ''],
    ['1e999', ''],
  ])('shows %o as %o', (amount, shown) => {
    expect(new AmountPipe().transform(amount)).toBe(shown);
  });

  it('puts its own prefix before the amount', () => {
    expect(new AmountPipe().transform('12.5', '- AED ')).toBe('- AED 12.50');
  });
});
