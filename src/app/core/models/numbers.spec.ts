/*
 * Checks the strict reading of numbers against the lenient one, and that a written number survives
 * being read back.
 */
import { decimalText, leadingNumber, numberIn } from './numbers';

describe('number readings', () => {
  it.each([
    [12, 12, 12],
    ['12', 12, 12],
    [' 12.5 ', 12.5, 12.5],
    ['-3', -3, -3],
    ['.5', 0.5, 0.5],
    ['1e3', 1000, 1000],
    ['12.50 AED', NaN, 12.5],
    ['abc', NaN, NaN],
    ['0x10', NaN, 0],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
  ])('%j holds %s and begins with %s', (value, held, leading) => {
    // For "0x10" the strict pattern refuses the text, while parseFloat stops at the "x" and gives
    // 0.
    expect(numberIn(value)).toBe(held);
    expect(leadingNumber(value)).toBe(leading);
  });

  it('reads no number from a record or a list', () => {
    expect(numberIn({})).toBeNaN();
    expect(numberIn([1])).toBeNaN();
  });

  it.each([
    [220, '220'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %j, which reads back as the same number', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Rounding 0.30000000000000004 to "0.3" would fail here.
    expect(Number(decimalText(value))).toBe(value);
  });
});
