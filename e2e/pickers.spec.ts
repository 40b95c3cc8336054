/*
 * Opens the pickup pickers at checkout and on the pickup change page, then reads, picks and
 * confirms times on the wheel. The helpers prepare a customer with a cart, open a picker and turn
 * the wheel's state into the text its button should show. The first block multiplies its tests by
 * look and service; the second follows one chosen time from wheel to button.
 */
import { type Locator, type Page, devices, expect, test } from '@playwright/test';
import { registerTestAccount } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';
import { customerWithOrder } from './support/online-order';
import { SMALL_BOX, storeCart } from './support/stored-cart';

// The pickup date and time pickers, open: readable in each service's colours and free of serious
// accessibility faults in both settings and both toolkit looks; Done takes the time the wheel shows.

/** Opens the checkout of `cargo` for a fresh customer with one line in the cart. */
async function openCheckout(page: Page, cargo: 'ivok' | 'tesolva', phone: boolean): Promise<void> {
  // Cart and login are prepared before the page opens, so the checkout finds both at start.
  // page.request shares its cookies with the page, which logs the web setting in; a phone needs
  // the token, put into local storage before the app's scripts run.
  await storeCart(page, cargo, [SMALL_BOX[cargo]]);
  const account = await registerTestAccount(page.request);
  if (phone) await page.addInitScript((token) => localStorage.setItem('USER_TOKEN', token), account.token);
  await page.goto(`/${cargo}/checkout`);
}

/** Opens a picker from its button and waits until it stands open. */
async function openPicker(page: Page, opener: Locator, picker: Locator): Promise<void> {
  await opener.click();
  await expect(picker).toBeVisible();
  // Being visible is not enough: the class arrives once the component has set itself up, and a
  // click or a reading before that could be lost.
  await expect(picker).toHaveClass(/datetime-ready/);
}

/** What the wheel shows, as the time picker's button writes it: "9:15 am". */
async function shownTime(picker: Locator): Promise<string> {
  // Columns come in page order: hour, minute, half of the day. A column's value is matched to its
  // option to get the displayed text, so "9", "15" and "AM" become "9:15 am". A column without a
  // match yields undefined, which lands in the text and fails the comparison.
  const [hour, minute, half] = await picker.locator('ion-picker-column').evaluateAll((columns) =>
    columns.map((column) => {
      const value = (column as HTMLIonPickerColumnElement).value;
      const options = [
        ...column.querySelectorAll<HTMLIonPickerColumnOptionElement>('ion-picker-column-option'),
      ];
      return options.find((option) => option.value === value)?.textContent?.trim();
    }),
  );
  return `${hour}:${minute} ${half?.toLowerCase()}`;
}

/**
 * Matches the start of the name only, because the rest changes from "Select time" to the chosen
 * time.
 */
const timeButton = (page: Page) => page.getByRole('button', { name: /^Pickup time/ });
const timePicker = (page: Page) => page.locator('ion-popover ion-datetime#pickupTimePicker');

for (const look of ['md', 'ios'] as const) {
  test.describe(`the pickup pickers in the ${look} look`, () => {
    // The toolkit picks its look from the user agent, so an iPhone's brings the ios one; md keeps
    // the project's own.
    if (look === 'ios') test.use({ userAgent: devices['iPhone 13'].userAgent });

    for (const cargo of ['ivok', 'tesolva'] as const) {
      test(`pass the accessibility checks open at checkout, in ${cargo}'s colours`, async ({
        page,
        isMobile,
      }) => {
        await openCheckout(page, cargo, isMobile);
        const pickers: [Locator, Locator][] = [
          [page.getByRole('button', { name: /^Pickup date/ }), page.locator('ion-datetime#pickupDatePicker')],
          [timeButton(page), timePicker(page)],
        ];
        // One picker at a time: it must be gone before the next opens, or its overlay would cover
        // the next button.
        for (const [opener, picker] of pickers) {
          await openPicker(page, opener, picker);
          await expectNoSeriousA11yViolations(page);
          await picker.getByRole('button', { name: 'Cancel' }).click();
          await expect(picker).toBeHidden();
        }
      });
    }

    test('pass the accessibility checks open on the pickup change', async ({ page }, testInfo) => {
      const [, { id }] = await customerWithOrder(page, testInfo);
      await page.goto(`/morla/update-pickup-info/${id}`);
      for (const name of ['pickup-date', 'pickup-time']) {
        const picker = page.locator(`ion-datetime#${name}`);
        await openPicker(page, page.locator(`ion-datetime-button[datetime="${name}"]`), picker);
        await expectNoSeriousA11yViolations(page);
        await picker.getByRole('button', { name: 'Cancel' }).click();
        await expect(picker).toBeHidden();
      }
    });
  });
}

test.describe('the checkout time picker', () => {
  test('Done on an untouched wheel takes the time it shows, and hands the focus back', async ({
    page,
    isMobile,
  }) => {
    await openCheckout(page, 'ivok', isMobile);
    await expect(timeButton(page)).toHaveAccessibleName('Pickup time: Select time');
    // By keyboard: Enter on the button, Enter on Done.
    await timeButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(timePicker(page)).toHaveClass(/datetime-ready/);
    // Read while the picker is open, since the wheel is hidden after Done and the button's new
    // name is compared with this text.
    const shown = await shownTime(timePicker(page));
    await timePicker(page).getByRole('button', { name: 'Done' }).focus();
    await page.keyboard.press('Enter');
    await expect(timePicker(page)).toBeHidden();
    await expect(timeButton(page)).toHaveAccessibleName(`Pickup time: ${shown}`);
    await expect(timeButton(page)).toBeFocused();
  });

  test('a click on a wheel item picks it', async ({ page, isMobile }) => {
    await openCheckout(page, 'ivok', isMobile);
    await openPicker(page, timeButton(page), timePicker(page));
    const hours = timePicker(page).locator('ion-picker-column').first();
    await hours.locator('ion-picker-column-option', { hasText: /^9$/ }).click();
    const shown = await shownTime(timePicker(page));
    await timePicker(page).getByRole('button', { name: 'Done' }).click();
    await expect(timeButton(page)).toHaveAccessibleName(`Pickup time: ${shown}`);
    // The comparison above would hold even if the click had changed nothing; this ties the result
    // to the hour clicked. "9:15 am" passes, "10:15 am" does not.
    expect(shown).toMatch(/^9:\d\d [ap]m$/);
  });
});
