import type { CatalogProduct } from '../seed/catalog.ts';
import type { SeedCoupon } from '../seed/coupons.ts';
import type { StoredOrder } from './shop-order-record.ts';

/** The shop's in-memory data, made fresh from the seed when the plugin is registered. */
export interface ShopState {
  catalog: CatalogProduct[];
  coupons: SeedCoupon[];
  orders: Map<number, StoredOrder>;
  nextOrderId: number;
}

/** The stored order under a number as a client sent it; only plain digits can name one. */
export function orderByNumber(state: ShopState, number: string): StoredOrder | undefined {
  return /^\d{1,12}$/.test(number) ? state.orders.get(Number(number)) : undefined;
}
