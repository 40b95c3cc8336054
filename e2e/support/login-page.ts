import { type Page } from '@playwright/test';

/*
 * The login page as a test uses it:
 *
 *   await logInOnPage(page, account.email, account.password);
 *
 * It fills the open login page (`/<key>/login`, also reached through a guarded page) and presses
 * "Login". Within the page, so the web frame's own fields and buttons never stand in the way.
 */
export async function logInOnPage(page: Page, email: string, password: string): Promise<void> {
  const form = page.locator('app-login');
  await form.getByLabel(/^\s*Email/).fill(email);
  await form.getByLabel(/^\s*Password/).fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
}
