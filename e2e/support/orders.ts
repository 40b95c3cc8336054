import { type Page, type TestInfo, expect } from '@playwright/test';

/*
 * The seeded customer for the order pages' browser tests (a fresh customer with one open order comes
 * from `customerWithOrder` of online-order.ts):
 *
 *   await logInSeededCustomer(page, testInfo);   // Amal, whose seeded orders fill two pages
 *
 * It leaves the page's browser logged in without opening a page: by the session cookie on the web,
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

/** Waits for a toast with that text that came after the call. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible();
}
