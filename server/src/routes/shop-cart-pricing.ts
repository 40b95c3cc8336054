import { ApiError } from '../errors.ts';
import { amountText, type LineChoice, linePrice, roundMoney, toNumber } from '../pricing.ts';
import type { CargoKey } from '../seed/categories.ts';
import type { CatalogProduct, CatalogRecord } from '../seed/catalog.ts';
import type { SeedCoupon } from '../seed/coupons.ts';
import { checkLineWeight } from './shop-line-weight.ts';
import type { Flag } from './shop-schema.ts';
import type { ShopState } from './shop-state.ts';

/** One line as the customer asked for it, amounts already checked. */
export interface LineRequest {
  id: number;
  variation_id: number;
  choice: LineChoice;
  need_packaging: Flag;
}

export interface PricedLine extends LineRequest {
  entry: CatalogProduct;
  record: CatalogRecord;
  price: number;
}

export interface CouponLineOut {
  id: number;
  code: string;
  discount: string;
  discount_tax: string;
  meta_data: { key: string; value: string }[];
}

export interface FeeLineOut {
  id: number;
  name: string;
  tax_class: string;
  tax_status: string;
  total: string;
  total_tax: string;
  meta_data: { key: string; value: string }[];
}

export interface PricedCart {
  lines: PricedLine[];
  cargo: CargoKey | null;
  subtotal: number;
  coupons: CouponLineOut[];
  discount: number;
  fees: FeeLineOut[];
  feeTotal: number;
  total: number;
}

const DISTANCE_FEE_NAME = 'Distance fee';
/** AED per driven kilometre to the delivery address. */
export const DISTANCE_FEE_PER_KM = 1.5;

export const PAYMENT_METHODS = [
  { code: 'online', title: 'Pay Online', enable: true },
  { code: 'cod', title: 'Cash on Pickup', enable: true },
  // Listed as the company lists a method it has switched off: shown, never taken.
  { code: 'bank', title: 'Bank Transfer', enable: false },
] as const;

export type PaymentMethodCode = (typeof PAYMENT_METHODS)[number]['code'];

export function isPaymentMethod(code: unknown): code is PaymentMethodCode {
  return PAYMENT_METHODS.some((method) => method.code === code && method.enable);
}

/** The catalog record a line names: a variant by its variation id, else the product itself. */
function findRecord(catalog: CatalogProduct[], id: number, variationId: number) {
  for (const entry of catalog) {
    if (variationId) {
      const record = entry.variants.find((v) => v.variation_id === variationId && v.id === id);
      if (record) return { entry, record };
    } else if (entry.product.id === id) {
      return { entry, record: entry.product };
    }
  }
  return undefined;
}

// Each amount is finite, but their product or sum need not be: 1e200 kg at 5 a kilogram.
const tooLarge = (field: string) =>
  new ApiError(400, 'rest_invalid_param', `Invalid parameter(s): ${field} (amount too large)`);

function priceLine(catalog: CatalogProduct[], line: LineRequest, index: number): PricedLine {
  const found = findRecord(catalog, line.id, line.variation_id);
  if (!found) {
    throw new ApiError(
      400,
      'rest_invalid_param',
      `Invalid parameter(s): line_items.${index} (unknown product)`,
    );
  }
  checkLineWeight(found.record, line.choice.selected_weight);
  const price = linePrice(found.record, line.choice);
  if (!Number.isFinite(price)) throw tooLarge(`line_items.${index}`);
  return { ...line, ...found, price };
}

/** The service all lines belong to; null for an empty cart or one that mixes services. */
function serviceOf(lines: PricedLine[]): CargoKey | null {
  const services = new Set(lines.map((line) => line.entry.cargo));
  return services.size === 1 ? [...services][0] : null;
}

function couponDiscount(coupon: SeedCoupon, subtotal: number): number {
  if (subtotal < toNumber(coupon.minimum_amount)) return 0;
  const amount = toNumber(coupon.amount);
  const discount =
    coupon.discount_type === 'percent' ? (subtotal * amount) / 100 : Math.min(amount, subtotal);
  return roundMoney(discount);
}

/** Applies the service's own coupons once each; codes it does not know are dropped. */
function priceCoupons(coupons: SeedCoupon[], codes: string[], cargo: CargoKey | null, subtotal: number) {
  const lines: CouponLineOut[] = [];
  let left = subtotal;
  for (const code of new Set(codes)) {
    const coupon = coupons.find((c) => c.code === code && c.cargo === cargo);
    if (!coupon) continue;
    const discount = Math.min(couponDiscount(coupon, subtotal), left);
    left = roundMoney(left - discount);
    lines.push({
      id: coupon.id,
      code: coupon.code,
      discount: amountText(discount),
      discount_tax: '0',
      meta_data: [],
    });
  }
  return lines;
}

function distanceFee(distance: number): FeeLineOut[] {
  if (distance <= 0) return [];
  const km = amountText(distance);
  return [
    {
      id: 1,
      name: DISTANCE_FEE_NAME,
      tax_class: '',
      tax_status: 'none',
      total: amountText(roundMoney(distance * DISTANCE_FEE_PER_KM)),
      total_tax: '0',
      meta_data: [
        { key: 'distance_km', value: km },
        { key: 'remarks', value: `${km} km at AED ${DISTANCE_FEE_PER_KM} per km` },
      ],
    },
  ];
}

/** The codes of the coupon lines a client sent; their discounts are never read. */
export function couponCodesOf(couponLines: unknown): string[] {
  const lines = Array.isArray(couponLines) ? (couponLines as Record<string, unknown>[]) : [];
  return lines
    .map((line) => line['code'])
    .filter((code): code is string => typeof code === 'string' && code !== '');
}

/** Prices a cart from the catalog alone: nothing the client computed is taken over. */
export function priceCart(
  state: ShopState,
  lines: LineRequest[],
  couponCodes: string[],
  distance: number,
): PricedCart {
  const priced = lines.map((line, index) => priceLine(state.catalog, line, index));
  const cargo = serviceOf(priced);
  const subtotal = priced.reduce((sum, line) => sum + line.price, 0);
  if (!Number.isFinite(subtotal)) throw tooLarge('line_items');
  const coupons = priceCoupons(state.coupons, couponCodes, cargo, subtotal);
  const discount = coupons.reduce((sum, line) => sum + Number(line.discount), 0);
  const fees = priced.length ? distanceFee(distance) : [];
  const feeTotal = fees.reduce((sum, fee) => sum + Number(fee.total), 0);
  return {
    lines: priced,
    cargo,
    subtotal,
    coupons,
    discount,
    fees,
    feeTotal,
    total: roundMoney(subtotal - discount + feeTotal),
  };
}

/** A priced line in the cart's line form: the catalog's record with the customer's choices. */
export function cartLine(line: PricedLine) {
  const price = amountText(line.price);
  return {
    ...line.record,
    qty: line.choice.qty,
    selected_weight: line.choice.selected_weight,
    odd_size_height: line.choice.odd_size_height,
    odd_size_width: line.choice.odd_size_width,
    odd_size_length: line.choice.odd_size_length,
    need_packaging: line.need_packaging,
    total: price,
    subtotal: price,
  };
}
