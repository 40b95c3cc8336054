import { type Page, expect, test } from '@playwright/test';
import { registerTestAccount } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openCatalogProduct, variantCard } from './support/catalog';
import { TESOLVA_RECEIVER, fillPickupAddress, fillShippingAddress } from './support/checkout-addresses';
import { SMALL_BOX, storeCart } from './support/stored-cart';

// The web road walked by keyboard: after a change of page, a dialog or a section save the focus is
// where the customer goes on from, not on the page's start, and a busy indicator never takes it.

test.skip(({ isMobile }) => isMobile, 'the web setting');

/** Whether the focus, followed into the toolkit's components, sits inside an element of `selector`. */
function focusIsIn(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((inside) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return !!active && active !== document.body && !!document.activeElement?.closest(inside);
  }, selector);
}

const expectFocusIn = (page: Page, selector: string) =>
  expect.poll(() => focusIsIn(page, selector), { message: `focus inside ${selector}` }).toBe(true);

test.describe('the keyboard on the web road', () => {
  test('a change of page leaves the focus in the new page, and the next Tab walks it', async ({ page }) => {
    await page.goto('/ivok/home');
    await expect(page.locator('app-home-web-page')).toBeVisible();
    // Through the service layout's outlet, and out of it to a page of its own.
    const roads: [link: string, shown: string, control?: string][] = [
      ['About Us', 'app-about-us'],
      ['Track Order', 'app-order-tracking'],
      // Its coupons come with a reply of their own: the customer tabs on once they show.
      ['Promotions', 'app-promotions', 'button'],
    ];
    for (const [link, shown, control] of roads) {
      await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: link }).focus();
      await page.keyboard.press('Enter');
      await expectFocusIn(page, shown);
      if (control) await expect(page.locator(shown).locator(control).first()).toBeVisible();
      await page.keyboard.press('Tab');
      await expectFocusIn(page, '.page-area');
    }
  });

  test("the packaging question's Ok hands the focus back to Add to Cart, through the cart post", async ({
    page,
  }) => {
    await openCatalogProduct(page, { cargo: 'ivok', mode: 'piece' });
    // The cart post waits, so the busy indicator shows while the question closes.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/update-cart', async (route) => {
      await held;
      await route.continue();
    });
    await variantCard(page).getByRole('button', { name: 'Add to Cart' }).focus();
    await page.keyboard.press('Enter');
    const question = page.locator('ion-alert', { hasText: 'Need Packaging?' });
    await expect(question).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await question.getByRole('button', { name: 'Ok' }).focus();
    await page.keyboard.press('Enter');

    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(question).toHaveCount(0);
    await expectFocusIn(page, 'ion-button.add-to-cart');
    // A Tab while it waits moves on in the page, not onto the indicator.
    await page.keyboard.press('Tab');
    await expectFocusIn(page, '.page-area');
    await page.keyboard.press('Shift+Tab');
    await expectFocusIn(page, 'ion-button.add-to-cart');
    release();
    await expect(page.locator('ion-toast', { hasText: /added in cart/ })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectFocusIn(page, 'ion-button.add-to-cart');
  });

  test('each checkout section save moves the focus on to the next section', async ({ page }) => {
    await storeCart(page, 'tesolva', [SMALL_BOX.tesolva]);
    await registerTestAccount(page.request);
    await page.goto('/tesolva/checkout');
    await page.getByRole('button', { name: /^Pickup time/ }).click();
    const picker = page.locator('ion-popover ion-datetime#pickupTimePicker');
    await expect(picker).toBeVisible();
    await picker.evaluate((element) => ((element as HTMLIonDatetimeElement).value = '10:15'));
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toBeHidden();

    await page.getByRole('button', { name: 'Save Schedule Information' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(/Pickup Time: 10:15\sAM/)).toBeVisible();
    await expect(page.locator('#pickupInformation h2')).toBeFocused();

    await fillPickupAddress(page, { address_1: 'Office 402, Bay Square', map: { search: 'Dubai' } });
    await expect(page.locator('#shippingInformation h2')).toBeFocused();
    await fillShippingAddress(page, TESOLVA_RECEIVER);
    await expect(page.locator('#paymentSummarySidebar h2')).toBeFocused();
    await page.keyboard.press('Tab');
    await expectFocusIn(page, '#paymentSummarySidebar');
  });
});
