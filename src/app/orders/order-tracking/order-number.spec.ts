/*
 * Pins the edges of the parser: fifteen digits pass and sixteen give null, but leading zeros are
 * dropped before counting, so the long zero-padded entry still reads 42.
 */
import { readOrderNumber } from './order-number';

describe('readOrderNumber', () => {
  it.each<[string, number | null]>([
    ['4201', 4201],
    ['  0042', 42],
    ['12ab', 12],
    ['+7', 7],
    ['\t5 6', 5],
    ['0', 0],
    ['000000000000000000042', 42],
    ['999999999999999', 999999999999999],
    ['1000000000000000', null],
    ['12345678901234567890', null],
    ['-5', null],
    ['abc', null],
    ['#42', null],
    ['  ', null],
    ['', null],
  ])('reads %o as %o', (entry, expected) => {
    expect(readOrderNumber(entry)).toBe(expected);
  });
});
