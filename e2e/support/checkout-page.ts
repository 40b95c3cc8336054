import { type Page, type Request, expect } from '@playwright/test';
import { registerTestAccount } from './accounts';
import { pickupForm } from './checkout-addresses';
import { type LineChoice, SMALL_BOX, storeCart } from './stored-cart';

/*
 * The checkout page opened for a fresh customer with a stored cart, up to the open pickup form, and
 * what the tests of its sections read of it.
 */

/** A fresh customer on the checkout page of a service (ivok's receivers live in the Philippines). */
export async function openCheckout(
  page: Page,
  phone: boolean,
  cargo: 'ivok' | 'tesolva' = 'ivok',
  lines: LineChoice[] = [SMALL_BOX[cargo]],
): Promise<void> {
  await storeCart(page, cargo, lines);
  const account = await registerTestAccount(page.request);
  if (phone) await page.addInitScript((token) => localStorage.setItem('USER_TOKEN', token), account.token);
  await page.goto(`/${cargo}/checkout`);
  await page.locator('#pickupTimePicker').evaluate((picker) => {
    (picker as HTMLElement & { value: string }).value = '10:00';
  });
  await page.getByRole('button', { name: 'Save Schedule Information' }).click();
  await expect(pickupForm(page)).toBeVisible();
}

export function isCartPost(request: Request): boolean {
  return request.url().includes('/update-cart') && request.method() === 'POST';
}

/** The cart of the next posting of the page. */
export async function nextPostedCart(page: Page, act: () => Promise<void>): Promise<Record<string, unknown>> {
  const posted = page.waitForRequest(isCartPost);
  await act();
  return ((await posted).postDataJSON() as { cart: Record<string, unknown> }).cart;
}

export function coordinates(text: string): { lat: number; lng: number } {
  const [, lat, lng] = /Latitude: (-?[\d.]+), Longitude: (-?[\d.]+)/.exec(text) ?? [];
  return { lat: Number(lat), lng: Number(lng) };
}

/** The fee at AED 1.50 a kilometre, rounded half up to fils, as the page shows money. */
export function distanceFee(km: string): string {
  const hundredths = Math.round(Number(km) * 100);
  const fils = Math.floor((hundredths * 3 + 1) / 2);
  return 'AED ' + (fils / 100).toLocaleString('en-US', { minimumFractionDigits: 2 });
}

export const PICKUP = { id_document_no: '784-1990-1234567-1', address_1: 'Villa 12, Street 4' };
export const RECEIVER = {
  first_name: 'Maria',
  last_name: 'Santos',
  phone: '9171234567',
  id_document_no: 'P1234567',
  address_1: '88 Paseo de Roxas',
  province: 'Metro Manila',
  city: 'Makati',
};
