import { type Page, expect } from '@playwright/test';

/**
 * Waits until no busy indicator covers the page. While one shows (or fades out) it takes every press,
 * and its fading text is no state a customer reads.
 */
export async function expectNoBusyIndicator(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
