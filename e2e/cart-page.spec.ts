/*
 * Drives the cart page in a browser and checks its lines, amounts and messages against known
 * prices. One test puts products in through the catalog; the others that need lines prepare a
 * stored cart before they open the page. From there they press the page's own buttons, wait for
 * the toast or the new amount that marks the server's answer, and read the result through the
 * small locator helpers. The stored cart has to be in place before the navigation, and a change
 * has to be seen as finished before the next press or reload.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { addCatalogProduct } from './support/catalog';
import { type LineChoice, SMALL_BOX, keepCart, pricedCart, storeCart } from './support/stored-cart';

// The cart page against the stand-in's pricing: lines, quantities, coupons, fees and the way on.

const EVERY_KIND: LineChoice[] = [
  { id: 1111, variation_id: 11113, qty: 2 },
  { id: 1121, variation_id: 11211, qty: 1, selected_weight: 15 },
  { id: 1131, variation_id: 11311, qty: 1, odd_size_height: 100, odd_size_width: 50, odd_size_length: 40 },
  {
    id: 1221,
    variation_id: 12211,
    qty: 1,
    selected_weight: 8,
    odd_size_height: 50,
    odd_size_width: 40,
    odd_size_length: 30,
  },
];

/**
 * A locator looks its elements up anew at each use, so these helpers still hold after the page
 * redraws its lines or reloads.
 */
const lines = (page: Page) => page.locator('app-cart-line-item');
/**
 * `kind` is a second class on the same element, such as `subtotal`, `coupon`, `fee` or `total`, so
 * renaming a class in the page's markup breaks these checks.
 */
const row = (page: Page, kind: string) => page.locator(`.payment-row.${kind}`);
/**
 * Matches toasts that contain the text. When two of them are on the page, `toBeVisible` fails as
 * ambiguous, so a repeated message has to be counted instead.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** The amount a payment row shows, as a number. */
async function amountIn(shown: Locator): Promise<number> {
  // Reading just the end slot keeps digits of a label, like the 10 in `Coupon (SEA10):`, out of
  // the amount. The text is read once, without a retry for a later value, so the caller first
  // waits for the row to be filled.
  const text = await shown.locator('[slot="end"]').textContent();
  // 'AED 1,234.50' becomes 1234.5. A minus sign is dropped as well, so '- AED 67.60' would give
  // 67.6, and a text without digits or dots gives 0.
  return Number(text!.replace(/[^\d.]/g, ''));
}

/**
 * Submits a code without judging the outcome; the caller waits for the toast that tells it.
 * Waiting for the field to empty also keeps this press's clearing from wiping the code that a
 * following call fills in.
 */
async function applyCoupon(page: Page, code: string): Promise<void> {
  const field = page.locator('.coupon-entry input');
  await field.fill(code);
  await page.locator('.coupon-entry').getByRole('button', { name: 'Apply Coupon' }).click();
  // The entry empties at once, whatever the server says of the code.
  await expect(field).toHaveValue('');
}

test.describe('cart page', () => {
  test('shows the lines added from the catalog as the server priced them', async ({ page }, testInfo) => {
    await addCatalogProduct(page, { cargo: 'ivok', mode: 'piece' });
    await addCatalogProduct(page, { cargo: 'ivok', mode: 'weight', weight: 15 });
    // The cart button of the phone home page, the cart icon of the web menu.
    const cartControl =
      testInfo.project.name === 'phone'
        ? page.locator('app-home-mobile').getByRole('button', { name: /^Cart, \d+ items?$/ })
        : page.getByRole('link', { name: 'Cart', exact: true });
    await cartControl.click();
    await expect(page).toHaveURL(/\/ivok\/my-cart$/);

    await expect(lines(page)).toHaveCount(2);
    await expect(lines(page).nth(0)).toContainText('Standard Box - Small (40 x 40 x 40 cm)');
    await expect(lines(page).nth(0)).toContainText('Total Amount: AED 120.00');
    await expect(lines(page).nth(1)).toContainText('AED 5.00/Kg X 15Kg');
    // 15 kg at AED 5.00 make 75.00, so 10.00 of this line's 85.00 is charged on top of the weight.
    // Together with the box's 120.00 that gives the subtotal of 205.00.
    await expect(lines(page).nth(1)).toContainText('Total Amount: AED 85.00');
    await expect(row(page, 'subtotal')).toContainText('AED 205.00');
    await expect(row(page, 'total')).toContainText('AED 205.00');
  });

  test('shows every kind of line with its details and the totals of the cart the server priced', async ({
    page,
  }) => {
    // The stand-in charges a distance fee for a receiver placed on the map.
    await storeCart(page, 'ivok', EVERY_KIND, {
      shippingAddress: { address_component: { latitude: '14.6', longitude: '121.0' } },
      coupon_lines: [{ code: 'SEA10' }],
    });
    await page.goto('/ivok/my-cart');

    await expect(lines(page)).toHaveCount(4);
    await expect(lines(page).nth(0)).toContainText('Standard Box - Large (80 x 60 x 60 cm)');
    await expect(lines(page).nth(0)).toContainText('Freight : AED 35.00');
    await expect(lines(page).nth(0)).toContainText('Port handling : AED 15.00');
    await expect(lines(page).nth(0)).toContainText('Total Amount: AED 491.00');
    await expect(lines(page).nth(1)).toContainText('AED 5.00/Kg X 15Kg');
    await expect(lines(page).nth(2)).toContainText('100 X 50 X 40');
    await expect(lines(page).nth(3).locator('.measures')).toHaveText(/AED 5\.00\/Kg X 8Kg\s*50 X 40 X 30/);
    await expect(lines(page).nth(3)).toContainText('Total Amount: AED 60.00');

    await expect(row(page, 'subtotal')).toContainText('AED 676.00');
    await expect(row(page, 'coupon')).toContainText('Coupon (SEA10):');
    // The stored cart names just the coupon's code, so the discount is worked out in the pricing:
    // a tenth of 676.00 is 67.60.
    await expect(row(page, 'coupon')).toContainText('- AED 67.60');
    await expect(row(page, 'fee')).toContainText('Distance fee:');
    const fee = await amountIn(row(page, 'fee'));
    expect(fee).toBeGreaterThan(0);
    // The fee's exact amount is left open, so the expected total is built from the fee on the
    // page: 676 - 67.6 = 608.4, plus that fee. Comparing to two decimals absorbs floating-point
    // remainders.
    expect(await amountIn(row(page, 'total'))).toBeCloseTo(676 - 67.6 + fee, 2);
    await expectNoSeriousA11yViolations(page);
  });

  // The totals are for two boxes, as the test presses 'One more' once; for ivok that is 2 x
  // 120.00. `as const` keeps the cargo names as literal types, so they can index `SMALL_BOX`.
  for (const [cargo, total] of [
    ['ivok', 'AED 240.00'],
    ['tesolva', 'AED 288.00'],
    ['morla', 'AED 192.00'],
  ] as const) {
    test(`keeps the ${cargo} cart across a reload`, async ({ page }) => {
      await storeCart(page, cargo, [SMALL_BOX[cargo]]);
      await page.goto(`/${cargo}/my-cart`);
      await lines(page).getByRole('button', { name: 'One more' }).click();
      // The toast has to come before the reload, which could otherwise cut off the update while it
      // is still on its way.
      await expect(toast(page, 'Cart updated!')).toBeVisible();
      await expect(row(page, 'total')).toContainText(total);

      await page.reload();
      await expect(lines(page).locator('.qty-value')).toHaveText('2');
      await expect(row(page, 'total')).toContainText(total);
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('steps a quantity up and down to the removal of the line', async ({ page }) => {
    await storeCart(page, 'ivok', [SMALL_BOX.ivok]);
    await page.goto('/ivok/my-cart');
    const qty = lines(page).locator('.qty-value');

    await lines(page).getByRole('button', { name: 'One more' }).click();
    await expect(qty).toHaveText('2');
    await expect(row(page, 'total')).toContainText('AED 240.00');
    await lines(page).getByRole('button', { name: 'One less' }).click();
    // Each quantity is awaited before the next press. The last press must find the line at 1,
    // because it is the step down from 1 that removes it.
    await expect(qty).toHaveText('1');
    await lines(page).getByRole('button', { name: 'One less' }).click();

    await expect(page.getByText('There are no products in your cart!')).toBeVisible();
    await expect(lines(page)).toHaveCount(0);
    await expect(page.locator('.checkout')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('applies a valid coupon, refuses unknown and unmet ones, and removes a coupon', async ({ page }) => {
    await storeCart(page, 'ivok', [SMALL_BOX.ivok]);
    await page.goto('/ivok/my-cart');

    await applyCoupon(page, 'SEA10');
    await expect(toast(page, 'Coupon applied')).toBeVisible();
    await expect(row(page, 'coupon')).toContainText('Coupon (SEA10):');
    await expect(row(page, 'coupon')).toContainText('- AED 12.00');
    await expect(row(page, 'total')).toContainText('AED 108.00');

    await applyCoupon(page, 'NOPE');
    await expect(toast(page, 'Invalid coupon')).toBeVisible();
    // WELCOME25 asks for AED 200: the server keeps its line without a discount, so it is not applied.
    await applyCoupon(page, 'WELCOME25');
    // The toast for NOPE is still on the page, so a plain visibility check could pass on the old
    // message. A count of two shows that WELCOME25 was refused as well.
    await expect(toast(page, 'Invalid coupon')).toHaveCount(2);
    // The one row left is SEA10's, and the total stays at 120.00 - 12.00 = 108.00.
    await expect(row(page, 'coupon')).toHaveCount(1);
    await expect(row(page, 'total')).toContainText('AED 108.00');

    await row(page, 'coupon').getByRole('link', { name: 'Remove' }).click();
    await expect(toast(page, 'Coupon removed')).toBeVisible();
    await expect(row(page, 'coupon')).toHaveCount(0);
    await expect(row(page, 'total')).toContainText('AED 120.00');
  });

  test('says why the server refuses a change and keeps the cart as it was', async ({ page }) => {
    // A cart kept from before the server bounded the weights: its line weighs more than the product takes.
    const cart = await pricedCart(page.request, [
      { id: 1121, variation_id: 11211, qty: 1, selected_weight: 15 },
    ]);
    // The cart is priced with 15 kg, which is within the 500 kg limit, and the weight is raised
    // afterwards. Asking for a price with 900 kg from the start would meet the refusal before the
    // page is even open.
    (cart['line_items'] as LineChoice[])[0].selected_weight = 900;
    await keepCart(page, 'ivok', cart);
    await page.goto('/ivok/my-cart');

    await lines(page).getByRole('button', { name: 'One more' }).click();
    await expect(
      toast(page, 'Please enter a weight above 0 kg and at most 500 kg for General Cargo - Standard.'),
    ).toBeVisible();
    await expect(lines(page).locator('.qty-value')).toHaveText('1');
    // A count of zero passes at once, so this says something only because the refusal's toast was
    // awaited first.
    await expect(toast(page, 'Cart updated!')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('sends a logged-out customer from checkout to the login with the way back', async ({ page }) => {
    await storeCart(page, 'ivok', [SMALL_BOX.ivok]);
    await page.goto('/ivok/my-cart');
    await page.locator('.checkout').click();

    await expect(page).toHaveURL(/\/ivok\/login\?redirectUrl=checkout$/);
  });

  test('an empty cart says so and offers nothing else', async ({ page }) => {
    await page.goto('/ivok/my-cart');

    // Waiting for this message first gives the two zero counts below their meaning; on a page that
    // has not drawn yet they would pass too.
    await expect(page.getByText('There are no products in your cart!')).toBeVisible();
    await expect(page.locator('.payment-row')).toHaveCount(0);
    await expect(page.locator('.checkout')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('continues shopping on the catalog of the web home page', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'the phone cart has no way back to the catalog');
    await storeCart(page, 'ivok', [SMALL_BOX.ivok]);
    await page.goto('/ivok/my-cart');
    await page.getByRole('button', { name: 'Continue Shopping' }).click();

    await expect(page).toHaveURL(/\/ivok\/home#prodcuts$/);
  });
});
