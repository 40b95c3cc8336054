/*
 * Drives the public tracking page from an empty field through a found order to an unknown number.
 * The first test reuses one page, so the error of the empty press has to be gone before the stages
 * are read. The second starts afresh under another service and expects the server's own message.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';

// Tracking needs no login: anyone with an order number sees its stages.

test.describe('order tracking', () => {
  test('tracks a delivered order by its number, with its stages and its note shown safely', async ({
    page,
  }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    await page.goto('/ivok/order-tracking');
    const field = page.getByLabel(/Order No\./);
    const track = page.getByRole('button', { name: /^track$/i });
    // One reading in both layouts, whatever the look does to button texts.
    await expect(page.locator('.track')).toHaveText('Track', { useInnerText: true });

    await track.click();
    await expect(page.getByText('Enter valid order no.')).toBeVisible();
    await expect(page.getByText("(Field can't be empty)")).toBeVisible();

    // Blanks and leading zeros are read past.
    await field.fill('  04113');
    await track.click();
    await expect(page.getByText('Enter valid order no.')).toHaveCount(0);
    // The layouts draw the stages with different elements, a label on phones and the first table
    // cell on the web, but the eight texts and their order are the same.
    const stages = phone
      ? page.locator('.tracking-line ion-label')
      : page.locator('.tracking-line td:first-child');
    await expect(stages).toHaveText([
      'Booking Confirmed',
      'Collected from Sender',
      'Received at Dubai Warehouse',
      'Departed from Origin',
      'Arrived at Destination Port',
      'Cleared Customs',
      'Out for Delivery',
      'Delivered to Receiver',
    ]);
    const note = page.locator('.delivery-note');
    // Waiting for the note's text first gives the absence checks below something to look at; they
    // would pass at once on a note not yet drawn.
    await expect(note).toContainText('Delivered to Maria Santos at the front door.');
    await expect(note.locator('img[onerror], script')).toHaveCount(0);
    await expect(note.getByText('Receipt')).not.toHaveAttribute('href', /javascript/);
    // The entry stays undefined unless some script in the page has set it on the body.
    expect(await page.evaluate(() => document.body.dataset['noteRan'])).toBeUndefined();
    await expect(page.getByText('Status: Delivered').first()).toBeVisible();
    // The press's ripple darkens the button for a moment; the page is checked once it has faded.
    await expect(page.locator('.track .ripple-effect')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('tracking.png'), fullPage: true });
  });

  test("an unknown number shows the reply's message", async ({ page }) => {
    await page.goto('/morla/order-tracking');
    await page.getByLabel(/Order No\./).fill('999999');
    await page.getByRole('button', { name: /^track$/i }).click();

    await expect(page.getByText('No order was found with this order number.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
