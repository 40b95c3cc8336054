import { type Page, expect, test } from '@playwright/test';
import { type TestAccount, latestPhoneCode, registerTestAccount } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';
import { TESOLVA_RECEIVER, fillPickupAddress, fillShippingAddress } from './support/checkout-addresses';
import { orderOnServer } from './support/online-order';
import { SMALL_BOX, storeCart } from './support/stored-cart';

// The checkout against the stand-in, in both settings: schedule, pickup address with its phone code,
// receiver on the map, payment method, terms and the placed order.

/** A fresh customer with a stored cart of `cargo`, logged in for the page. */
async function customerWithCart(page: Page, cargo: 'ivok' | 'tesolva', phone: boolean): Promise<TestAccount> {
  // Priced before the registration, whose session would ask the pricing for a nonce.
  await storeCart(page, cargo, [SMALL_BOX[cargo]]);
  const account = await registerTestAccount(page.request);
  // Must be in place before the first goto, which is why the helper leaves opening the checkout to
  // its caller.
  if (phone) await page.addInitScript((token) => localStorage.setItem('USER_TOKEN', token), account.token);
  return account;
}

/** Picks a time of day ("HH:mm") in the time picker and confirms it, as the wheel's Done does. */
async function pickTime(page: Page, time: string): Promise<void> {
  await page.getByRole('button', { name: /^Pickup time/ }).click();
  const picker = page.locator('ion-popover ion-datetime#pickupTimePicker');
  await expect(picker).toBeVisible();
  // Setting the value stands in for turning the wheel, and Done then takes it over and closes the
  // popover.
  await picker.evaluate((element, value) => ((element as HTMLIonDatetimeElement).value = value), time);
  await picker.getByRole('button', { name: /done/i }).click();
  await expect(picker).toBeHidden();
}

/** Saves the schedule for tomorrow at `time` and waits for its summary. */
async function saveSchedule(page: Page, time: string): Promise<void> {
  await pickTime(page, time);
  await page.getByRole('button', { name: 'Save Schedule Information' }).click();
  // The summary uses the 12-hour clock, so 22:00 reads 10:00 PM. \s also matches the narrow
  // no-break space that some browsers put before AM and PM.
  await expect(page.getByText(/Time: \d{1,2}:\d{2}\s[AP]M/)).toBeVisible();
}

/** Chooses a payment method of the payment section: the toolkit's dialog on phones, a list on the web. */
async function choosePayment(page: Page, phone: boolean, title: string): Promise<void> {
  const section = page.locator('app-checkout-payment');
  // On the web this is a native select, which takes the option by its label. The phone's
  // ion-select opens an alert whose radio choice counts only after OK.
  if (!phone) {
    await section.locator('select').selectOption({ label: title });
    return;
  }
  await section.locator('ion-select').click();
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('radio', { name: title, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Whether the customer may not choose the method: listed but switched off. */
async function expectSwitchedOff(page: Page, phone: boolean, title: string): Promise<void> {
  const section = page.locator('app-checkout-payment');
  // The web's options can be inspected without opening the list, but the phone's exist only in the
  // open dialog. Cancel closes it without a choice, so that choosePayment can open it again.
  if (!phone) {
    await expect(section.locator('option', { hasText: title })).toBeDisabled();
    return;
  }
  await section.locator('ion-select').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByRole('radio', { name: title, exact: true })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Axe on the page once the busy indicator of the last save has gone. */
async function checkA11y(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
}

/**
 * These return locators, which look the element up each time they are used, so they stay valid
 * while the page redraws. The text filter tells one toast from another still on screen.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const placeOrder = (page: Page) => page.getByRole('button', { name: 'Place Order' });
const termsBox = (page: Page) => page.getByRole('checkbox', { name: 'Accept Terms & Conditions' });

/** Accepts the terms in their modal and waits for the box to be ticked. */
async function acceptTerms(page: Page): Promise<void> {
  // Goes through the link and not the box: accepting in the modal is what ticks it. The cash test
  // covers ticking by hand.
  await page.locator('.terms-link').click();
  const modal = page.locator('ion-modal app-terms-conditions-web');
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'I Accept Terms & Conditions' }).click();
  await expect(modal).toHaveCount(0);
  await expect(termsBox(page)).toBeChecked();
}

const RECEIVER_PH = {
  first_name: 'Maria',
  last_name: 'Santos',
  phone: '9171234567',
  id_document_no: 'PH-778812',
  address_1: '12 Rizal Street',
  province: 'Metro Manila',
  city: 'Makati',
  map: { search: 'Makati' },
};

test.describe('checkout', () => {
  test('an order paid online: a pickup phone proved by its code, a switched-off method, the terms modal', async ({
    page,
  }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    const account = await customerWithCart(page, 'ivok', phone);
    await page.goto('/ivok/checkout');
    await expect(page.locator('#orderSummary')).toContainText('Standard Box');
    await expect(placeOrder(page)).toBeDisabled();
    await checkA11y(page);

    await pickTime(page, '05:45');
    await page.getByRole('button', { name: 'Save Schedule Information' }).click();
    await expect(toast(page, 'Pickup can be ressscheduled between 6AM to 10PM only.')).toBeVisible();
    await saveSchedule(page, '22:00');

    // Another number than the customer's own asks for a code.
    const pickupPhone = '5' + account.phone_no.slice(1, -1) + ((Number(account.phone_no.at(-1)) + 1) % 10);
    await fillPickupAddress(page, {
      phone: pickupPhone,
      address_1: 'Villa 12, Street 4',
      id_document_no: '784-1990-1234567-1',
      map: { search: 'Deira' },
    });
    const codeCard = page.locator('app-pickup-phone-code');
    await expect(codeCard).toContainText('971' + pickupPhone);
    await expect(page.locator('app-shipping-address-form')).toHaveCount(0);
    await checkA11y(page);

    const code = await latestPhoneCode(page.request, '+971' + pickupPhone);
    const codeInput = codeCard.locator('input').last();
    await codeInput.fill(code === '000000' ? '111111' : '000000');
    await codeCard.getByRole('button', { name: 'Verify' }).click();
    await expect(codeCard).toContainText('Invalid OTP! Please enter correct otp.');
    await codeInput.fill(code);
    await codeCard.getByRole('button', { name: 'Verify' }).click();
    await expect(codeCard).toHaveCount(0);

    await fillShippingAddress(page, RECEIVER_PH);
    await expect(page.locator('#shippingInformation')).toContainText('Maria Santos');

    await expectSwitchedOff(page, phone, 'Bank Transfer');
    await choosePayment(page, phone, 'Pay Online');
    await acceptTerms(page);
    await expect(placeOrder(page)).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('checkout-ready.png'), fullPage: true });
    await checkA11y(page);

    await placeOrder(page).click();
    await expect(page).toHaveURL(/\/ivok\/payment\/\d+$/);
    const id = /payment\/(\d+)$/.exec(page.url())![1];
    // Read with the customer's own login: on phones the app's token, not the page's cookies.
    const order = await orderOnServer(page.request, account, Number(id));
    expect([order.payment_method, order.billing.phone, order.shipping.first_name]).toEqual([
      'online',
      pickupPhone,
      'Maria',
    ]);
    expect(order.pickup_date).toMatch(/^\d{4}-\d{2}-\d{2} 22:00$/);
  });

  test("a cash order from the customer's own number: no code, the terms ticked by hand", async ({
    page,
  }, testInfo) => {
    const phone = testInfo.project.name === 'phone';
    await customerWithCart(page, 'tesolva', phone);
    await page.goto('/tesolva/checkout');
    await saveSchedule(page, '10:15');

    await fillPickupAddress(page, { address_1: 'Office 402, Bay Square', map: { search: 'Dubai' } });
    await expect(page.locator('app-pickup-phone-code')).toHaveCount(0);
    await fillShippingAddress(page, TESOLVA_RECEIVER);

    // Without a method the order is refused with its one toast; closing the terms accepts nothing.
    await page.locator('.terms-link').click();
    const modal = page.locator('ion-modal app-terms-conditions-web');
    await expect(modal).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: testInfo.outputPath('terms-modal.png') });
    if (phone) await modal.getByRole('button', { name: 'Close' }).click();
    else await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(termsBox(page)).not.toBeChecked();
    await termsBox(page).click();
    await expect(termsBox(page)).toBeChecked();
    await placeOrder(page).click();
    await expect(toast(page, 'Please select payment method!')).toBeVisible();

    await choosePayment(page, phone, 'Cash on Pickup');
    await placeOrder(page).click();
    await expect(page).toHaveURL(/\/tesolva\/my-orders$/);
  });

  test('the web payment sidebar stays in view while the forms scroll, and goes back at the top', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'the phone layout has no sticky sidebar');
    await customerWithCart(page, 'ivok', false);
    await page.goto('/ivok/checkout');
    await saveSchedule(page, '10:00');
    await expect(page.locator('app-pickup-address-form')).toBeVisible();

    const sidebar = page.locator('#paymentSummarySidebar');
    const scroller = page.locator('.web-content');
    const { width, height } = page.viewportSize()!;
    // The busy indicator of the save would take the wheel.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.mouse.move(width / 3, height / 2);
    await page.mouse.wheel(0, 700);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(400);
    await expect(sidebar).toHaveCSS('position', 'absolute');
    await expect(sidebar).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('sidebar-scrolled.png') });

    await page.mouse.wheel(0, -5000);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await expect.poll(() => sidebar.evaluate((element) => element.style.position)).toBe('');
  });
});
