import { type APIRequestContext, expect } from '@playwright/test';

import type { TestAccount } from './accounts';

/*
 * An order that asks for online payment, placed through the stand-in's API as the checkout would:
 *
 *   const account = await registerTestAccount(page.request);
 *   const order = await placeOnlineOrder(page.request, account);   // { id, order_total, ... }
 *
 * `request` must be logged in as `account`: on the phone origin by the account's token, on the web
 * origin by the registration's session cookie, whose nonce is fetched here.
 */

export interface PlacedOrder {
  id: number;
  order_total: string;
  due_amount: string;
  is_paid: boolean;
}

/** A small box to a receiver in Calamba, which the stand-in prices with a distance fee. */
const ORDER = {
  payment_method: 'online',
  billing: { first_name: 'Test', last_name: 'Sender', phone: '501234567', country: 'United Arab Emirates' },
  shipping: {
    first_name: 'Maria',
    last_name: 'Santos',
    address_component: { locality: 'Calamba', latitude: 14.2117, longitude: 121.1653 },
  },
  line_items: [{ product_id: 1111, variation_id: 11111, quantity: 1, meta_data: [] }],
  meta_data: [{ key: 'cargo', value: 'ivok' }],
};

async function loginHeaders(
  request: APIRequestContext,
  account: TestAccount,
): Promise<Record<string, string>> {
  if (account.token) return { Authorization: `Bearer ${account.token}` };
  const options = await request.get('/wp-json/trov-plugin/v1/app-options');
  return { 'X-WP-Nonce': options.headers()['x-wp-nonce'] ?? '' };
}

export async function placeOnlineOrder(
  request: APIRequestContext,
  account: TestAccount,
): Promise<PlacedOrder> {
  const reply = await request.post('/wp-json/wc/v3/orders', {
    data: {
      ...ORDER,
      billing: { ...ORDER.billing, first_name: account.first_name, last_name: account.last_name },
    },
    headers: await loginHeaders(request, account),
  });
  expect(reply.status(), `placing an order: ${await reply.text()}`).toBe(201);
  return reply.json();
}

/** The order as the stand-in holds it now, with its payments. */
export async function orderOnServer(
  request: APIRequestContext,
  account: TestAccount,
  id: number,
): Promise<PlacedOrder & { payment_lines: { description: string }[] }> {
  const reply = await request.get(`/wp-json/wc/v3/orders/${id}`, {
    headers: await loginHeaders(request, account),
  });
  expect(reply.ok()).toBe(true);
  return reply.json();
}
