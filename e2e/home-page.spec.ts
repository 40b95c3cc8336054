/*
 * Exercises a service's home page in its phone and web layouts, each group skipping itself when
 * the project's isMobile flag belongs to the other. Every test starts on a fresh page and
 * navigates itself, so no cart or scroll position carries over and order doesn't matter. Whatever
 * must act on the load, such as route handlers or an init script, is registered before the
 * navigation it affects. The last web test also holds back one reply to examine the half-loaded
 * page.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { addCatalogProduct } from './support/catalog';

// The home page of a service against the stand-in's seeded page content.
test.describe('home page', () => {
  test.describe('phone', () => {
    test.skip(({ isMobile }) => !isMobile, 'the phone home page');

    test('titles the toolbar after the service and shows the slides with a pager', async ({ page }) => {
      await page.goto('/morla/home');
      await expect(page.locator('app-home-mobile ion-title')).toHaveText('Morla');
      await expect(page.locator('app-home-slider .slide')).toHaveCount(3);
      await expect(page.getByRole('button', { name: /^Show slide \d$/ })).toHaveCount(3);
      await expectNoSeriousA11yViolations(page);
    });

    test('a slide leaves for its link, and one without a link stays', async ({ page }) => {
      // Answers the slide's outside link locally, so the navigation completes and its URL can be
      // checked without reaching that host.
      await page.route('https://www.tarquel-logistics.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Sea cargo</title><h1>Sea cargo</h1>' }),
      );
      await page.goto('/ivok/home');
      const slider = page.locator('app-home-slider');
      await slider.getByRole('button', { name: 'Show slide 1' }).click();
      // Role names match by substring, ignoring case, so without exact "Slide 1" would also find
      // the pager's "Show slide 1" and the click would fail on two matches.
      await slider.getByRole('button', { name: 'Slide 1', exact: true }).click();
      await expect(page).toHaveURL(/\/ivok\/home$/);

      await slider.getByRole('button', { name: 'Show slide 2' }).click();
      await slider.getByRole('button', { name: 'Slide 2', exact: true }).click();
      await expect(page).toHaveURL('https://www.tarquel-logistics.example/ivok/sea-cargo');
    });

    test('the cart button counts the pieces and opens the cart', async ({ page }) => {
      await page.goto('/tesolva/home');
      await expect(page.locator('.cart-badge')).toHaveCount(0);
      await addCatalogProduct(page, { cargo: 'tesolva', mode: 'weight', weight: 3 });
      await addCatalogProduct(page, { cargo: 'tesolva', mode: 'weight', weight: 4 });
      // The badge counts entries, not weight: adding 3 and then 4 gives 2, not 7.
      await expect(page.locator('.cart-badge')).toHaveText('2');
      // Named as the cart with its count, not by the badge alone.
      await page.getByRole('button', { name: 'Cart, 2 items', exact: true }).click();
      await expect(page).toHaveURL(/\/tesolva\/my-cart$/);
    });
  });

  test.describe('web', () => {
    test.skip(({ isMobile }) => isMobile, 'the web home page');

    test('shows the top picture, the catalog, the app download band and the delivery section', async ({
      page,
    }) => {
      await page.goto('/ivok/home');
      await expect(page.locator('app-home-web-page app-top-flex-image')).toBeVisible();
      await expect(page.locator('section#prodcuts')).toBeVisible();
      const band = page.locator('app-parallax-band');
      await expect(band.getByRole('heading', { name: 'DOWNLOAD OUR MOBILE APP' })).toBeVisible();
      await expect(band.getByRole('link', { name: 'Download on the App Store' })).toHaveAttribute(
        'href',
        /^https:\/\/apps\.apple\.com\//,
      );
      await expect(band.getByRole('link', { name: 'Get it on Google Play' })).toHaveAttribute(
        'href',
        /^https:\/\/play\.google\.com\//,
      );
      const delivery = page.locator('section.delivery');
      await expect(
        delivery.getByRole('heading', { name: /Door-to-door delivery to the Philippines/ }),
      ).toBeVisible();
      await expect(delivery.locator('strong')).toHaveText('the Philippines');
      await expectNoSeriousA11yViolations(page);
    });

    test('the subscribe band and the footer wait out of sight for the page, so nothing shifts', async ({
      page,
    }) => {
      // Runs before the page's own scripts, so early shifts are caught too. The total hangs on
      // window because the later evaluate can reach the page's state only from there.
      await page.addInitScript(() => {
        const shifts = { total: 0 };
        Object.assign(window, { layoutShifts: shifts });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
            // Sums every shift of the load, so several small ones can fail together: 0.03 and 0.03
            // make 0.06, over the 0.05 limit.
            shifts.total += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // The promise's executor runs at once, so the release function is assigned before anything
      // calls it.
      let releaseOptions!: () => void;
      const optionsHeld = new Promise<void>((resolve) => (releaseOptions = resolve));
      await page.route('**/trov-plugin/v1/app-options', async (route) => {
        await optionsHeld;
        await route.continue();
      });
      await page.goto('/ivok/home');

      const band = page.locator('app-bottom-subscribe-web');
      const footer = page.locator('footer');
      // Must come first: toBeHidden also passes for an element that doesn't exist, so on a still
      // blank page the next two checks would prove nothing.
      await expect(page.locator('.mainHeader')).toBeVisible();
      await expect(band).toBeHidden();
      await expect(footer).toBeHidden();

      releaseOptions();
      // Waits for catalog content, so the total read below includes the shifts its arrival may
      // cause.
      await expect(page.locator('app-variant-card').first()).toBeVisible();
      await expect(band).toBeVisible();
      await expect(footer).toBeVisible();
      const shifted = await page.evaluate(
        () => (window as unknown as { layoutShifts: { total: number } }).layoutShifts.total,
      );
      expect(shifted).toBeLessThan(0.05);
    });
  });
});
