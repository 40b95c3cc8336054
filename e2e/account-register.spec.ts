import { type Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { TEST_PASSWORD, registerTestAccount, uniqueSuffix } from './support/accounts';

// Registration in both settings: a new customer goes on to the verification of the number, a
// refused one sees the server's message on the form.

interface NewCustomer {
  email: string;
  phoneNo: string;
}

function newCustomer(): NewCustomer {
  return {
    email: `register-${uniqueSuffix()}@tarquel.test`,
    // Nine digits starting with 5, as a UAE mobile number.
    phoneNo: '5' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0'),
  };
}

/** The text field under `label`; a failing field's label also carries its mark. */
function field(page: Page, label: string) {
  return page.getByLabel(new RegExp(`^\\s*${label}`));
}

async function fillForm(page: Page, customer: NewCustomer): Promise<void> {
  await field(page, 'First Name').fill('Amal');
  await field(page, 'Last Name').fill('Haddad');
  await field(page, 'Email').fill(customer.email);
  await field(page, 'Phone No').fill(customer.phoneNo);
  await field(page, 'City').fill('AL BARSHA');
  await field(page, 'Password').fill(TEST_PASSWORD);
  await field(page, 'Confirm Password').fill(TEST_PASSWORD);
}

test.describe('registration', () => {
  test('a new customer registers and the app opens the verification', async ({ page }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    await page.goto('/morla/register');
    await expect(page.getByText('Already have an account? Sign-In')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Register', exact: true }).click();
    // The phone layout's icons (none at the phone row), or the web form's notes.
    const marks = page.locator(phone ? 'ion-icon[name="remove-circle"]' : 'label .web-field-error');
    await expect(marks).toHaveCount(phone ? 6 : 7);
    await expectNoSeriousA11yViolations(page);

    await fillForm(page, newCustomer());
    await page.getByRole('button', { name: 'Register', exact: true }).click();

    await expect(page).toHaveURL(/\/morla\/verify$/);
    await expect(page.locator('app-verify-mobile')).toBeVisible();
  });

  test("a refused registration shows the server's message", async ({ page, request }) => {
    const taken = await registerTestAccount(request);
    await page.goto('/morla/register');
    await fillForm(page, { ...newCustomer(), email: taken.email });

    await page.getByRole('button', { name: 'Register', exact: true }).click();

    await expect(page.getByRole('alert')).toHaveText(
      /An account is already registered with this email address/,
    );
    await expect(page).toHaveURL(/\/morla\/register$/);
    await expectNoSeriousA11yViolations(page);
  });

  test('the sign-in link opens the login of the service', async ({ page }) => {
    await page.goto('/tesolva/register');
    await page.getByRole('button', { name: 'Already have an account? Sign-In' }).click();
    await expect(page).toHaveURL(/\/tesolva\/login$/);
  });
});
