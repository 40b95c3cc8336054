/*
 * Checks the coupon page of two services, how a description is laid out in each setting, and the
 * copying of a code. The tests need no login and rely on the seeded coupons and their order, as
 * later steps pick a card by its position.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';

// The coupons a service offers, and copying a code for the cart's coupon entry.
test.describe('promotions', () => {
  test('lists the coupons of the chosen service', async ({ page }) => {
    await page.goto('/ivok/promotions');
    const cards = page.locator('.promotion');
    await expect(cards.locator('.code')).toHaveText(['SEA10', 'WELCOME25']);
    // Only the first coupon has a picture.
    await expect(cards.nth(0).locator('img')).toHaveCount(1);
    await expect(cards.nth(1).locator('img')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    await page.goto('/tesolva/promotions');
    await expect(page.locator('.promotion .code')).toHaveText(['AIR15']);
    await expectNoSeriousA11yViolations(page);
  });

  test('a description keeps its line breaks on the phone and folds them on the web', async ({
    page,
  }, testInfo) => {
    await page.goto('/ivok/promotions');
    const description = page.locator('.promotion').nth(1).locator('.description');
    // A pattern is matched against the text as it stands, so `\s+` takes the line break in either
    // setting; only the style below tells them apart.
    await expect(description).toHaveText(/AED 25 off\s+your first order/);
    const lines = await description.evaluate((element) => getComputedStyle(element).whiteSpace);
    expect(lines).toBe(testInfo.project.name === 'phone' ? 'pre-wrap' : 'normal');
  });

  test('copies a code to the clipboard and says so', async ({ page, context }) => {
    // The test reads the clipboard back, which needs its own permission besides writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/ivok/promotions');
    await page.locator('.promotion').nth(1).getByRole('button', { name: 'Copy' }).click();

    await expect(page.locator('ion-toast')).toHaveText("Code 'WELCOME25' has been copied to clipboard");
    // The toast only claims the copy; this proves it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME25');
  });
});
