/*
 * Checks the prices a customer sees while typing weights and measures, and then the add to the
 * cart. Each entry of `MODES` becomes one test: the product is opened untouched if `before` is
 * given, opened again with the typed values, compared with `after`, and added. The last tests
 * cover what stops an add, a missing measure or a full cart, and an accessibility check of the
 * page.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import {
  type CatalogProductChoice,
  addCatalogProduct,
  addCatalogVariant,
  openCatalogProduct,
  variantCard,
} from './support/catalog';

// The catalog of the seeded ivok service (prices at scale 1), one pricing mode per case: the figures
// follow the typing, and the chosen card goes into the cart.
const MODES: {
  name: string;
  choice: CatalogProductChoice;
  /**
   * Left out where nothing is typed, as for the piece price, which has no earlier state to
   * compare.
   */
  before?: { figure?: string; card: string[] };
  /**
   * Volume: 100 x 50 x 40 cm is 0.2 cbm, at AED 200 that is 40, above the minimum of 25. Air: the
   * volume weight of 10 exceeds the 8 kg typed, so the price is 10 x 9 = 90 and not 72. Weight: 12
   * kg come to 70, 10 more than 12 x 5.
   */
  after: { figure?: string; card: string[] };
  added: string;
}[] = [
  {
    name: 'by piece',
    choice: { cargo: 'ivok', mode: 'piece', variant: 'Small (40 x 40 x 40 cm)' },
    after: { card: ['AED 120.00'] },
    added: 'Standard Box - Small (40 x 40 x 40 cm) added in cart',
  },
  {
    name: 'by weight, beyond the base weight',
    choice: { cargo: 'ivok', mode: 'weight', weight: 12, variant: 'Standard' },
    before: { card: ['AED 5.00/Kg', 'AED 0.00'] },
    after: { card: ['AED 5.00/Kg', 'AED 70.00'] },
    added: 'General Cargo - Standard added in cart',
  },
  {
    name: 'odd size by volume, above the minimum price',
    choice: { cargo: 'ivok', mode: 'volume', length: 100, width: 50, height: 40 },
    before: { figure: 'Cbm: 0', card: ['AED 200.00/Cbm', 'Min Price: AED 25.00', 'AED 25.00'] },
    after: { figure: 'Cbm: 0.2', card: ['AED 200.00/Cbm', 'Min Price: AED 25.00', 'AED 40.00'] },
    added: 'Odd Size Shipment - Standard (minimum AED 25) added in cart',
  },
  {
    name: 'air cargo, charged by the volume weight',
    choice: {
      cargo: 'ivok',
      mode: 'airCargo',
      weight: 8,
      length: 50,
      width: 40,
      height: 30,
      variant: 'Priority',
    },
    before: { figure: 'Volume Weight: 0', card: ['AED 9.00/Kg', 'AED 0.00'] },
    after: { figure: 'Volume Weight: 10', card: ['AED 9.00/Kg', 'AED 90.00'] },
    added: 'Air Parcel - Priority added in cart',
  },
];

async function expectFigures(
  page: Page,
  variant: string | undefined,
  figures: { figure?: string; card: string[] },
) {
  if (figures.figure) await expect(page.getByText(figures.figure, { exact: true })).toBeVisible();
  // Given a list, the check wants exactly as many paragraphs as entries and in the same order, so
  // an extra or missing price line fails too.
  await expect(variantCard(page, variant).locator('app-price-block p')).toHaveText(figures.card);
}

test.describe('catalog: adding a product', () => {
  for (const { name, choice, before, after, added } of MODES) {
    test(`${name}: the figures follow the typing and the card goes into the cart`, async ({
      page,
    }, testInfo) => {
      if (before) {
        // The measures are overridden with undefined while cargo, mode and variant stay, so the
        // same card is seen before any typing.
        await openCatalogProduct(page, {
          ...choice,
          weight: undefined,
          length: undefined,
          width: undefined,
          height: undefined,
        });
        await expectFigures(page, choice.variant, before);
      }
      await openCatalogProduct(page, choice);
      await expectFigures(page, choice.variant, after);

      // The text returned by the add is compared in full, so it also proves that the intended
      // variant was taken.
      expect(await addCatalogVariant(page, choice)).toBe(added);
      if (testInfo.project.name === 'phone') await expect(page.locator('.cart-badge')).toHaveText('1');
    });
  }

  test('a missing dimension stops the add with its message', async ({ page }) => {
    // Width and height are both missing, and the message names the width.
    await openCatalogProduct(page, { cargo: 'tesolva', mode: 'volume', length: 40 });
    await addCatalogVariant(page, { toast: 'Please enter width' });
  });

  test('the service with an item limit refuses the line beyond it', async ({ page }, testInfo) => {
    // ruvo takes at most 3 lines.
    for (let line = 1; line <= 3; line++) await addCatalogProduct(page, { cargo: 'ruvo', mode: 'piece' });
    // The product is still open from the third add, so the fourth try goes straight to the card.
    await addCatalogVariant(page, { toast: 'Max 3 Item(s) can be added in a single cart.' });
    // The badge stays at 3, which shows that the refused line was not counted.
    if (testInfo.project.name === 'phone') await expect(page.locator('.cart-badge')).toHaveText('3');
  });

  test('the home page with its catalog has no serious accessibility violation', async ({ page }) => {
    await openCatalogProduct(page, { cargo: 'morla', mode: 'volume', length: 10, width: 10, height: 10 });
    // The scan must wait for the card, or it could pass on a page whose catalog is not drawn yet.
    await expect(variantCard(page)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
