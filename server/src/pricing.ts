/**
 * The server's own line pricing. It must agree with the app's price arithmetic so the cart
 * the customer sees is what is charged, but it reads the prices from the catalog only.
 */

/** Catalog numbers may be stored as texts that hold a number. */
export type Numeric = number | string;

export interface PricingRules {
  price: Numeric;
  price_per_kg?: boolean;
  odd_size_box?: boolean;
  ignore_min_price?: boolean;
  base_price_total?: Numeric;
  base_weight_kg?: Numeric;
  min_weight?: Numeric;
}

/** What the customer chose for one line; already checked to be finite and not negative. */
export interface LineChoice {
  qty: number;
  selected_weight: number;
  odd_size_height: number;
  odd_size_width: number;
  odd_size_length: number;
}

export function toNumber(value: Numeric | undefined | null): number {
  if (value === undefined || value === null || value === '') return 0;
  return Number(value);
}

/** Quantity used by the weight and volume modes: a missing quantity counts as one piece. */
function pieces(choice: LineChoice): number {
  return choice.qty > 0 ? choice.qty : 1;
}

export function priceByWeight(rules: PricingRules, weight: number, choice: LineChoice): number {
  const price = toNumber(rules.price);
  if (!rules.price_per_kg) return price;
  const q = pieces(choice);
  const baseWeight = toNumber(rules.base_weight_kg);
  const basePrice = toNumber(rules.base_price_total);
  if (baseWeight !== 0 && basePrice !== 0 && weight > baseWeight) {
    return basePrice * q + price * (weight - baseWeight) * q;
  }
  return price * weight * q;
}

export function priceByDimension(rules: PricingRules, choice: LineChoice): number {
  const price = toNumber(rules.price);
  if (!rules.odd_size_box) return price;
  const { odd_size_height: h, odd_size_width: w, odd_size_length: l } = choice;
  const cbm = h && w && l ? (h * w * l) / 1_000_000 : 0;
  let p = price * cbm;
  const minimum = toNumber(rules.base_price_total);
  if (!rules.ignore_min_price && p < minimum) p = minimum;
  return p * pieces(choice);
}

/** Volume weight in whole kilograms, rounded up. */
export function volumeWeight(h: number, w: number, l: number): number {
  const v = (h * l * w) / 6000;
  return Number.isNaN(v) ? 0 : Math.ceil(v);
}

export function priceByDimensionAndWeight(rules: PricingRules, choice: LineChoice): number {
  const v = volumeWeight(choice.odd_size_height, choice.odd_size_width, choice.odd_size_length);
  let chargeable = v > choice.selected_weight ? v : choice.selected_weight;
  const minWeight = toNumber(rules.min_weight);
  if (minWeight > chargeable) chargeable = minWeight;
  return priceByWeight(rules, chargeable, choice);
}

/** The price of one line by its product's pricing mode. */
export function linePrice(rules: PricingRules, choice: LineChoice): number {
  if (rules.odd_size_box && rules.price_per_kg) return priceByDimensionAndWeight(rules, choice);
  if (rules.price_per_kg) return priceByWeight(rules, choice.selected_weight, choice);
  if (rules.odd_size_box) return priceByDimension(rules, choice);
  return choice.qty * toNumber(rules.price);
}

/** Amounts travel as the shortest decimal text that reads back as the same number. */
export function amountText(value: number): string {
  return String(value);
}

/** Money rounded to cents, for order totals and discounts. */
export function roundMoney(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}
