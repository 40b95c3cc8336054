/*
 * Lists the shop's coupons from `state.coupons`, narrowed to one `cargo` when the query names it;
 * a missing or empty `cargo` lists them all.
 */
import type { FastifyInstance } from 'fastify';
import type { ShopState } from './shop-state.ts';

const couponsSchema = {
  querystring: { type: 'object', properties: { cargo: { type: 'string', maxLength: 20 } } },
} as const;

/** "wc/v3/coupons": the coupons a service offers, for the promotions page. */
export default function couponRoutes(app: FastifyInstance, state: ShopState): void {
  app.get('/wc/v3/coupons', { schema: couponsSchema }, async (request) => {
    const { cargo } = request.query as { cargo?: string };
    // Destructuring makes a copy without `cargo`, leaving the shared coupon untouched.
    return state.coupons
      .filter((coupon) => !cargo || coupon.cargo === cargo)
      .map(({ cargo: _cargo, ...coupon }) => coupon);
  });
}
