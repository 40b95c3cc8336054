/*
 * Follows a payment from the app's payment page into the framed payment form and back, for
 * opening, paying and cancelling. Each test gets its own customer and order from
 * `customerWithOrder`, then acts inside the frame that `paymentPage` finds. What the app shows
 * afterwards differs by setting, so the tests branch on the project name. The paying and
 * cancelling tests end by asking the server for the order, since the screen alone doesn't prove
 * what was stored.
 */
import { type FrameLocator, type Page, type TestInfo, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { customerWithOrder, orderOnServer } from './support/online-order';

// The payment page against the stand-in's payment page: framed in the web setting, in the in-app
// browser in the phone setting, paid or cancelled there.

const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';

/** The stand-in payment page, in the web frame or in the in-app browser. */
function paymentPage(page: Page, testInfo: TestInfo): FrameLocator {
  // A frame locator is looked up anew at each use, so it can be made before the frame exists.
  return page.frameLocator(isPhone(testInfo) ? 'iframe[name="tq-in-app-browser"]' : 'iframe#tqPaymentForm');
}

/**
 * Turns the server's figure into the text shown: "1234.5" becomes "AED 1,234.50". Two decimals are
 * the minimum, so a third one would be kept.
 */
const amount = (figure: string) =>
  `AED ${Number(figure).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;

/** Runs axe once the busy indicator of the order fetch has gone. */
async function checkA11y(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

test.describe('payment page', () => {
  test("opens the payment page with the order's amount", async ({ page }, testInfo) => {
    const [, order] = await customerWithOrder(page, testInfo);
    await page.goto(`/ivok/payment/${order.id}`);
    const payment = paymentPage(page, testInfo);

    await expect(payment.getByText(`Order #${order.id}`)).toBeVisible();
    await expect(payment.locator('.amount')).toHaveText(amount(order.order_total));
    await checkA11y(page);
    // Last: a click in the frame after a screenshot can miss its button.
    await screenshot(page, testInfo, 'payment-open');
  });

  test('a customer pays an order on the payment page', async ({ page }, testInfo) => {
    const [account, order] = await customerWithOrder(page, testInfo);
    await page.goto(`/ivok/payment/${order.id}`);
    const payment = paymentPage(page, testInfo);

    // The button is found by its label with the amount in it, so a wrong amount fails here too.
    await payment.getByRole('button', { name: `Pay ${amount(order.order_total)}` }).click();

    // The phone stays on the payment page and shows the result there, while the web goes on to the
    // order list.
    if (isPhone(testInfo)) {
      await expect(page.getByText('Your payment is successful!')).toBeVisible();
      await expect(page.locator('iframe[name="tq-in-app-browser"]')).toBeHidden();
      // Read only after the success message, when the payment line with the shown id can be
      // expected on the order.
      const paid = await orderOnServer(page.request, account, order.id);
      await expect(page.locator('.payment-id')).toHaveText(
        `Payment id is : ${paid.payment_lines[0].description}`,
      );
      await expect(page.locator('.due-amount')).toContainText('AED 0.00');
      await expect(page.locator('.total-amount')).toContainText(amount(order.order_total));
      await expect(page.getByText('Payment pending')).toHaveCount(0);
      await checkA11y(page);
      await screenshot(page, testInfo, 'payment-paid');
    } else {
      await expect(page).toHaveURL(/\/ivok\/my-orders$/);
    }
    // Reaching this point in either branch means the app has seen the payment finish. The due
    // amount is a string, and one payment line means the order was paid once.
    const paid = await orderOnServer(page.request, account, order.id);
    expect([paid.is_paid, paid.due_amount, paid.payment_lines.length]).toEqual([true, '0.00', 1]);
  });

  test('a customer cancels the payment and the order stays unpaid', async ({ page }, testInfo) => {
    const [account, order] = await customerWithOrder(page, testInfo);
    await page.goto(`/ivok/payment/${order.id}`);
    const payment = paymentPage(page, testInfo);

    await payment.getByRole('button', { name: 'Cancel' }).click();

    // On the phone cancelling closes the in-app browser and the order shows as pending. On the web
    // the frame stays, with its own message, and the address doesn't change.
    if (isPhone(testInfo)) {
      await expect(page.locator('iframe[name="tq-in-app-browser"]')).toBeHidden();
      await expect(page.getByText('Payment pending')).toBeVisible();
      await expect(page.locator('.due-amount')).toContainText(amount(order.order_total));
      await expect(page.locator('.payment-status')).toHaveCount(0);
    } else {
      await expect(payment.getByText('The payment was cancelled.')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/ivok/payment/${order.id}$`));
    }
    await checkA11y(page);
    await screenshot(page, testInfo, 'payment-cancelled');
    expect((await orderOnServer(page.request, account, order.id)).is_paid).toBe(false);
  });
});
