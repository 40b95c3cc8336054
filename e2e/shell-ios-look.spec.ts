/*
 * Opens a run of phone pages with an iPhone's user agent and puts each through the accessibility
 * checks. The visitor's pages come first, with a stored cart so that the cart page has lines to
 * show; then an account is registered and the customer's pages follow. That order matters, as the
 * token stays in storage once it is set.
 */
import { devices, expect, test } from '@playwright/test';

import { registerTestAccount } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';
import { storeCart } from './support/stored-cart';

// On an iPhone the toolkit draws the phone pages in its iOS look, with colours of its own (tinted back
// buttons, grey notes): every page stays readable there too.

test.describe('phone pages in the iOS look', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone setting');
  // Only the user agent is replaced; screen size and touch stay as the project sets them.
  test.use({ userAgent: devices['iPhone 13'].userAgent });

  test("pass the accessibility checks, a visitor's and a customer's", async ({ page }) => {
    // One test opens twelve pages, ten as a visitor and two as a customer, with a check on each.
    test.setTimeout(90_000);
    await storeCart(page, 'ivok', [
      { id: 1111, variation_id: 11113, qty: 2 },
      { id: 1121, variation_id: 11211, qty: 1, selected_weight: 15 },
      {
        id: 1131,
        variation_id: 11311,
        qty: 1,
        odd_size_height: 100,
        odd_size_width: 50,
        odd_size_length: 40,
      },
    ]);
    const visitorPages: [string, string][] = [
      ['/ivok/home', 'app-home-mobile'],
      ['/tesolva/about-us', 'app-about-us-mobile'],
      ['/ivok/tnc', '.legal-text'],
      ['/ruvo/privacy-policy', '.legal-text'],
      ['/ivok/my-cart', 'app-cart-line-item'],
      ['/ivok/promotions', 'app-promotion-mobile'],
      ['/ivok/login', 'app-login-mobile'],
      ['/ivok/register', 'app-register-mobile'],
      ['/morla/forgot-password', 'app-forgot-password-mobile-page'],
      ['/morla/reset-password?key=k&id=1', 'app-reset-password-mobile-page'],
    ];
    for (const [address, shown] of visitorPages) {
      await page.goto(address);
      // Without this class the checks would pass on another look and prove nothing about iOS.
      await expect(page.locator('html')).toHaveClass(/\bios\b/);
      await expect(page.locator(shown).first(), address).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    }

    const account = await registerTestAccount(page.request);
    // Written from the page already open, as storage belongs to its origin; the next `goto` starts
    // the app with the token.
    await page.evaluate((token) => localStorage.setItem('USER_TOKEN', token), account.token);
    for (const [address, shown] of [
      ['/ivok/verify', 'app-verify-mobile-mobile'],
      ['/ivok/my-account', 'app-user-profile-mobile'],
    ]) {
      await page.goto(address);
      await expect(page.locator(shown), address).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    }
  });
});
