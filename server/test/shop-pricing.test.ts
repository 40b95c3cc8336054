/*
 * Runs linePrice over a table of catalog rules and customer choices, one test for each row. The
 * rows cover pricing by piece, by weight, by box size and by volume weight, with their minimums
 * and zero inputs.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { type LineChoice, linePrice, type PricingRules } from '../src/pricing.ts';

/**
 * Fills in one piece and zero weight and sizes, so a row names only the fields it is about.
 */
const choice = (fields: Partial<LineChoice>): LineChoice => ({
  qty: 1,
  selected_weight: 0,
  odd_size_height: 0,
  odd_size_width: 0,
  odd_size_length: 0,
  ...fields,
});

const size = (h: number, w: number, l: number) => ({
  odd_size_height: h,
  odd_size_width: w,
  odd_size_length: l,
});

/**
 * Up to 10 kg the plain rate counts: 2 × 8 × 5 = 80. Above it the base price covers the first 10
 * kg: 2 × (60 + 2 × 5) = 140.
 */
const byWeight: PricingRules = { price: 5, price_per_kg: true, base_weight_kg: 10, base_price_total: 60 };
/**
 * 50 × 40 × 30 is 60,000, or 0.06 of a million, and times 200 gives 12. The minimum holds per
 * piece, hence 3 × 25 = 75.
 */
const oddSize: PricingRules = { price: 200, odd_size_box: true };
/**
 * The larger of real and volume weight is charged: 50 × 40 × 30 counts as 10 against 8, so 50. A
 * height of 51 tips it to 11, so 55.
 */
const air: PricingRules = { price: 5, price_per_kg: true, odd_size_box: true };

describe('server line pricing', () => {
  const cases: [string, PricingRules, Partial<LineChoice>, number][] = [
    ['by piece', { price: 40 }, { qty: 2 }, 80],
    ['by piece with no quantity', { price: 40 }, { qty: 0 }, 0],
    ['by weight above the base weight', byWeight, { qty: 2, selected_weight: 12 }, 140],
    ['by weight below the base weight', byWeight, { qty: 2, selected_weight: 8 }, 80],
    ['by weight at the base weight, without the base price', byWeight, { qty: 2, selected_weight: 10 }, 100],
    ['by weight with no quantity, as one piece', byWeight, { qty: 0, selected_weight: 8 }, 40],
    ['odd size', oddSize, size(50, 40, 30), 12],
    ['odd size raised to its minimum', { ...oddSize, base_price_total: 25 }, size(50, 40, 30), 25],
    [
      'odd size without the minimum',
      { ...oddSize, base_price_total: 25, ignore_min_price: true },
      size(50, 40, 30),
      12,
    ],
    ['odd size, three pieces', { ...oddSize, base_price_total: 25 }, { qty: 3, ...size(50, 40, 30) }, 75],
    ['odd size with a missing dimension', { ...oddSize, base_price_total: 25 }, size(50, 0, 30), 25],
    ['air cargo by volume weight', air, { selected_weight: 8, ...size(50, 40, 30) }, 50],
    ['air cargo with the volume weight rounded up', air, { selected_weight: 8, ...size(51, 40, 30) }, 55],
    [
      'air cargo raised to the least weight',
      { ...air, min_weight: '12' },
      { selected_weight: 8, ...size(50, 40, 30) },
      60,
    ],
    ['catalog numbers sent as texts', { price: '7.5', price_per_kg: true }, { selected_weight: 2 }, 15],
  ];

  for (const [name, rules, line, expected] of cases) {
    it(`prices ${name}`, () => assert.equal(linePrice(rules, choice(line)), expected));
  }
});
