/*
 * Opens the product list through an address whose `data` query holds a JSON object with the
 * category. A known category gives cards that can go into the cart, an unknown one gives an empty
 * page, and an unusable query leads to the landing page without a product request.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';

/** The page's address for a product category, as its query carries it. */
const detailsOf = (category: unknown, cargo = 'ivok') =>
  `/${cargo}/product-details?data=${encodeURIComponent(JSON.stringify({ category }))}`;

test.describe('product details', () => {
  test('lists the products of the category from its address and puts one into the cart', async ({ page }) => {
    // The address becomes /ivok/product-details?data=%7B%22category%22%3A111%7D.
    await page.goto(detailsOf(111));
    await expect(page.locator('app-product-details ion-title')).toHaveText('Products');
    const cards = page.locator('app-product-details ion-card');
    await expect(cards.locator('ion-card-title')).toHaveText(['Standard Box', 'Document Pouch']);
    await expect(cards.locator('.price')).toHaveText([' AED 120 ', ' AED 40 '], { useInnerText: false });
    await expectNoSeriousA11yViolations(page);

    await cards.first().getByRole('button', { name: 'Add to Cart' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'Standard Box - Standard Box added in cart' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/ivok\/product-details\?/);

    // Names match by part unless `exact` is set, so "Cart" would also find the "Add to Cart"
    // buttons.
    await page.locator('app-product-details').getByRole('button', { name: 'Cart', exact: true }).click();
    await expect(page).toHaveURL(/\/ivok\/my-cart$/);
  });

  test('a category without products shows the toolbar alone', async ({ page }) => {
    await page.goto(detailsOf(999999));
    await expect(page.locator('app-product-details ion-title')).toHaveText('Products');
    // No cards is also the state before the reply arrives, so the count waits until the network is
    // quiet.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-product-details ion-card')).toHaveCount(0);
  });

  for (const [name, query] of [
    ['no query', ''],
    ['a query that is not JSON', '?data=%7Bcategory'],
    ['a query without a category', `?data=${encodeURIComponent('{"name":"x"}')}`],
  ]) {
    test(`with ${name} it opens the landing page and asks for no products`, async ({ page }) => {
      const asked: string[] = [];
      // The listener is in place before the page opens, so a request sent ahead of the redirect is
      // caught as well.
      page.on('request', (request) => {
        if (request.url().includes('/trov-plugin/v1/products')) asked.push(request.url());
      });
      await page.goto(`/ivok/product-details${query}`);
      await expect(page).toHaveURL(/\/$/);
      expect(asked).toEqual([]);
    });
  }
});
