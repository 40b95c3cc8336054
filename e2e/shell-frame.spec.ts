/*
 * Walks through the navigation around the pages, in one block for the phone and one for the web,
 * each skipped in the other setting. Tests for a customer call `logIn` before the first page
 * opens, so that the app starts with the login in place. The others run as a visitor. Most steps
 * click an entry and then check the address it leads to, across several services.
 */
import { type Page, expect, test } from '@playwright/test';

import { registerTestAccount } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';

// The frame around the pages: the tab bar and side menu on phones, the header, menu and footer on
// the desktop.

/** A fresh customer, logged in for the browser page of the test's setting. */
async function logIn(page: Page, phone: boolean) {
  // `page.request` shares its cookies with the browser page. The web setting gets no further step
  // here, while the phone needs the token in its storage.
  const account = await registerTestAccount(page.request);
  // An init script runs before the page's own scripts on every load, so it must be added before
  // `goto`, and it puts the token back each time a page loads.
  if (phone) await page.addInitScript((token) => localStorage.setItem('USER_TOKEN', token), account.token);
  return account;
}

/**
 * Reads the entries once, without waiting for them, so a caller must first wait for the menu or
 * poll.
 */
const menuEntries = (page: Page) => page.locator('ion-menu ion-item').allInnerTexts();

test.describe('phone frame', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone frame');

  test('the tab bar opens the tab pages and leads a visitor from the order list to the login', async ({
    page,
  }) => {
    await page.goto('/ivok/home');
    // The shown page's content area is the one main region.
    await expect(page.getByRole('main')).toHaveCount(1);
    await page.locator('ion-tab-button[tab="about-us"]').click();
    await expect(page).toHaveURL(/\/ivok\/about-us$/);
    await expect(page.locator('app-about-us')).toBeVisible();
    await page.locator('ion-tab-button[tab="my-orders"]').click();
    // The order list needs a login, and the query keeps the page the visitor asked for.
    await expect(page).toHaveURL(/\/ivok\/login\?redirectUrl=my-orders$/);
  });

  test('the side menu follows the login and opens the tracking page', async ({ page }) => {
    await page.goto('/ivok/home');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toBeVisible();
    expect(await menuEntries(page)).toEqual(['Login', 'Promotions', 'Track Order']);
    await expect(page.locator('ion-menu ion-footer')).toHaveText(/^Version \d+\.\d+\.\d+$/);
    await expectNoSeriousA11yViolations(page);
    await page.locator('ion-menu ion-item', { hasText: 'Track Order' }).click();
    await expect(page).toHaveURL(/\/ivok\/order-tracking$/);
  });

  test('a logged-in customer finds the account pages in the menu', async ({ page }) => {
    await logIn(page, true);
    await page.goto('/morla/home');
    await page.getByRole('tab', { name: 'Menu' }).click();
    // Polled because a single read could catch the menu before it has taken in the login.
    await expect
      .poll(() => menuEntries(page))
      .toEqual(['My Profile', 'My Orders', 'Promotions', 'Track Order', 'Logout']);
  });
});

test.describe('web frame', () => {
  test.skip(({ isMobile }) => isMobile, 'the web frame');

  test('the menu and the footer open their pages in the same browser page', async ({ page, context }) => {
    await page.goto('/tesolva/home');
    // One banner, one main and one footer of the frame's own: the page's content area is the main.
    await expect(page.getByRole('banner').and(page.locator('.mainHeader'))).toHaveCount(1);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('contentinfo').and(page.locator('.footer'))).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    // Counted before the clicks and compared at the end: an entry that opened a new tab would
    // raise the number.
    const pages = context.pages().length;

    const menu = page.getByRole('navigation', { name: 'Main' });
    await menu.getByRole('link', { name: 'Track Order' }).click();
    await expect(page).toHaveURL(/\/tesolva\/order-tracking$/);
    await menu.getByRole('link', { name: 'Contact Us' }).click();
    await expect(page).toHaveURL(/\/tesolva\/contact-us$/);
    await expect(menu.getByRole('link', { name: 'Contact Us' })).toHaveAttribute('aria-current', 'page');
    await menu.getByRole('link', { name: 'Cart' }).click();
    await expect(page).toHaveURL(/\/tesolva\/my-cart$/);

    const legal = page.getByRole('navigation', { name: 'Legal' });
    await legal.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(page).toHaveURL(/\/tesolva\/privacy-policy$/);
    await legal.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(page).toHaveURL(/\/tesolva\/tnc$/);
    expect(context.pages()).toHaveLength(pages);
  });

  test('the header greets a logged-in customer and offers the login again after a logout', async ({
    page,
  }) => {
    const account = await logIn(page, false);
    await page.goto('/ruvo/home');
    const greeting = page.locator('.account-heading');
    await expect(greeting).toHaveText(`Welcome, ${account.first_name} ${account.last_name}`);
    // The sub-menu is reached by hovering over the greeting. The click below moves the pointer
    // away to the link, so the greeting is hovered again before the logout.
    await greeting.hover();
    await page.locator('.account-sub-menu').getByRole('link', { name: 'My Orders' }).click();
    await expect(page).toHaveURL(/\/ruvo\/my-orders$/);

    await greeting.hover();
    await page.locator('.account-sub-menu').getByRole('link', { name: 'Logout' }).click();
    await expect(page.locator('.login-button')).toBeVisible();
    await expect(greeting).toHaveCount(0);
  });

  test('the main menu draws a bar between the entries it shows and none after the last', async ({ page }) => {
    await logIn(page, false);
    await page.goto('/ivok/home');
    await expect(page.locator('.account-heading')).toBeVisible();
    // Wide, the greeting holds the account entries; narrow, the menu's "My Account" does.
    for (const [width, entries] of [
      [1280, 6],
      [700, 7],
    ]) {
      // The same page is resized without a reload, so the number of entries must follow the width
      // alone: 6 at 1280 pixels, 7 at 700.
      await page.setViewportSize({ width, height: 800 });
      // Gives one boolean per visible entry, true if a pseudo-element before or after it has
      // content. Hidden entries are dropped first, as they would upset both the count and the
      // positions.
      const shown = await page
        .locator('.web-menu-entries > li')
        .evaluateAll((items) =>
          items
            .filter((item) => getComputedStyle(item).display !== 'none')
            .map((item) =>
              ['::before', '::after'].some((side) => getComputedStyle(item, side).content !== 'none'),
            ),
        );
      expect(shown, `${width} px`).toHaveLength(entries);
      // The first entry has no bar and each later one has its own, so six entries give one false
      // and five true: five bars, all of them between entries.
      expect(shown, `${width} px`).toEqual([false, ...Array(entries - 1).fill(true)]);
    }
  });

  test('the login button opens the login page of the service', async ({ page }) => {
    await page.goto('/morla/home');
    await page.locator('.login-button').click();
    await expect(page).toHaveURL(/\/morla\/login$/);
  });
});
