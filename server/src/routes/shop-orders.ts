/*
 * Turns a checkout request into a stored order and lets a logged-in customer list, read and partly
 * change their own orders. Creation runs from login through payment method, pickup and phone
 * checks to pricing, and only then takes an id and writes to the shared `ShopState`. Reading one
 * order and updating it both go through the same ownership lookup, which also settles who is
 * logged in. An update replaces the stored order object with a changed copy instead of editing it
 * in place. Refusals are thrown as `ApiError`, before anything is stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Customer, customerStoreOf } from '../auth/customer-store.ts';
import { requestCustomer } from '../auth/request-customer.ts';
import { ApiError } from '../errors.ts';
import { sendNonce } from '../auth/rest-nonce.ts';
import { seedOptions } from '../seed/options.ts';
import { phoneDigits } from './account-fields.ts';
import { CHECKOUT_PICKUP, checkPickupDate, checkPickupTime } from './shop-pickup-rules.ts';
import { couponCodesOf, isPaymentMethod, type LineRequest, priceCart } from './shop-cart-pricing.ts';
import { FINISHED_STATUSES, newOrder, ORDER_META_KEYS, type StoredOrder } from './shop-order-record.ts';
import { readAmount, readId, readQuantity } from './shop-pricing-input.ts';
import { chargedKm, receiverPosition } from './shop-distance.ts';
import { checkReceiverCountry } from './shop-receiver-country.ts';
import { address, couponCodes, flag, metaList, numeric, sentFlag } from './shop-schema.ts';
import { orderByNumber, type ShopState } from './shop-state.ts';

type Json = Record<string, unknown>;

/**
 * An order needs 1 to 100 lines, so the empty-cart cases in `priceCart` do not arise here. Amounts
 * and ids pass only a loose check at this point; `orderLineRequest` reads them strictly.
 */
const createSchema = {
  body: {
    type: 'object',
    required: ['payment_method', 'line_items'],
    properties: {
      payment_method: { type: 'string', maxLength: 50 },
      billing: address,
      shipping: address,
      line_items: {
        type: 'array',
        minItems: 1,
        maxItems: 100,
        items: {
          type: 'object',
          required: ['product_id'],
          properties: {
            product_id: numeric,
            variation_id: numeric,
            quantity: numeric,
            need_packaging: flag,
            meta_data: metaList,
          },
        },
      },
      coupon_lines: couponCodes,
      meta_data: metaList,
    },
  },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
} as const;

/**
 * The defaults let the handler calculate with `page` and `per_page` without testing for undefined,
 * and the minimum of 1 keeps the page count from dividing by zero.
 */
const listSchema = {
  querystring: {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
      per_page: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
      order_type: { enum: ['inprogress', 'completed'] },
    },
  },
} as const;

const updateSchema = {
  params: idParams,
  body: { type: 'object', properties: { meta_data: metaList } },
} as const;

/**
 * Anything but an array gives an empty map, so callers can look up keys without a null check. When
 * a key is sent twice, the last value wins.
 */
function metaOf(list: unknown): Map<string, unknown> {
  const entries = Array.isArray(list) ? (list as Json[]) : [];
  return new Map(entries.map((entry) => [String(entry['key']), entry['value']]));
}

/** A line of the order body in the pricing's terms: quantity, weight and size from its meta. */
function orderLineRequest(line: Json, index: number): LineRequest {
  const meta = metaOf(line['meta_data']);
  // Puts the line's position into error messages: a bad quantity on the first line is reported as
  // `line_items.0.quantity`. Sizes and weight are reported the same way, although they come from
  // the line's meta.
  const field = (name: string) => `line_items.${index}.${name}`;
  return {
    id: readId(line['product_id'], field('product_id')),
    variation_id: readId(line['variation_id'], field('variation_id')),
    need_packaging: sentFlag(line['need_packaging']),
    choice: {
      qty: readQuantity(line['quantity'], field('quantity')),
      selected_weight: readAmount(meta.get('selected_weight'), field('selected_weight')),
      odd_size_height: readAmount(meta.get('item_height'), field('item_height')),
      odd_size_width: readAmount(meta.get('item_width'), field('item_width')),
      odd_size_length: readAmount(meta.get('item_length'), field('item_length')),
    },
  };
}

/** The receiver's position; an order cannot be charged its distance fee without one. */
function orderReceiver(shipping: unknown) {
  const position = receiverPosition(shipping, 'shipping');
  // `chargedKm` turns a missing position into 0 km, so letting one through would quietly drop the
  // distance fee. A position that no road reaches does pass here and is charged 0 km.
  if (!position) {
    throw new ApiError(
      400,
      'rest_invalid_param',
      'Invalid parameter(s): shipping.address_component (the delivery address has no place on the map)',
    );
  }
  return position;
}

/**
 * While the server asks for pickup phones to be verified, the pickup number must be the customer's
 * own or one the customer proved by a code; what the client says of it (`phone_no_verified`) counts
 * for nothing.
 */
function checkPickupPhone(app: FastifyInstance, customer: Customer, billing: unknown): void {
  const fields = (billing ?? {}) as Json;
  const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
  // Code and number are joined before comparing, so it does not matter how the client splits the
  // digits between the two fields.
  const number = phoneDigits(text('phone_code') + text('phone'));
  const proved = customerStoreOf(app)?.verifiedPickupPhones.get(customer.id);
  // The empty test comes first so that a missing phone can never match a customer whose stored
  // number is empty too. Without a customer store or any proved number, `proved` is undefined and
  // only the customer's own number passes.
  if (number !== '' && (number === customer.phone_code + customer.phone_no || proved?.has(number))) return;
  throw new ApiError(400, 'pickup_phone_not_verified', 'Please verify the pickup phone number!');
}

/** A pickup can move only while it has not happened and the order is still open. */
function checkPickupChangeable(order: StoredOrder['order']): void {
  if (FINISHED_STATUSES.includes(order.status)) {
    throw new ApiError(400, 'woocommerce_rest_order_locked', 'This order can no longer be changed.');
  }
  if (order.order_picked) {
    throw new ApiError(400, 'woocommerce_rest_order_locked', 'This order has already been picked up.');
  }
}

/**
 * The action becomes part of the error code, so a create without a login answers
 * `woocommerce_rest_cannot_create`.
 */
function loggedIn(request: FastifyRequest, action: 'create' | 'view' | 'edit') {
  const customer = requestCustomer(request);
  if (!customer) {
    throw new ApiError(401, `woocommerce_rest_cannot_${action}`, 'Sorry, you are not allowed to do that.');
  }
  return customer;
}

/** Another customer's order answers exactly like one that does not exist. */
function ownOrder(state: ShopState, request: FastifyRequest, action: 'view' | 'edit'): StoredOrder {
  const customer = loggedIn(request, action);
  const stored = orderByNumber(state, (request.params as { id: string }).id);
  if (!stored || stored.order.customer_id !== customer.id) {
    throw new ApiError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
  }
  return stored;
}

/** "wc/v3/orders": create, list, read and update the logged-in customer's own orders. */
export default function orderRoutes(app: FastifyInstance, state: ShopState): void {
  // Read once when the routes are registered, so the check stays on or off for as long as this
  // server runs.
  const phoneCheckOn = Boolean(seedOptions(app.settings)['billing_phone_verification_req']);

  app.post('/wc/v3/orders', { schema: createSchema }, async (request, reply) => {
    const customer = loggedIn(request, 'create');
    const body = request.body as Json;
    const paymentMethod = body['payment_method'];
    // A method that is listed but switched off is refused like an unknown one: `bank` has `enable:
    // false` and ends here.
    if (!isPaymentMethod(paymentMethod)) {
      throw new ApiError(400, 'rest_invalid_param', 'Invalid parameter(s): payment_method');
    }
    const meta = metaOf(body['meta_data']);
    checkPickupDate(meta.get('pickup_date'), new Date(), CHECKOUT_PICKUP);
    checkPickupTime(meta.get('pickup_time'));
    if (phoneCheckOn) checkPickupPhone(app, customer, body['billing']);
    // Drops meta keys outside `ORDER_META_KEYS`, so a client cannot store entries of its own
    // choosing on the order.
    for (const key of [...meta.keys()]) {
      if (!(ORDER_META_KEYS as readonly string[]).includes(key)) meta.delete(key);
    }
    // Every amount is the server's own: prices, discounts and fees (fee lines sent are not read).
    const receiver = orderReceiver(body['shipping']);
    const priced = priceCart(
      state,
      (body['line_items'] as Json[]).map(orderLineRequest),
      couponCodesOf(body['coupon_lines']),
      chargedKm(receiver),
    );
    // Has to follow `priceCart`, because it works on the priced lines, which carry their catalog
    // records.
    checkReceiverCountry(priced.lines, receiver, body['shipping']);
    // The id is taken after the checks, so a refused order uses up no number. Nothing is awaited
    // between here and the store, so two requests cannot interleave and share an id.
    const id = state.nextOrderId++;
    const stored = newOrder(
      id,
      customer.id,
      priced,
      {
        payment_method: paymentMethod,
        billing: (body['billing'] as Json | null) ?? {},
        shipping: (body['shipping'] as Json | null) ?? {},
        meta,
      },
      new Date(),
    );
    state.orders.set(id, stored);
    sendNonce(request, reply);
    return reply.code(201).send(stored.order);
  });

  app.get('/wc/v3/orders', { schema: listSchema }, async (request, reply) => {
    const customer = loggedIn(request, 'view');
    const query = request.query as {
      page: number;
      per_page: number;
      order_type?: 'inprogress' | 'completed';
    };
    const own = [...state.orders.values()]
      .map((stored) => stored.order)
      .filter((order) => order.customer_id === customer.id)
      .filter((order) => {
        if (!query.order_type) return true;
        // Compares two booleans: a finished order under `inprogress` gives true === false and is
        // left out, while under `completed` it gives true === true and stays.
        return FINISHED_STATUSES.includes(order.status) === (query.order_type === 'completed');
      })
      .sort((a, b) => b.id - a.id);
    // Page 3 with 10 per page starts at index 20 and returns entries 20 to 29. A page past the end
    // gives an empty list, not an error.
    const start = (query.page - 1) * query.per_page;
    // Both totals count the customer's orders after the `order_type` filter but before paging: 21
    // matches at 10 per page report 3 pages.
    reply.header('X-WP-Total', String(own.length));
    reply.header('X-WP-TotalPages', String(Math.ceil(own.length / query.per_page)));
    return own.slice(start, start + query.per_page);
  });

  app.get('/wc/v3/orders/:id', { schema: { params: idParams } }, async (request) => {
    return ownOrder(state, request, 'view').order;
  });

  app.put('/wc/v3/orders/:id', { schema: updateSchema }, async (request) => {
    const stored = ownOrder(state, request, 'edit');
    const order = stored.order;
    checkPickupChangeable(order);
    // Only the pickup date and time are the customer's to change.
    const meta = metaOf((request.body as Json)['meta_data']);
    const date = meta.get('pickup_date');
    const time = meta.get('pickup_time');
    // Date and time are both checked before either is written, so a bad time cannot leave a new
    // date behind.
    checkPickupDate(date);
    checkPickupTime(time);
    // The meta entries are copied one by one because `setMeta` writes into them; a plain spread
    // would share them with the order still stored.
    const updated = { ...order, meta_data: order.meta_data.map((entry) => ({ ...entry })) };
    // An order holds each pickup value twice, as a field of its own and as a meta entry. Both are
    // written here so that they cannot drift apart.
    const setMeta = (key: 'pickup_date' | 'pickup_time', value: string) => {
      updated[key] = value;
      const entry = updated.meta_data.find((item) => item.key === key);
      if (entry) entry.value = value;
      else updated.meta_data.push({ id: updated.meta_data.length + 1, key, value });
    };
    // A value that is absent or an empty string leaves the stored one as it is, so a client can
    // move just the date or just the time.
    if (typeof date === 'string' && date !== '') setMeta('pickup_date', date);
    if (typeof time === 'string' && time !== '') setMeta('pickup_time', time);
    stored.order = updated;
    return updated;
  });
}
