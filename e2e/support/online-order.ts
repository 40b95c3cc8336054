import { type APIRequestContext, type Page, type TestInfo, expect } from '@playwright/test';

import { type TestAccount, registerTestAccount } from './accounts';
import { pickupDayRange } from '../../src/app/core/config/company-calendar';

/*
 * An order that asks for online payment, placed through the stand-in's API as the checkout would:
 *
 *   const [account, order] = await customerWithOrder(page, testInfo);   // a fresh customer, logged in
 *   const order = await placeOnlineOrder(page.request, account);        // { id, order_total, ... }
 *
 * `request` must be logged in as `account`: on the phone origin by the account's token, on the web
 * origin by the registration's session cookie, whose nonce is fetched here. The pickup phone is the
 * customer's own number, which needs no code.
 */

export interface PlacedOrder {
  id: number;
  order_total: string;
  due_amount: string;
  is_paid: boolean;
}

/** A small box from Dubai to a receiver in Calamba, which the stand-in prices with a distance fee. */
function orderBody(account: TestAccount, billing: Record<string, string>): Record<string, unknown> {
  const tomorrow = pickupDayRange().minDate;
  return {
    payment_method: 'online',
    billing: {
      first_name: account.first_name,
      last_name: account.last_name,
      phone_code: account.phone_code,
      phone: account.phone_no,
      address_1: 'Villa 12',
      city: 'Al Barsha',
      state: 'DUBAI',
      country: 'United Arab Emirates',
      ...billing,
    },
    shipping: {
      first_name: 'Maria',
      last_name: 'Santos',
      city: 'Calamba',
      country: 'Philippines',
      address_component: { locality: 'Calamba', latitude: 14.2117, longitude: 121.1653 },
    },
    line_items: [{ product_id: 1111, variation_id: 11111, quantity: 1, meta_data: [] }],
    meta_data: [
      { key: 'cargo', value: 'ivok' },
      { key: 'pickup_date', value: tomorrow },
      { key: 'pickup_time', value: `${tomorrow} 10:00` },
    ],
  };
}

async function loginHeaders(
  request: APIRequestContext,
  account: TestAccount,
): Promise<Record<string, string>> {
  if (account.token) return { Authorization: `Bearer ${account.token}` };
  const options = await request.get('/wp-json/trov-plugin/v1/app-options');
  return { 'X-WP-Nonce': options.headers()['x-wp-nonce'] ?? '' };
}

/** Places the order for `account`; `billing` overrides fields of its pickup address. */
export async function placeOnlineOrder(
  request: APIRequestContext,
  account: TestAccount,
  billing: Record<string, string> = {},
): Promise<PlacedOrder> {
  const reply = await request.post('/wp-json/wc/v3/orders', {
    data: orderBody(account, billing),
    headers: await loginHeaders(request, account),
  });
  expect(reply.status(), `placing an order: ${await reply.text()}`).toBe(201);
  return reply.json();
}

/** A fresh customer, logged in for the page without opening one, with one open, unpaid online order. */
export async function customerWithOrder(
  page: Page,
  testInfo: TestInfo,
  billing: Record<string, string> = {},
): Promise<[TestAccount, PlacedOrder]> {
  const account = await registerTestAccount(page.request);
  if (testInfo.project.name === 'phone') {
    await page.addInitScript((token) => localStorage.setItem('USER_TOKEN', token), account.token);
  }
  return [account, await placeOnlineOrder(page.request, account, billing)];
}

/** An order as the stand-in holds it, in the fields the tests read. */
export interface StoredOrder extends PlacedOrder {
  payment_method: string;
  pickup_date: string;
  billing: { phone: string };
  shipping: { first_name: string };
  payment_lines: { description: string }[];
}

/** The order as the stand-in holds it now, read with the customer's own login. */
export async function orderOnServer(
  request: APIRequestContext,
  account: TestAccount,
  id: number,
): Promise<StoredOrder> {
  const reply = await request.get(`/wp-json/wc/v3/orders/${id}`, {
    headers: await loginHeaders(request, account),
  });
  expect(reply.ok()).toBe(true);
  return reply.json();
}
