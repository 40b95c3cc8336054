import { type Locator, type Page, expect } from '@playwright/test';

/**
 * Fills a cart from the home page's catalog, in either setting, against the stand-in's seeded catalog.
 *
 *   await addCatalogProduct(page, { cargo: 'ivok', mode: 'volume', length: 100, width: 50, height: 40 });
 *
 * Opens "/<cargo>/home" (unless the page is already there), chooses the route, type and box size of
 * the pricing mode, types the measurements given, taps "Add to Cart" on a variant card, answers the
 * packaging question when the variant asks it, and waits for the toast "<product> - <variant> added
 * in cart". It resolves with that toast's text. `openCatalogProduct` and `addCatalogVariant` are its two
 * halves, for a test that looks at the figures in between.
 *
 * Pricing modes and the seeded product each one chooses:
 * - 'piece': "Boxes" of the default route, "Standard Box" (asks the packaging question);
 * - 'weight': "By Weight" of the default route, "General Cargo" (asks for a weight; not on morla);
 * - 'volume': "Odd Size" of the default route, "Odd Size Shipment" (asks for the three dimensions);
 * - 'airCargo': "By Weight" of the "Air Cargo" route, "Air Parcel" (dimensions; weight raised to
 *   the volume weight).
 * `variant` picks a card by its exact title; the first card by default.
 * `toast` is the text (or pattern) to wait for in place of the "added in cart" toast, for instance
 * the item limit's message.
 */
export type PricingMode = 'piece' | 'weight' | 'volume' | 'airCargo';

export interface CatalogProductChoice {
  cargo: 'ivok' | 'tesolva' | 'morla' | 'ruvo';
  mode: PricingMode;
  weight?: number;
  length?: number;
  width?: number;
  height?: number;
  variant?: string;
  /** Which answer of the packaging question to give, when it is asked; the first by default. */
  packaging?: 'first' | 'second';
  toast?: string | RegExp;
}

const MODES: Record<PricingMode, { route?: string; type: string; product: string }> = {
  piece: { type: 'Boxes', product: 'Standard Box' },
  weight: { type: 'By Weight', product: 'General Cargo' },
  volume: { type: 'Odd Size', product: 'Odd Size Shipment' },
  airCargo: { route: 'Air Cargo', type: 'By Weight', product: 'Air Parcel' },
};

/** Matches exactly that text, blanks around it aside. */
function exactText(text: string): RegExp {
  return new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
}

/** Whether the page runs the phone setting's catalog. */
async function isPhone(page: Page): Promise<boolean> {
  await expect(page.locator('app-product-catalog-mobile, app-product-catalog-web').first()).toBeVisible();
  return (await page.locator('app-product-catalog-mobile').count()) > 0;
}

/** Chooses an option of a catalog select ("Route", "Type" or "Box Size") by its text. */
export async function chooseCatalogOption(page: Page, select: string, option: string): Promise<void> {
  const exact = exactText(option);
  if (!(await isPhone(page))) {
    const field = page.getByLabel(select, { exact: true });
    await expect(field.locator('option', { hasText: exact })).toHaveCount(1);
    await field.selectOption({ label: option });
    return;
  }
  const ionSelect = page.locator('app-product-catalog-mobile ion-select').filter({ hasText: select });
  await expect(ionSelect.locator('ion-select-option', { hasText: exact })).toHaveCount(1);
  await ionSelect.click();
  if (select === 'Box Size') {
    await page.locator('ion-action-sheet button', { hasText: exact }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  } else {
    const alert = page.locator('ion-alert');
    await alert.locator('button.alert-radio-button', { hasText: exact }).click();
    await alert.locator('button.alert-button', { hasText: /^OK$/i }).click();
    await expect(alert).toHaveCount(0);
  }
}

/**
 * A measurement field by its label ("Weight", "Length (cm)", ...). The phone toolkit briefly clones a
 * focused input while it scrolls it into view; the clone is not the field.
 */
export function measurementField(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));
}

/** The catalog's variant card with that exact title, or the first card. */
export function variantCard(page: Page, title?: string): Locator {
  const cards = page.locator('app-variant-card');
  return title
    ? cards.filter({ has: page.locator('.variant-title', { hasText: exactText(title) }) })
    : cards.first();
}

/** Opens the home page when needed, chooses the mode's product and types the measurements given. */
export async function openCatalogProduct(page: Page, choice: CatalogProductChoice): Promise<void> {
  const home = `/${choice.cargo}/home`;
  if (!new URL(page.url(), 'http://x').pathname.endsWith(home)) await page.goto(home);
  const mode = MODES[choice.mode];
  if (mode.route) await chooseCatalogOption(page, 'Route', mode.route);
  await chooseCatalogOption(page, 'Type', mode.type);
  await chooseCatalogOption(page, 'Box Size', mode.product);

  const measurements: [string, number | undefined][] = [
    ['Weight', choice.weight],
    ['Length (cm)', choice.length],
    ['Width (cm)', choice.width],
    ['Height (cm)', choice.height],
  ];
  for (const [label, value] of measurements) {
    if (value !== undefined) await measurementField(page, label).fill(String(value));
  }
}

/** Taps "Add to Cart" on the chosen card, answers the packaging question and waits for a new toast. */
export async function addCatalogVariant(
  page: Page,
  choice: Pick<CatalogProductChoice, 'variant' | 'packaging' | 'toast'>,
): Promise<string> {
  // Toasts of earlier adds may still be up: only one that comes after this tap counts.
  await page.evaluate(() =>
    document.querySelectorAll('ion-toast').forEach((t) => t.setAttribute('data-seen', '')),
  );
  await variantCard(page, choice.variant).getByRole('button', { name: 'Add to Cart' }).click();
  const packaging = page.locator('ion-alert', { hasText: 'Need Packaging?' });
  const toast = page
    .locator('ion-toast:not([data-seen])')
    .filter({ hasText: choice.toast ?? /added in cart/ })
    .last();
  await expect(packaging.or(toast).first()).toBeVisible();
  if (await packaging.isVisible()) {
    await packaging
      .locator('button.alert-radio-button')
      .nth(choice.packaging === 'second' ? 1 : 0)
      .click();
    await packaging.locator('button.alert-button', { hasText: /^Ok$/ }).click();
  }
  await expect(toast).toBeVisible();
  return toast.evaluate((element) => String((element as Element & { message?: unknown }).message));
}

/** The whole road: open, choose, measure, add. Resolves with the toast's text. */
export async function addCatalogProduct(page: Page, choice: CatalogProductChoice): Promise<string> {
  await openCatalogProduct(page, choice);
  return addCatalogVariant(page, choice);
}
