/*
 * Checks the code entry that follows a registration, using codes read back from the test outbox.
 * `openVerification` brings a new customer through the login to the page and hands back the
 * account, whose mobile number is the key to the texted codes. The tests then send a wrong code
 * before the right one, replace a code by a newer one, and refuse the request for a new code at
 * the network. A code that counts ends on the home page of the same cargo.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { type TestAccount, latestPhoneCode, outboxFor, registerTestAccount } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';
import { logInOnPage } from './support/login-page';

// The verification of the mobile number in both settings, with the code texted at registration.

/**
 * A fresh customer on the verification page of `cargo`, reached as a customer reaches it: the page
 * asks for the login first and the login returns to it.
 */
async function openVerification(page: Page, request: APIRequestContext, cargo: string): Promise<TestAccount> {
  const account = await registerTestAccount(request);
  // The page is opened before any login on purpose: the guard puts `redirectUrl=verify` into the
  // login's address, and that is what brings the customer back here.
  await page.goto(`/${cargo}/verify`);
  await expect(page).toHaveURL(new RegExp(`/${cargo}/login\\?redirectUrl=verify$`));
  await logInOnPage(page, account.email, account.password);
  await expect(page).toHaveURL(new RegExp(`/${cargo}/verify$`));
  return account;
}

const form = (page: Page) => page.locator('app-verify-mobile');

/**
 * Returns right after the press without waiting for the answer, so the caller has to check for the
 * message or the new address.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await form(page)
    .getByLabel(/Enter OTP/)
    .fill(code);
  await form(page).getByRole('button', { name: 'Verify' }).click();
}

test.describe('mobile number verification', () => {
  test("a wrong code shows the server's message, the texted code verifies and opens home", async ({
    page,
    request,
  }) => {
    const account = await openVerification(page, request, 'ivok');
    await expectNoSeriousA11yViolations(page);

    await enterCode(page, '000000');
    await expect(form(page).locator('.account-error')).toHaveText(/not correct/);
    await expectNoSeriousA11yViolations(page);

    // The texted code must still count after one wrong try.
    await enterCode(page, await latestPhoneCode(request, account.mobileNo));
    await expect(page).toHaveURL(/\/ivok\/home$/);
  });

  test('a new code is texted on request and the old one no longer counts', async ({ page, request }) => {
    const account = await openVerification(page, request, 'tesolva');
    // Read before the new code is asked for, since afterwards the latest code is no longer this
    // one.
    const first = await latestPhoneCode(request, account.mobileNo);

    await form(page).getByRole('button', { name: 'Request a new code.' }).click();
    // The server says where the code went; the empty code field is not marked for it.
    await expect(form(page).locator('.account-notice')).toHaveText(
      `A verification code has been sent to ${account.mobileNo}.`,
    );
    await expect(form(page).getByText("(Field can't be empty)")).toHaveCount(0);
    // One text comes from the registration and one from the request. Reading the latest code
    // before the second has arrived would return the first again.
    await expect.poll(async () => (await outboxFor(request, account.mobileNo)).length).toBe(2);
    const second = await latestPhoneCode(request, account.mobileNo);

    // Two codes can turn out equal by chance. The old one would then verify and leave the page, so
    // the refusal is checked only when they differ.
    if (first !== second) {
      await enterCode(page, first);
      await expect(form(page).locator('.account-error')).toHaveText(/\S/);
    }
    await enterCode(page, second);
    await expect(page).toHaveURL(/\/tesolva\/home$/);
  });

  test('a new code refused at the limit says so, and Enter in the web code field verifies', async ({
    page,
    request,
  }, testInfo) => {
    const account = await openVerification(page, request, 'morla');
    // Only the request for a new code is answered here; the login before it and the verification
    // after it reach the server.
    await page.route('**/wp-json/trov-plugin/v1/request-verification', (route) =>
      route.fulfill({
        status: 429,
        contentType: 'application/json',
        body: JSON.stringify({
          code: 'too_many_codes',
          message: 'Too many codes were asked for. Please wait.',
        }),
      }),
    );
    await form(page).getByRole('button', { name: 'Request a new code.' }).click();
    await expect(form(page).locator('.account-error')).toHaveText(
      'Too many codes were asked for. Please wait.',
    );
    await expect(form(page).locator('.account-notice')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // Skipping in the middle of a test stops the phone run here and reports it as skipped, though
    // the checks above have already run and would have failed it.
    test.skip(testInfo.project.name === 'phone', 'Enter sends the web forms');
    const code = form(page).getByLabel(/Enter OTP/);
    // The refused request never reached the server, so the code texted at registration is still
    // the latest and still counts.
    await code.fill(await latestPhoneCode(request, account.mobileNo));
    await code.press('Enter');
    await expect(page).toHaveURL(/\/morla\/home$/);
  });
});
