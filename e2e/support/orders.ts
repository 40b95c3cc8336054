import { type APIRequestContext, type Page, type TestInfo, expect } from '@playwright/test';

import { registerTestAccount } from './accounts';

/*
 * Customers and orders for the order pages' browser tests.
 *
 *   await logInSeededCustomer(page, testInfo);            // Amal, whose seeded orders fill two pages
 *   const { id } = await customerWithOrder(page, testInfo); // a fresh customer with one open order
 *
 * Both leave the page's browser logged in without opening a page: by the session cookie on the web,
 * by the token the app reads at start on the phone.
 */

export const SEEDED_CUSTOMER = { email: 'customer@tarquel.test', password: 'Tarquel-Test-2024' };

const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';

async function keepToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('USER_TOKEN', value), token);
}

export async function logInSeededCustomer(page: Page, testInfo: TestInfo): Promise<void> {
  const path = isPhone(testInfo) ? 'jwt-auth/v1/token' : 'trov-plugin/v1/login';
  const reply = await page.request.post(`/wp-json/${path}`, {
    data: { username: SEEDED_CUSTOMER.email, password: SEEDED_CUSTOMER.password },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  if (isPhone(testInfo)) await keepToken(page, (await reply.json()).token);
}

/** A day as the app sends it, counted from today by the machine's calendar. */
export function dayFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Places an online order of two small boxes, to be picked up tomorrow at 10:00, as the checkout would. */
async function placeOrder(request: APIRequestContext, headers: Record<string, string>): Promise<number> {
  const tomorrow = dayFromToday(1);
  const party = { address_1: 'Villa 12', city: 'Al Barsha', state: 'DUBAI', country: 'United Arab Emirates' };
  const reply = await request.post('/wp-json/wc/v3/orders', {
    headers,
    data: {
      payment_method: 'online',
      billing: { ...party, first_name: 'Test', last_name: 'Sender', phone: '501112233' },
      shipping: {
        first_name: 'Maria',
        last_name: 'Santos',
        city: 'Calamba',
        country: 'Philippines',
        address_component: { locality: 'Calamba', latitude: 14.2117, longitude: 121.1653 },
      },
      line_items: [{ product_id: 1111, variation_id: 11111, quantity: 2, meta_data: [] }],
      meta_data: [
        { key: 'pickup_date', value: tomorrow },
        { key: 'pickup_time', value: `${tomorrow} 10:00` },
      ],
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()).id;
}

/** A fresh customer, logged in for the page, with one open, unpaid online order. */
export async function customerWithOrder(page: Page, testInfo: TestInfo): Promise<{ id: number }> {
  const account = await registerTestAccount(page.request);
  let headers: Record<string, string>;
  if (isPhone(testInfo)) {
    await keepToken(page, account.token);
    headers = { authorization: `Bearer ${account.token}` };
  } else {
    // A cookie-authenticated write carries the session's nonce, which the options reply hands out.
    const options = await page.request.get('/wp-json/trov-plugin/v1/app-options');
    headers = { 'x-wp-nonce': options.headers()['x-wp-nonce'] ?? '' };
  }
  return { id: await placeOrder(page.request, headers) };
}

/** Waits for a toast with that text that came after the call. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible();
}
