/*
 * Opens the order confirmation by its address and checks what it prints from the JSON in the data
 * parameter, without placing an order. The plain route needs no login and is left out in the web
 * setting. The route under a service first redirects to the login and shows the same order once an
 * account is logged in.
 */
import { expect, test } from '@playwright/test';
import { registerTestAccount } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';

// The order confirmation, shown from the data in its own address at both of its routes.

const DATA = encodeURIComponent(JSON.stringify({ id: 1234, currency: 'AED', total: '150.00' }));

test.describe('order confirmation', () => {
  // The web frame opens pages only under a service; without one it offers the choice of service.
  test('shows the order and its amount without a login', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'web', 'the web setting has no pages outside a service');
    await page.goto(`/order-confirmation?data=${DATA}`);
    const shown = page.locator('app-order-confirmation');
    await expect(shown.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();
    await expect(shown.locator('.placed')).toHaveText(/Order\s+#1234\s+placed!/);
    await expect(shown.locator('.amount')).toHaveText('Amount to be paid: AED 150.00');
    await page.screenshot({ path: testInfo.outputPath('confirmation.png') });
    await expectNoSeriousA11yViolations(page);
  });

  test('shows the heading alone for data that is no JSON', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'web', 'the web setting has no pages outside a service');
    // The parameter decodes to {id:1, which has an unquoted key and no closing brace, so parsing
    // it fails.
    await page.goto('/order-confirmation?data=%7Bid%3A1');
    // Waiting for the heading first gives the next check its meaning, since a page not yet drawn
    // has no order line either.
    await expect(page.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();
    await expect(page.locator('app-order-confirmation .placed')).toHaveCount(0);
  });

  test('under a service it asks for the login, then shows the order', async ({ page }, testInfo) => {
    await page.goto(`/ivok/order-confirmation?data=${DATA}`);
    await expect(page).toHaveURL(/login\?redirectUrl=/);

    const account = await registerTestAccount(page.request);
    if (testInfo.project.name === 'phone') {
      // Takes effect at the next load, so the address is opened again below. The web setting is
      // logged in by the cookies that page.request shares with the page.
      await page.addInitScript((token) => localStorage.setItem('USER_TOKEN', token), account.token);
    }
    await page.goto(`/ivok/order-confirmation?data=${DATA}`);
    await expect(page.locator('app-order-confirmation .placed')).toHaveText(/Order\s+#1234\s+placed!/);
    await page.screenshot({ path: testInfo.outputPath('confirmation-ivok.png') });
    await expectNoSeriousA11yViolations(page);
  });
});
