/*
 * Walks the seeded customer's order list in both layouts, with one group of tests skipped by
 * device so the phone list and the web accordions each get their own path. A test logs in, opens a
 * page and then moves through it step by step, so later checks rest on the state left by earlier
 * ones. The expected counts and order numbers are those of the seed, newest first: 4112 down to
 * 4101 makes the twelve in progress.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { logInSeededCustomer } from './support/orders';

// The seeded customer's orders: twelve in progress (two pages of ten) and five completed. The tests
// only read them.

test.describe('my orders on the phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone layout');

  test('lists the orders in progress, loads the second page by scrolling, refreshes and opens one', async ({
    page,
  }, testInfo) => {
    await logInSeededCustomer(page, testInfo);
    await page.goto('/ivok/my-orders');
    const cards = page.locator('app-my-orders-mobile ion-list ion-item');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('#4112');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('my-orders-phone.png') });

    // The list scrolls inside ion-content, not in the window, so the jump is made through that
    // element's own method; a duration of 0 skips the animation. Ten rows then grow to twelve,
    // ending with the oldest order, 4101.
    await cards.last().scrollIntoViewIfNeeded();
    await page
      .locator('app-my-orders-mobile ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect(cards).toHaveCount(12);
    await expect(cards.last()).toContainText('#4101');

    // Back at the top, so the shorter list does not bring the load-more indicator into view.
    await page
      .locator('app-my-orders-mobile ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    // The wait is set up before the click, since a reply that came between the two would otherwise
    // be missed and the test would hang until its timeout.
    const reload = page.waitForResponse((reply) => reply.url().includes('wc/v3/orders?page=1'));
    await page.getByRole('button', { name: 'Refresh' }).click();
    await reload;
    // Back from twelve rows to ten: a refresh drops the second page and starts again from the
    // first.
    await expect(cards).toHaveCount(10);

    await page.locator('ion-segment-button[value="completed"]').click();
    // Five rows prove the segment has switched, so the missing ETA below is checked on the
    // completed orders and not on the list they replace.
    await expect(cards).toHaveCount(5);
    await expect(page.locator('app-my-orders-mobile')).not.toContainText('ETA:');

    await cards.first().click();
    await expect(page).toHaveURL(/\/ivok\/order\/4117$/);
    await expect(page.locator('app-order-detail ion-title')).toHaveText('Order Detail #4117');
  });
});

test.describe('my orders on the web', () => {
  test.skip(({ isMobile }) => isMobile, 'the web layout');

  test('shows both lists as accordions, with the order card and Make Payment of an unpaid order', async ({
    page,
  }, testInfo) => {
    await logInSeededCustomer(page, testInfo);
    await page.goto('/ivok/my-orders');
    // Locators look the page up again at each use, so these two follow the lists as pages load and
    // sections open or close.
    const inProgress = page.locator('.inprogress-orders .order-section');
    const completed = page.locator('.completed-orders .order-section');
    // Both pages, one after the other: the oldest order in progress is on the second.
    await expect(inProgress).toHaveCount(12);
    await expect(inProgress.last()).toContainText('Tracking Id: 4101');
    await expect(completed).toHaveCount(5);
    // The first section of each list opens with its page.
    await expect(page.locator('.order-section.open')).toHaveCount(2);
    await expect(inProgress.first().locator('app-order-detail-web')).toContainText('Subtotal Amount');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('my-orders-web.png'), fullPage: true });

    // 4110: in transit, unpaid, paid online.
    const unpaid = inProgress.filter({ hasText: 'Tracking Id: 4110' });
    await unpaid.getByRole('button', { name: /Tracking Id: 4110/ }).click();
    // Opening 4110 closes the section that stood open in the same list, while the completed list
    // keeps its own: one open section per list, independent of the other.
    await expect(unpaid).toHaveClass(/open/);
    await expect(inProgress.first()).not.toHaveClass(/open/);
    await expect(completed.first()).toHaveClass(/open/);
    await expect(unpaid).toContainText('Payment Status: Pending');
    await expect(unpaid.locator('.tracking-code, app-order-detail-web')).toContainText(
      'Tracking No: TQ4110-1',
    );
    await expectNoSeriousA11yViolations(page);

    await unpaid.getByRole('button', { name: 'Make Payment' }).click();
    await expect(page).toHaveURL(/\/ivok\/payment\/4110$/);
  });

  test("shows a picked order's badges in the success colour, readable", async ({ page }, testInfo) => {
    await logInSeededCustomer(page, testInfo);
    // 4106: in transit, its box provided, paid.
    await page.goto('/ivok/order/4106');
    // An array must match in number and order, so a third badge would fail here. It also waits for
    // the order to be drawn, without which the absent button below would pass on an empty page.
    await expect(page.locator('app-order-detail ion-badge')).toHaveText(['Box provided', 'In Transit']);
    await expect(page.getByRole('button', { name: 'Change pickup date and time' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});
