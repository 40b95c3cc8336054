import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { type LineChoice, linePrice, type PricingRules } from '../src/pricing.ts';

/** The line prices the app's own arithmetic must give too; both sides read this one table. */
interface LinePriceCase {
  case: string;
  product: PricingRules;
  line: Partial<LineChoice>;
  price: number;
}

const cases: LinePriceCase[] = JSON.parse(
  readFileSync(new URL('../../test-fixtures/line-prices.json', import.meta.url), 'utf8'),
);

/** A choice the customer left out reads as 0, as the cart's input checks read it. */
const choice = (line: Partial<LineChoice>): LineChoice => ({
  qty: 0,
  selected_weight: 0,
  odd_size_height: 0,
  odd_size_width: 0,
  odd_size_length: 0,
  ...line,
});

describe('server line pricing, by the table shared with the app', () => {
  for (const { case: name, product, line, price } of cases) {
    it(`prices ${name}`, () => assert.equal(linePrice(product, choice(line)), price));
  }
});
