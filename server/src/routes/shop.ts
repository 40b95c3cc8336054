/*
 * Builds one state object from the seed data and hands that same object to each group of routes,
 * so a change one group makes in it is seen by the others.
 */
import type { FastifyInstance } from 'fastify';
import { seedCatalog } from '../seed/catalog.ts';
import { seedCoupons } from '../seed/coupons.ts';
import { seedOrders } from '../seed/orders.ts';
import cartRoutes from './shop-cart.ts';
import couponRoutes from './shop-coupons.ts';
import { loadSeedOrders } from './shop-order-seed.ts';
import orderRoutes from './shop-orders.ts';
import paymentRoutes from './shop-payment.ts';
import productRoutes from './shop-products.ts';
import type { ShopState } from './shop-state.ts';
import trackingRoutes from './shop-tracking.ts';

/** The shop: catalog, cart pricing, coupons, orders, tracking and payments. */
export default async function shop(app: FastifyInstance): Promise<void> {
  const state: ShopState = {
    catalog: seedCatalog(),
    coupons: seedCoupons(),
    orders: new Map(),
    nextOrderId: 1,
  };
  // Gets the state while its order map is empty and `nextOrderId` is 1, before any route handler
  // holds it.
  loadSeedOrders(state, seedOrders());

  productRoutes(app, state);
  cartRoutes(app, state);
  couponRoutes(app, state);
  orderRoutes(app, state);
  trackingRoutes(app, state);
  paymentRoutes(app, state);
}
