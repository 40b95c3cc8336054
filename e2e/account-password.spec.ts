/*
 * Drives the forgotten-password pages in a browser, from the request for a mail to a login with
 * the new password. The first test is one chain: the account's address goes into the request form,
 * the mailed link supplies the address of the reset page, and the password set there has to open
 * the login. The other two tests need no account, because they check refusals: a reset without a
 * key, and a gateway's answer put in place of the server's. `content` narrows the search to one
 * page component and `field` finds inputs inside it, so the same steps serve the phone and the web
 * layout.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { latestResetLink, registerTestAccount } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';

// The forgotten password in both settings: the reset mail, its link, a new password and a login
// with it.

/** The page's own content, apart from the web frame around it. */
const content = (page: Page, selector: string) => page.locator(selector);

/** The field under `label`; a field that failed the check also carries its note in the label. */
const field = (scope: Locator, label: string) => scope.getByLabel(new RegExp(`^\\s*${label}`));

test.describe('password reset', () => {
  test('a customer asks for a reset, follows the mailed link, sets a new password and logs in with it', async ({
    page,
    request,
  }) => {
    // The `request` fixture keeps its cookies apart from the page's, so registering here does not
    // log the browser in.
    const account = await registerTestAccount(request);
    const forgot = content(page, 'app-forgot-password');
    await page.goto('/ivok/forgot-password');
    await expectNoSeriousA11yViolations(page);
    await field(forgot, 'Email').fill(account.email);
    await forgot.getByRole('button', { name: 'Reset Password' }).click();
    // This wait also orders the steps: the mail is looked up further down only once the server has
    // answered the request.
    await expect(forgot.locator('.account-success')).toHaveText(/a link to reset the password has been sent/);
    await expect(forgot.getByRole('button', { name: 'Reset Password' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // The link leads to this setting's page of the service the request came from.
    const link = new URL(await latestResetLink(request, account.email));
    expect(link.pathname).toBe('/ivok/reset-password');
    const reset = content(page, 'app-reset-password');
    // Only the path and the query are used, so the page opens on the host under test whatever host
    // the mail names; the query has to stay, as a link without its key is refused.
    await page.goto(link.pathname + link.search);
    await expectNoSeriousA11yViolations(page);

    // The server compares the two passwords and says so.
    const newPassword = `New-${account.password}`;
    // Deriving the new password from the old one makes sure the two differ, so the login at the
    // end cannot pass with the old password.
    await field(reset, 'New Password').fill(newPassword);
    await field(reset, 'Confirm Password').fill('something else');
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    await expect(reset.locator('.account-error')).toHaveText('The passwords do not match.');
    await expectNoSeriousA11yViolations(page);

    // Only the confirmation is filled again. The form must therefore have kept the first field
    // through the refusal, and the mailed link must still work after a failed try.
    await field(reset, 'Confirm Password').fill(newPassword);
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    await expect(reset.locator('.account-success')).toHaveText(/Your password has been reset/);
    await expect(reset.locator('.account-error')).toHaveCount(0);

    const login = content(page, 'app-login');
    await page.goto('/ivok/login');
    await field(login, 'Email').fill(account.email);
    await field(login, 'Password').fill(newPassword);
    // Without `exact`, a role name matches any button whose name contains the word, in any case.
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/ivok\/home$/);
  });

  test('empty fields are marked and a link without its key is refused', async ({ page }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    const reset = content(page, 'app-reset-password');
    await page.goto('/morla/reset-password');
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    // One note for each of the two password fields; on the phone each field also carries an icon,
    // which the next check counts.
    await expect(reset.getByText("(Field can't be empty)")).toHaveCount(2);
    if (phone) await expect(reset.locator('ion-icon[name="remove-circle"]')).toHaveCount(2);
    await expect(reset.locator(phone ? 'ion-title' : 'h1')).toHaveText(
      phone ? 'Change Password' : 'Reset Password',
    );

    // The two passwords are filled and equal, which leaves the missing key as the reason for the
    // refusal checked below.
    await field(reset, 'New Password').fill('Some-Pass-1');
    await field(reset, 'Confirm Password').fill('Some-Pass-1');
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    await expect(reset.locator('.account-error')).toHaveText(/link is invalid or has expired/);
    await expect(reset.getByText("(Field can't be empty)")).toHaveCount(0);
  });

  test("a gateway's error page reads as something went wrong, and Enter sends the web form", async ({
    page,
  }, testInfo) => {
    // The route has to be in place before the form is sent. It answers the call itself, so the
    // server never sees the address and no account is needed.
    await page.route('**/wp-json/trov-plugin/v1/lost-password', (route) =>
      route.fulfill({ status: 504, contentType: 'text/plain', body: 'upstream request timeout' }),
    );
    const forgot = content(page, 'app-forgot-password');
    await page.goto('/tesolva/forgot-password');
    await field(forgot, 'Email').fill('amal@example.test');
    // The phone run presses the button and the web run sends with Enter, so each layout checks its
    // own way to send.
    if (testInfo.project.name === 'phone')
      await forgot.getByRole('button', { name: 'Reset Password' }).click();
    else await field(forgot, 'Email').press('Enter');
    await expect(forgot.locator('.account-error')).toHaveText('Something went wrong. Please try again.');
    // The address stays in the field after the failure, so the customer can try again without
    // typing it anew.
    await expect(field(forgot, 'Email')).toHaveValue('amal@example.test');
  });
});
