/*
 * Fills `state.orders` with the seeded orders. Each seed is put into the same shape as a request's
 * lines and details, then goes through `priceCart` and `newOrder`. The fields a new order starts
 * with, such as status, tracking and pickup, are afterwards overwritten from the seed.
 */
import type { SeedOrder } from '../seed/orders.ts';
import { priceCart } from './shop-cart-pricing.ts';
import { markPaid, newOrder, trackingLine } from './shop-order-record.ts';
import type { ShopState } from './shop-state.ts';

/** Prices the seeded orders from the catalog, like any new order, then gives them their history. */
export function loadSeedOrders(state: ShopState, seeds: SeedOrder[]): void {
  for (const seed of seeds) {
    // A seed's `size` holds height, width and length in that order; without one, all three are 0.
    const lines = seed.lines.map((line) => ({
      id: line.id,
      variation_id: line.variation_id,
      need_packaging: Boolean(line.need_packaging),
      choice: {
        qty: line.qty,
        selected_weight: line.selected_weight ?? 0,
        odd_size_height: line.size?.[0] ?? 0,
        odd_size_width: line.size?.[1] ?? 0,
        odd_size_length: line.size?.[2] ?? 0,
      },
    }));
    const priced = priceCart(state, lines, seed.coupons ?? [], seed.distance ?? 0);
    const meta = new Map<string, unknown>([
      ['pickup_date', seed.pickup_date],
      ['pickup_time', seed.pickup_time],
      ['need_carton', Boolean(seed.need_carton)],
      ['ready_for_pickup', !seed.need_carton],
      ['cargo', priced.cargo ?? ''],
    ]);
    const created = new Date(`${seed.created}T08:00:00Z`);
    const party = (p: SeedOrder['sender']) => ({ ...p, address_2: '', postcode: '', email: '' });
    const stored = newOrder(
      seed.id,
      seed.customerId,
      priced,
      {
        payment_method: seed.payment_method,
        billing: party(seed.sender),
        shipping: party(seed.receiver),
        meta,
      },
      created,
    );
    const order = stored.order;
    // Payment comes before the status, because `markPaid` turns 'pending' into 'processing' and
    // would otherwise override the seed's own status.
    if (seed.paid) markPaid(order, `PAY-${seed.id}`, created);
    order.status = seed.status;
    order.carton_provided = Boolean(seed.carton_provided);
    order.order_picked = Boolean(seed.order_picked);
    order.order_picked_on = seed.order_picked ? seed.pickup_time : '';
    order.pickup_person_name = seed.pickup_person_name ?? '';
    order.eta = seed.eta ?? '';
    // The date of the last tracking step serves as the completion date.
    if (seed.status === 'completed') order.date_completed_gmt = seed.tracking.at(-1)?.[1] ?? null;
    stored.tracking = seed.tracking.map(([status, date], n) => trackingLine(seed.id, n + 1, status, date));
    stored.delivery_note = seed.delivery_note ?? '';
    state.orders.set(seed.id, stored);
    // Keeps new ids above the seeded ones in whatever order they come: 12 and then 7 still leave
    // 13.
    state.nextOrderId = Math.max(state.nextOrderId, seed.id + 1);
  }
}
