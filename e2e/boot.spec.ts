/*
 * Starts the app at four addresses and fails on a console error or an uncaught exception, then
 * checks that a route address gets the app's HTML page with status 200.
 */
import { expect, test } from '@playwright/test';

test.describe('boot', () => {
  for (const address of ['/', '/ivok/home', '/tesolva/my-cart', '/login']) {
    test(`${address} starts without console errors`, async ({ page }) => {
      const errors: string[] = [];
      // Both listeners are attached before the page opens, or errors from the first scripts would
      // be missed.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));

      await page.goto(address);
      await expect(page.locator('app-root')).not.toBeEmpty();
      // Errors from late requests are collected too; the list is compared only once the network is
      // quiet.
      await page.waitForLoadState('networkidle');

      expect(errors).toEqual([]);
    });
  }

  test('a route address is answered with the app', async ({ page }) => {
    const response = await page.goto('/ivok/home');
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');
    await expect(page.locator('app-root')).toBeAttached();
  });
});
