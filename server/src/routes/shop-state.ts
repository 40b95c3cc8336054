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
