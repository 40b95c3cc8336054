import { expect, test } from '@playwright/test';
import { registerTestAccount } from './support/accounts';
import { SMALL_BOX, storeCart } from './support/stored-cart';

// The web setting is logged in by the browser's session cookie, so every write must carry the
// session's nonce; the app takes it from the replies that hand one out.

test.describe('web session', () => {
  // The phone project emulates a phone; only the web setting logs in by cookie.
  test.skip(({ isMobile }) => isMobile, 'the phone setting logs in by token');

  test("a logged-in customer's cart change carries the session's nonce and is priced", async ({ page }) => {
    await storeCart(page, 'ivok', [SMALL_BOX.ivok]);
    // The registration logs the page's own browser context in, as a login page would.
    const account = await registerTestAccount(page.request);
    // Opened afresh outside the service layout: no server options, so the nonce comes with the user.
    await page.goto('/ivok/my-cart');
    await expect(page.getByText(`Welcome, ${account.first_name}`)).toBeVisible();
    const line = page.locator('app-cart-line-item');
    await expect(line).toHaveCount(1);

    const update = page.waitForResponse('**/wp-json/trov-plugin/v1/update-cart');
    await line.getByRole('button', { name: 'One more' }).click();
    const reply = await update;
    expect(reply.status()).toBe(200);
    expect(reply.request().headers()['x-wp-nonce']).toMatch(/^[0-9a-f]{10}$/);
    expect((await reply.json()).customerId).toBeGreaterThan(0);
    await expect(line.locator('.qty-value')).toHaveText('2');
  });

  test('logout goes through the stand-in and lands on the service home page, logged out', async ({
    page,
  }) => {
    const account = await registerTestAccount(page.request);
    await page.goto('/ruvo/home');
    // The header's account control; a wide window also shows the side menu, with entries of its own.
    const header = page.getByRole('banner');
    await expect(header.getByText(`Welcome, ${account.first_name}`)).toBeVisible();

    await header.getByRole('button', { name: /Welcome/ }).hover();
    await header.getByRole('link', { name: 'Logout' }).click();

    await expect(page).toHaveURL(/\/ruvo\/home$/);
    await expect(header.getByRole('button', { name: 'Login' })).toBeVisible();
    const loggedIn = await page.request.get('/wp-json/trov-plugin/v1/is_logged_in');
    expect(await loggedIn.json()).toBe(false);
  });
});
