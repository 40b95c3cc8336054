/*
 * Prices a cart on request and hands it back without storing it. The schema bounds the body, each
 * line is read into the pricing's terms, and the shipping address yields the position from which
 * the charged distance comes. `priceCart` then gets lines, coupon codes and distance together. The
 * reply joins its results with the cart fields the app sent, so the app can take it as its new
 * cart.
 */
import type { FastifyInstance } from 'fastify';
import { requestCustomer } from '../auth/request-customer.ts';
import { amountText } from '../pricing.ts';
import {
  cartLine,
  couponCodesOf,
  type LineRequest,
  PAYMENT_METHODS,
  priceCart,
} from './shop-cart-pricing.ts';
import { readAmount, readId, readQuantity } from './shop-pricing-input.ts';
import { chargedKm, receiverPosition } from './shop-distance.ts';
import { checkReceiverCountry } from './shop-receiver-country.ts';
import { address, couponCodes, flag, metaList, nullableText, numeric, sentFlag } from './shop-schema.ts';
import type { ShopState } from './shop-state.ts';

type Json = Record<string, unknown>;

/**
 * Only `cart` and each line's `id` are required here, so the handler needs a fallback for the
 * other fields it returns. Both spellings of the two addresses are listed because either may be
 * sent.
 */
const updateCartSchema = {
  body: {
    type: 'object',
    required: ['cart'],
    properties: {
      cart: {
        type: 'object',
        properties: {
          line_items: {
            type: 'array',
            maxItems: 100,
            items: {
              type: 'object',
              required: ['id'],
              properties: {
                id: numeric,
                variation_id: numeric,
                qty: numeric,
                selected_weight: numeric,
                odd_size_height: numeric,
                odd_size_width: numeric,
                odd_size_length: numeric,
                need_packaging: flag,
              },
            },
          },
          coupon_lines: couponCodes,
          distance: numeric,
          locality: nullableText,
          pickup_date: nullableText,
          pickup_time: nullableText,
          need_carton: flag,
          paymentMethod: nullableText,
          cargo: nullableText,
          billingAddress: address,
          billing_address: address,
          shippingAddress: address,
          shipping_address: address,
          meta_data: metaList,
        },
      },
    },
  },
} as const;

/**
 * The index serves only to name the field in question: the third line's quantity is read as
 * `cart.line_items.2.qty`. It comes from `map`, which passes it as the second argument.
 */
export function cartLineRequest(line: Json, index: number): LineRequest {
  const field = (name: string) => `cart.line_items.${index}.${name}`;
  return {
    id: readId(line['id'], field('id')),
    variation_id: readId(line['variation_id'], field('variation_id')),
    need_packaging: sentFlag(line['need_packaging']),
    choice: {
      qty: readQuantity(line['qty'], field('qty')),
      selected_weight: readAmount(line['selected_weight'], field('selected_weight')),
      odd_size_height: readAmount(line['odd_size_height'], field('odd_size_height')),
      odd_size_width: readAmount(line['odd_size_width'], field('odd_size_width')),
      odd_size_length: readAmount(line['odd_size_length'], field('odd_size_length')),
    },
  };
}

/** "trov-plugin/v1/update-cart": the server prices the cart itself and returns its own copy. */
export default function cartRoutes(app: FastifyInstance, state: ShopState): void {
  app.post('/trov-plugin/v1/update-cart', { schema: updateCartSchema }, async (request) => {
    const cart = (request.body as { cart: Json }).cart;
    // A cart sent without `line_items` is priced as an empty list.
    const lines = ((cart['line_items'] as Json[] | undefined) ?? []).map(cartLineRequest);
    // The cart's distance is the map's reading, kept for the app; the fee is measured here.
    const distance = readAmount(cart['distance'], 'cart.distance');
    // Camel case wins when both spellings are sent. The position, the country check and the reply
    // share this one value, so they cannot disagree about the address.
    const shipping = cart['shippingAddress'] ?? cart['shipping_address'] ?? null;
    // A cart without a position is still priced, at 0 km; only creating an order insists on one.
    const receiver = receiverPosition(shipping, 'cart.shippingAddress');
    const priced = priceCart(state, lines, couponCodesOf(cart['coupon_lines']), chargedKm(receiver));
    checkReceiverCountry(priced.lines, receiver, shipping);
    // Pricing needs no login: for a visitor the reply simply has no `customerId`.
    const customer = requestCustomer(request);
    return {
      calc_distance_fee: priced.fees.length > 0,
      line_items: priced.lines.map(cartLine),
      fee_lines: priced.fees,
      coupon_lines: priced.coupons,
      billingAddress: cart['billingAddress'] ?? cart['billing_address'] ?? null,
      shippingAddress: shipping,
      ...(customer ? { customerId: customer.id } : {}),
      distance: amountText(distance),
      locality: cart['locality'] ?? '',
      pickup_date: cart['pickup_date'] ?? '',
      pickup_time: cart['pickup_time'] ?? '',
      need_carton: sentFlag(cart['need_carton']),
      meta_data: cart['meta_data'] ?? [],
      paymentMethod: cart['paymentMethod'] ?? '',
      available_payment_methods: PAYMENT_METHODS,
      cargo: cart['cargo'] ?? '',
    };
  });
}
