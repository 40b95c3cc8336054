/*
 * Checks the start page's service cards and what a click on one leads to. A single table of brands
 * drives both the expected card order and one generated test per service, so a row added there
 * changes both. The project name decides which layout is expected: phones are checked on the app
 * element and tab bar, the web on its frame, header and footer.
 */
import { type Page, type TestInfo, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';

// Choosing each service from the phone landing page or the web cargo selection dresses the app in
// that service's theme, colours and logo.

// key, web style class, phone theme class, logo, service colour
const BRANDS = (
  [
    ['tesolva', 'tesolva-background', 'red', /tesolva\.svg$/, 'rgb(253, 221, 58)'],
    ['morla', 'morla-background', 'blue', /morla\.svg$/, 'rgb(39, 63, 135)'],
    ['ruvo', 'ruvo-background', 'dark-gray', /ruvo\.svg$/, 'rgb(223, 0, 36)'],
    ['ivok', 'ivvok-background', 'green', /ivok\.svg$/, 'rgb(60, 181, 75)'],
  ] as const
).map(([key, styleClass, theme, logo, colour]) => ({ key, styleClass, theme, logo, colour }));

/**
 * Browsers report computed colours as "rgb(r, g, b)", hence the form used in the table. The colour
 * is read once, without retrying, so callers first wait for the theme class to be in place.
 */
const background = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * The start page's service cards. Until the platform is ready a phone draws the web selection under
 * its splash screen; its own landing page follows.
 */
const serviceCards = (page: Page, testInfo: TestInfo) =>
  page.locator(testInfo.project.name === 'phone' ? 'app-landing .cargo-card' : '.cargo-card');

test.describe('choosing a service', () => {
  test('the start page offers the four services with the partner block where options are known', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    const cards = serviceCards(page, testInfo);
    await expect(cards).toHaveCount(4);
    // evaluateAll does not wait or retry, so the poll repeats it until the keys stand in the
    // table's order.
    await expect
      .poll(() => cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-cargo'))))
      .toEqual(BRANDS.map((brand) => brand.key));
    await expect(page.getByRole('heading', { name: 'WHERE ARE YOU SHIPPING?' })).toBeVisible();
    // Phones fetch the options at start; the web setting first does when a service opens.
    const partner = page.locator('.cargo-choice-partner');
    // The absence on the web is a state of the start page alone, as the options have not been
    // asked for yet.
    if (testInfo.project.name === 'phone') await expect(partner).toContainText('Our Delivery Partners');
    else await expect(partner).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('the web selection keeps its four cards in one row of equal cards down to narrow windows', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'the phone landing page shows two rows of two');
    // The page is loaded anew at each width, so the layout is judged as first drawn and not after
    // a resize.
    for (const width of [880, 700, 600]) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await expect(page.locator('.cargo-card')).toHaveCount(4);
      const boxes = await page.locator('.cargo-card').evaluateAll((cards) =>
        cards.map((card) => {
          // Rounding keeps fractions of a pixel from counting as differences: widths of 145.2 and
          // 145.4 both become 145.
          const box = card.getBoundingClientRect();
          return { top: Math.round(box.top), width: Math.round(box.width) };
        }),
      );
      // A set holds equal values once, so one row gives size 1, while tops of 120, 120, 340 and
      // 340 would give 2. The width in the message tells which pass failed.
      expect(new Set(boxes.map((box) => box.top)).size, `${width} px`).toBe(1);
      expect(new Set(boxes.map((box) => box.width)).size, `${width} px`).toBe(1);
    }
  });

  for (const brand of BRANDS) {
    test(`${brand.key} opens its home page in its colours`, async ({ page }, testInfo) => {
      await page.goto('/');
      // Both conditions must hold for the same element, which keeps the phone's narrower card
      // selector in force while picking the brand.
      await serviceCards(page, testInfo)
        .and(page.locator(`[data-cargo="${brand.key}"]`))
        .click();
      await expect(page).toHaveURL(new RegExp(`/${brand.key}/home$`));
      await expect(page.locator('app-home')).toBeVisible();
      if (testInfo.project.name === 'phone') {
        // The word boundaries keep "red" from matching inside a longer word such as "bordered";
        // the backslashes are doubled because the pattern is built from a string.
        await expect(page.locator('ion-app')).toHaveClass(new RegExp(`\\b${brand.theme}\\b`));
        expect(await background(page, 'ion-tab-bar')).toBe(brand.colour);
      } else {
        await expect(page.locator('.page-wrapper')).toHaveClass(new RegExp(`\\b${brand.styleClass}\\b`));
        await expect(page.locator('.mainHeader .logo-image')).toHaveAttribute('src', brand.logo);
        await expect(page.locator('.mainHeader .logo')).toHaveAttribute('href', `/${brand.key}/home`);
        expect(await background(page, '.top-bar')).toBe(brand.colour);
        expect(await background(page, '.footer')).toBe(brand.colour);
      }
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('on phones the landing page makes the service home the only page', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'web', 'the web setting leaves for the service address');
    await page.goto('/');
    await serviceCards(page, testInfo).and(page.locator('[data-cargo="ruvo"]')).click();
    await expect(page.locator('app-home')).toBeVisible();
    // Counts elements rather than visibility: the toolkit's router can keep an earlier page hidden
    // in the document, and the landing page must not remain even so.
    await expect(page.locator('app-landing')).toHaveCount(0);
  });

  test('on phones an address that matches no page opens the landing page', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'web', 'the web setting shows its cargo selection');
    // The service key is a real one and only the rest is unknown, yet the result is the bare
    // landing address, without the service.
    await page.goto('/ivok/no-such-page');
    await expect(page.locator('app-landing')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
