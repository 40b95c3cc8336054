/*
 * Follows one order through its detail page and the page that changes its pickup time, once with
 * an allowed hour and once with a refused one. customerWithOrder supplies an order for each test,
 * and its id builds the addresses and the expected texts. The allowed change is checked three
 * times over: in the server's reply, in the toast and on the detail page loaded again. The refused
 * one must show its toast without a PUT being sent.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { customerWithOrder } from './support/online-order';
import { expectToast } from './support/orders';

// An order's detail page and the change of its pickup time, for a customer of the test's own, in
// both settings (one layout serves both).

/** Picks a time on the pickup time picker: the hour on the 12-hour clock, and AM or PM. */
async function pickTime(page: Page, hour: string, half: 'AM' | 'PM'): Promise<void> {
  await page.locator('ion-datetime-button[datetime="pickup-time"]').click();
  const picker = page.locator('ion-datetime#pickup-time');
  await expect(picker).toBeVisible();
  // The first column holds the hours and the last AM or PM; the minutes between them are left
  // alone, so 10:00 AM becomes 04:00 PM. The hour's pattern is anchored because a bare 1 would
  // also match 10, 11 and 12.
  await picker
    .locator('ion-picker-column')
    .first()
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${hour}$`) })
    .click();
  await picker
    .locator('ion-picker-column')
    .last()
    .locator('ion-picker-column-option', { hasText: half })
    .click();
  // Done confirms the choice and closes the picker. Waiting for it to hide keeps the next click
  // from landing on the overlay.
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

/** The pickup address's name on the order card. */
const SENDER = { first_name: 'Test', last_name: 'Sender' };

test.describe('order detail and pickup change', () => {
  test('shows an order by its address, and moves its pickup time so that a reload shows it', async ({
    page,
  }, testInfo) => {
    const [, { id }] = await customerWithOrder(page, testInfo, SENDER);
    await page.goto(`/ivok/order/${id}`);

    const detail = page.locator('app-order-detail');
    await expect(detail.locator('ion-title')).toHaveText(`Order Detail #${id}`);
    await expect(detail.locator('ion-card-title')).toHaveText('Test Sender');
    // Given a list, toHaveText demands exactly these badges in this order, so an extra one fails
    // too.
    await expect(detail.locator('ion-badge')).toHaveText(['Ready for pickup', 'Payment pending']);
    await expect(detail.locator('.pickup')).toContainText('10:00 AM');
    // The tracking number contains the order's id: order 57 shows TQ57-1.
    await expect(detail.locator('.order-line')).toContainText(`Tracking No: TQ${id}-1`);
    await expect(detail.getByRole('button', { name: 'Make Payment' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('order-detail.png') });

    await detail.getByRole('button', { name: 'Change pickup date and time' }).click();
    await expect(page).toHaveURL(new RegExp(`/ivok/update-pickup-info/${id}$`));
    const change = page.locator('app-change-pickup-info');
    await expect(change.getByText('Pickup Time')).toBeVisible();
    // The busy indicator of the read is gone once the page has settled.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('change-pickup.png') });

    await pickTime(page, '4', 'PM');
    // The wait is set up before the click so that a quick reply isn't missed. It takes the first
    // answer to a PUT, whatever its status, and the status is checked separately below.
    const saved = page.waitForResponse((reply) => reply.request().method() === 'PUT');
    await change.getByRole('button', { name: 'Update Pickup Info' }).click();
    expect((await saved).ok()).toBe(true);
    await expectToast(page, 'Pickup info updated successfully!');

    // Loads the page anew, so the time shown comes from the stored order and not from what the
    // change page held. The detail locator finds its element again on the new page.
    await page.goto(`/ivok/order/${id}`);
    await expect(detail.locator('.pickup')).toContainText('04:00 PM');
  });

  test('refuses a pickup hour outside 6AM to 10PM and sends nothing', async ({ page }, testInfo) => {
    const [, { id }] = await customerWithOrder(page, testInfo, SENDER);
    await page.goto(`/ivok/update-pickup-info/${id}`);
    let sent = false;
    // Listens from before the first pick, and ||= keeps the flag true once a PUT has been seen,
    // whatever requests follow.
    page.on('request', (request) => (sent ||= request.method() === 'PUT'));

    await pickTime(page, '4', 'AM');
    await page.getByRole('button', { name: 'Update Pickup Info' }).click();
    // The toast is awaited before the flag is read, since it shows that the press has been dealt
    // with; read earlier, false would prove nothing.
    await expectToast(page, 'Pickup can be scheduled between 6AM to 10PM only.');
    expect(sent).toBe(false);
  });
});
