import { type Page, expect, test } from '@playwright/test';

import { registerTestAccount } from './support/accounts';
import { logInOnPage } from './support/login-page';
import { expectNoSeriousA11yViolations } from './support/axe';

// Login in both settings: by e-mail and password, a refusal on the form, the way back to a guarded
// page, and on phones the social login and the pages without a service.

const isPhone = (projectName: string) => projectName === 'phone';

/** Whether the phone's protected storage holds a login yet; it is written after the login's reply. */
function hasStoredLogin(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('tarquel-secure-storage');
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('values')) return resolve(false);
          const reading = database.transaction('values', 'readonly').objectStore('values').get('USER_TOKEN');
          reading.onsuccess = () => resolve(reading.result !== undefined);
          reading.onerror = () => resolve(false);
        };
      }),
  );
}

/** The login form, apart from the web frame around it. */
const form = (page: Page) => page.locator('app-login');

test.describe('login', () => {
  test('a customer logs in by e-mail and password and stays logged in', async ({
    page,
    request,
  }, testInfo) => {
    const account = await registerTestAccount(request);
    await page.goto('/ivok/login');
    await expectNoSeriousA11yViolations(page);

    await logInOnPage(page, account.email, account.password);

    await expect(page).toHaveURL(/\/ivok\/home$/);
    // The login is done only once it is kept, so a reload at once still finds it.
    if (isPhone(testInfo.project.name)) expect(await hasStoredLogin(page)).toBe(true);
    await page.goto('/ivok/my-account');
    await expect(page).toHaveURL(/\/ivok\/my-account$/);
  });

  test("a refused login shows the server's message and marks empty fields", async ({ page, request }) => {
    const account = await registerTestAccount(request);
    await page.goto('/tesolva/login');

    await logInOnPage(page, account.email, 'not-the-password');

    const message = page.locator('.account-error');
    await expect(message).toHaveText(/\S/);
    await expect(page).toHaveURL(/\/tesolva\/login$/);
    await expectNoSeriousA11yViolations(page);

    // An empty field is marked and nothing is sent; the old message goes at the press.
    await form(page).getByLabel('Password', { exact: true }).fill('');
    await form(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(message).toHaveCount(0);
    await expect(
      page.getByText("(Field can't be empty)").or(page.locator('ion-icon[name="remove-circle"]')),
    ).toHaveCount(1);
  });

  test("a gateway's error page in place of the server's answer reads as something went wrong", async ({
    page,
  }) => {
    await page.route(/\/wp-json\/(jwt-auth\/v1\/token|trov-plugin\/v1\/login)$/, (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><h1>502 Bad Gateway</h1></html>' }),
    );
    await page.goto('/ruvo/login');
    await logInOnPage(page, 'amal@example.test', 'any-password');
    const message = page.locator('.account-error');
    await expect(message).toHaveText('Something went wrong. Please try again.');
    await expect(message.locator('h1')).toHaveCount(0);
    // The press's ripple, a passing white wash on the button, is gone before the check.
    await expect(page.locator('.ripple-effect')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('a guarded page opens after the login by its way back', async ({ page, request }) => {
    const account = await registerTestAccount(request);
    await page.goto('/morla/my-account');
    await expect(page).toHaveURL(/\/morla\/login\?redirectUrl=my-account$/);

    await logInOnPage(page, account.email, account.password);

    await expect(page).toHaveURL(/\/morla\/my-account$/);
  });

  test('the social login signs in with the network account and its own password', async ({
    page,
  }, testInfo) => {
    test.skip(!isPhone(testInfo.project.name), 'the web layout has no social login');
    await page.goto('/ivok/login');

    await page.getByRole('button', { name: 'Sign Into Facebook' }).click();
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('radio', { name: /Amal Haddad/ }).click();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await dialog.getByLabel('Password').fill('Tarquel-Social-2024');
    await dialog.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/ivok\/home$/);
  });

  test('without a service, the recovery link and a login lead to the landing page', async ({
    page,
    request,
  }, testInfo) => {
    test.skip(
      !isPhone(testInfo.project.name),
      'the web setting shows its cargo selection in place of /login',
    );
    const account = await registerTestAccount(request);
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.locator('app-landing')).toBeVisible();

    await page.goto('/login');
    await logInOnPage(page, account.email, account.password);
    await expect(page.locator('app-landing')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
