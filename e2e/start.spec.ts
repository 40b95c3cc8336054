import { type Page, expect, test } from '@playwright/test';
import { registerTestAccount } from './support/accounts';

// Start-up in both settings: the phone setting shows every route in its phone shell, the web
// setting shows pages under a service key inside its web frame.

/** The ivok service's dress: the phone shell's theme class, or the web frame's style class. */
async function expectIvokTheme(page: Page, phone: boolean): Promise<void> {
  await expect(page.locator(phone ? 'ion-app' : '.page-wrapper')).toHaveClass(
    phone ? /\bgreen\b/ : /\bivvok-background\b/,
  );
}

test.describe('start', () => {
  test('a service address opens under that service theme and logo', async ({ page }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    await page.goto('/ivok/home');
    // The tab pages open inside the service layout.
    await expect(page.locator('app-mobile-layout app-home')).toBeVisible();
    await expectIvokTheme(page, phone);
    if (phone) {
      await expect(page.locator('#mobileLayoutRouter app-mobile-layout')).toBeAttached();
    } else {
      await expect(page.locator('.mainHeader .logo-image')).toHaveAttribute('src', /ivok\.svg$/);
      await expect(page.locator('.mainHeader .logo')).toHaveAttribute('href', '/ivok/home');
    }
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    // Any other page of the service opens on its own, outside the layout, under the same theme.
    await page.goto('/ivok/my-cart');
    await expect(page.locator('app-cart')).toBeVisible();
    await expect(page.locator('app-mobile-layout')).toHaveCount(0);
    await expectIvokTheme(page, phone);
  });

  test('the login opens with and without a service key', async ({ page }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    await page.goto('/ivok/login');
    await expect(page.locator('app-login')).toBeVisible();
    await expectIvokTheme(page, phone);

    await page.goto('/login');
    if (phone) {
      // The same page, with no service chosen.
      await expect(page.locator('app-login')).toBeVisible();
      await expect(page.locator('ion-app')).not.toHaveClass(/\bgreen\b/);
    } else {
      // Without a service the web setting shows its cargo selection in place of any page.
      await expect(page.locator('.cargo-selection')).toBeVisible();
      await expect(page.locator('app-login')).toHaveCount(0);
    }
  });

  test('a guarded page sends a logged-out customer to the login with the way back', async ({ page }) => {
    await page.goto('/tesolva/my-account');
    await expect(page).toHaveURL(/\/tesolva\/login\?redirectUrl=my-account$/);
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('the web cargo selection enters a service', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'the phone setting opens its landing page instead');
    await page.goto('/');
    await page.locator('.cargo-card[data-cargo="morla"]').click();
    await expect(page).toHaveURL(/\/morla\/home$/);
    await expect(page.locator('.page-wrapper')).toHaveClass(/\bmorla-background\b/);
  });

  test('the phone setting opens on its landing page, without a service theme', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'web', 'the web setting has no landing page of its own');
    await page.goto('/');
    await expect(page.locator('app-landing')).toBeVisible();
    await expect(page.locator('ion-app')).not.toHaveClass(/\bgreen\b/);
  });

  test('a phone with a stored login restores it and saves its push token once', async ({
    page,
    request,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'web', 'only phones register for push messages');
    // An account of the test's own: a seeded one keeps the token the first run saved on it.
    const { token } = await registerTestAccount(request);
    // A token an earlier version left in plain local storage is still read at start.
    await page.addInitScript((stored) => localStorage.setItem('USER_TOKEN', stored), token);

    const updates: unknown[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/trov-plugin/v1/update-user')) updates.push(sent.postDataJSON());
    });
    await page.goto('/ivok/home');
    await expect.poll(() => updates.length).toBe(1);
    expect(updates[0]).toMatchObject({ notifToken: 'browser-push-token' });

    const current = await request.get('/wp-json/trov-plugin/v1/current_user', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await current.json()).token).toBe('browser-push-token');

    // Saved once: the next start finds the token on the account and sends nothing.
    await page.reload();
    await expect(page.locator('app-home')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(updates).toHaveLength(1);
  });
});
