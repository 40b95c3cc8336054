/*
 * Supplies a fixed list of coupons, each tied to one service, as a new array on every call; seeded
 * orders refer to them by code, as orders.ts does with SEA10, so a renamed code must change there
 * too.
 */
import type { CargoKey } from './categories.ts';
import { CATALOG_IMAGE_PATH } from './catalog.ts';

/** A coupon in the shop API's shape, with the service it belongs to. */
export interface SeedCoupon {
  id: number;
  code: string;
  cargo: CargoKey;
  discount_type: 'percent' | 'fixed_cart';
  /**
   * A number kept as text, whose meaning depends on discount_type: "10" with percent takes 10%
   * off, "25" with fixed_cart takes AED 25 off. With a minimum of "200", a cart of 180 gets
   * nothing and one of exactly 200 gets the 25.
   */
  amount: string;
  /** Carts below this sub-total keep the coupon line but get no discount. */
  minimum_amount: string;
  description: string;
  featured_image: string;
}

const picture = `${CATALOG_IMAGE_PATH}coupon.svg`;

export function seedCoupons(): SeedCoupon[] {
  return [
    {
      id: 901,
      code: 'SEA10',
      cargo: 'ivok',
      discount_type: 'percent',
      amount: '10',
      minimum_amount: '0',
      description: '10% off every sea shipment.',
      featured_image: picture,
    },
    {
      id: 902,
      code: 'WELCOME25',
      cargo: 'ivok',
      discount_type: 'fixed_cart',
      amount: '25',
      minimum_amount: '200',
      description: 'AED 25 off your first order\nof AED 200 or more.',
      featured_image: '',
    },
    {
      id: 903,
      code: 'AIR15',
      cargo: 'tesolva',
      discount_type: 'percent',
      amount: '15',
      minimum_amount: '0',
      description: '15% off air cargo this month.',
      featured_image: picture,
    },
    {
      id: 904,
      code: 'MORLA5',
      cargo: 'morla',
      discount_type: 'fixed_cart',
      amount: '5',
      minimum_amount: '0',
      description: 'AED 5 off any courier order.',
      featured_image: '',
    },
    {
      id: 905,
      code: 'BIGMOVE',
      cargo: 'ruvo',
      discount_type: 'percent',
      amount: '8',
      minimum_amount: '0',
      description: '8% off large items.',
      featured_image: picture,
    },
  ];
}
