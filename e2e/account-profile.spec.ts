import { type Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { type TestAccount, registerTestAccount } from './support/accounts';

// The profile in both settings: a logged-in customer sees the stored values, edits them and saves
// them on the server.

/**
 * A fresh customer, logged in for the page: the registration through the page's own request
 * context leaves the web session cookie in the browser; on the phone the token of the reply is
 * stored where the app reads a login left by an earlier start.
 */
async function loggedInCustomer(page: Page, phone: boolean): Promise<TestAccount> {
  const account = await registerTestAccount(page.request);
  if (phone) {
    await page.addInitScript((token) => localStorage.setItem('USER_TOKEN', token), account.token);
  }
  return account;
}

function field(page: Page, label: string) {
  return page.getByLabel(new RegExp(`^\\s*${label}`));
}

test.describe('profile', () => {
  test('a customer edits and saves the profile', async ({ page }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    const account = await loggedInCustomer(page, phone);
    await page.goto('/morla/my-account');
    const details = page.locator('app-user-profile-details');

    await expect(details.getByText(`${account.first_name} ${account.last_name}`)).toBeVisible();
    await expect(details.getByText(account.email)).toBeVisible();
    await expect(details.getByText('DUBAI')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await field(page, 'First Name').fill('');
    await page.getByRole('button', { name: 'Save Information' }).click();
    const marks = page.locator(phone ? 'ion-icon[name="remove-circle"]' : 'label .web-field-error');
    await expect(marks).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);

    await field(page, 'First Name').fill('Amira');
    await field(page, 'City').fill('JUMAIRAH 1');
    await page.getByRole('button', { name: 'Save Information' }).click();

    await expect(page.getByRole('button', { name: 'Save Information' })).toHaveCount(0);
    await expect(details.getByText(`Amira ${account.last_name}`)).toBeVisible();
    await expect(details.getByText('JUMAIRAH 1')).toBeVisible();

    // Saved on the server: a new start shows the same.
    await page.reload();
    await expect(details.getByText(`Amira ${account.last_name}`)).toBeVisible();
    await expect(details.getByText('JUMAIRAH 1')).toBeVisible();
  });
});
