import type { FastifyInstance } from 'fastify';
import { orderByNumber, type ShopState } from './shop-state.ts';

const fullName = (party: Record<string, unknown>) =>
  [party['first_name'], party['last_name']].filter((part) => typeof part === 'string' && part).join(' ');

/**
 * "trov-plugin/v1/order-tracking/<number>": open to anyone with an order number. An unknown
 * number is not an HTTP error: the reply says so in its `status`.
 */
export default function trackingRoutes(app: FastifyInstance, state: ShopState): void {
  app.get('/trov-plugin/v1/order-tracking/:number', async (request) => {
    const { number } = request.params as { number: string };
    const stored = orderByNumber(state, number);
    if (!stored) return { status: 'error', message: 'No order was found with this order number.' };
    const { order } = stored;
    return {
      status: 'success',
      message: '',
      data: {
        order_id: String(order.id),
        bill_to_name: fullName(order.billing),
        ship_to_name: fullName(order.shipping),
        status: order.status,
        eta: order.eta,
        delivery_note: stored.delivery_note,
        tracking: stored.tracking,
      },
    };
  });
}
