/*
 * Walks through the address part of the checkout: the pickup address comes first, then, for a new
 * phone number, the code sent to it, and then the receiver's address. Shared helpers fill the
 * forms and move the map marker, while the tests compare three views of the same data: what the
 * map shows, what the posted cart carries and what the summary or the fee row says afterwards.
 * Values that depend on where a marker lands are read from the page and reused as the expectation,
 * so a read has to wait until the page shows the new value.
 */
import { expect, test } from '@playwright/test';
import { latestPhoneCode } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  chooseAddressOption,
  dragMarker,
  fillPickupAddress,
  fillShippingAddress,
  pickupForm,
  searchOnMap,
  shippingForm,
} from './support/checkout-addresses';
import {
  PICKUP,
  RECEIVER,
  coordinates,
  distanceFee,
  nextPostedCart,
  openCheckout,
} from './support/checkout-page';

// The checkout's address sections against the stand-in maps, in both settings: the pickup and
// receiver forms with their maps, the driving distance that reaches the cart and its fee, the
// summaries and their editing.

test('pickup address: search and drag the marker, save, reopen and edit', async ({ page }, testInfo) => {
  await openCheckout(page, testInfo.project.name === 'phone');
  const form = pickupForm(page);
  // Looked up inside the form, since the receiver's form has a map component of its own.
  const map = form.locator('app-map-component');
  await expect(form).toContainText("ID Document No. * (Field can't be empty)");
  // The pickup map shows no distance line; that line belongs to the receiver's map.
  await expect(map.locator('.map-distance')).toHaveCount(0);

  await searchOnMap(map, 'Jebel Ali, Dubai');
  await expect(map.locator('.map-coordinates')).toHaveText('Latitude: 24.9857, Longitude: 55.0273');
  await expect(map.locator('.map-address')).toHaveText('Address: Jebel Ali, Dubai, United Arab Emirates');

  await dragMarker(map, { x: -60, y: 40 });
  // Wait for the text to change before reading it. `innerText` does not wait for a new value and
  // could return the searched position, which would make the later comparison check the wrong
  // place.
  await expect(map.locator('.map-coordinates')).not.toHaveText('Latitude: 24.9857, Longitude: 55.0273');
  const dragged = coordinates(await map.locator('.map-coordinates').innerText());
  await page.screenshot({
    path: `test-results/checkout-pickup-${testInfo.project.name}.png`,
    fullPage: true,
  });
  await expectNoSeriousA11yViolations(page);

  // The save is handed over as a function, so that listening for the cart can start before the
  // save sends it. Awaiting the save first could miss the request.
  const saved = await nextPostedCart(page, () => fillPickupAddress(page, PICKUP));
  const billing = saved['billingAddress'] as { address_component: { latitude: number; longitude: number } };
  // The saved position is where the marker was dropped, not where the search put it.
  expect(billing.address_component).toMatchObject({ latitude: dragged.lat, longitude: dragged.lng });

  const summary = page.locator('app-pickup-address-summary');
  await expect(summary).toContainText('Villa 12, Street 4');
  await page.locator('#pickupInformation').getByRole('button', { name: /edit/i }).click();
  // Reopening has to bring back the dropped position; a form that searched its text again would
  // show 24.9857 and 55.0273 here.
  await expect(form.locator('app-map-component .map-coordinates')).toHaveText(
    `Latitude: ${dragged.lat}, Longitude: ${dragged.lng}`,
  );
  // The phone picks country and province from action sheets, the city from the dialog.
  await fillPickupAddress(page, {
    address_1: 'Villa 14, Street 4',
    country: 'United Arab Emirates',
    province: 'SHARJAH',
    city: 'ABU SHAGARA',
  });
  await expect(summary).toContainText('Villa 14, Street 4, ABU SHAGARA, SHARJAH , United Arab Emirates');
});

test('receiver address: the distance to the marker reaches the cart and its fee', async ({
  page,
}, testInfo) => {
  await openCheckout(page, testInfo.project.name === 'phone');
  await fillPickupAddress(page, { ...PICKUP, map: { search: 'Deira, Dubai' } });
  const form = shippingForm(page);
  const map = form.locator('app-map-component');
  await expect(form.getByRole('textbox', { name: /^Country/ })).toHaveValue('Philippines');
  // Without a receiver position there is no number between the label and the unit. An empty
  // distance is thus different from a measured '0.00'.
  await expect(map.locator('.map-distance')).toHaveText('Distance:  Km');

  await searchOnMap(map, 'Makati, Metro Manila');
  const fee = page.locator('#paymentSummarySidebar .fee', { hasText: 'Distance fee' });
  await expect(map.locator('.map-distance')).toHaveText(/^Distance: \d+\.\d\d Km$/);
  // Keeps digits and the dot, so 'Distance: 12.34 Km' becomes '12.34'. The pattern check above
  // guarantees that a number is there to read.
  const searched = (await map.locator('.map-distance').innerText()).replace(/[^\d.]/g, '');
  // The expected fee is derived from the distance on the page, so the check holds whatever
  // distance the maps give.
  await expect(fee).toContainText(distanceFee(searched));

  // Farther south-east: the distance is measured again, and the fee charged follows it.
  const posted = await nextPostedCart(page, () => dragMarker(map, { x: 120, y: 90 }));
  await expect(map.locator('.map-distance')).not.toHaveText(`Distance: ${searched} Km`);
  const dragged = (await map.locator('.map-distance').innerText()).replace(/[^\d.]/g, '');
  // Both sides are text with two decimals, so they are compared as they stand, without parsing or
  // rounding.
  expect(posted['distance']).toBe(dragged);
  await expect(fee).toContainText(distanceFee(dragged));
  await page.screenshot({
    path: `test-results/checkout-shipping-${testInfo.project.name}.png`,
    fullPage: true,
  });
  await expectNoSeriousA11yViolations(page);

  await fillShippingAddress(page, { ...RECEIVER, postcode: '1226' });
  const summary = page.locator('app-shipping-address-summary');
  await expect(summary).toContainText('Maria Santos');
  await expect(summary).toContainText('88 Paseo de Roxas, Makati, Metro Manila 1226, Philippines');
  // Saving the address must not lose the distance: the fee is still the one for the dragged
  // marker.
  await expect(fee).toContainText(distanceFee(dragged));

  // Reopened: another province clears the city, which is chosen again.
  await page.locator('#shippingInformation').getByRole('button', { name: /edit/i }).click();
  await chooseAddressOption(form, 'Province', 'Rizal');
  // Just the city is passed. The street and the postcode 1226 expected in the summary come from
  // the first save, so this also shows that reopening keeps them.
  await fillShippingAddress(page, { city: 'Antipolo' });
  await expect(summary).toContainText('88 Paseo de Roxas, Antipolo, Rizal 1226, Philippines');
});

test('receiver the roads from the depot do not reach: no distance fee, and the address saves', async ({
  page,
}, testInfo) => {
  await openCheckout(page, testInfo.project.name === 'phone', 'tesolva');
  // This service's form has no ID document field, as the check below confirms, so the pickup gets
  // its own short address instead of `PICKUP`.
  await fillPickupAddress(page, { address_1: 'Villa 12, Street 4', map: { search: 'Jebel Ali, Dubai' } });
  const map = shippingForm(page).locator('app-map-component');
  await expect(page.getByRole('textbox', { name: /^ID Document/ })).toHaveCount(0);

  const measured = await nextPostedCart(page, () =>
    fillShippingAddress(page, {
      first_name: 'Siti',
      last_name: 'Rahayu',
      phone: '8121234567',
      address_1: 'Jalan Asia Afrika 8',
      province: 'JAWA BARAT',
      city: 'Kota Bandung',
      map: { search: 'Bandung, Indonesia' },
    }),
  );
  // A place without a road to it is posted as '0.00', not as an empty text, and a zero distance
  // adds no fee row.
  expect(measured['distance']).toBe('0.00');
  // The space before the last comma is where a postcode would stand, as in 'Metro Manila 1226,
  // Philippines'. None is given here, and the space stays.
  await expect(page.locator('app-shipping-address-summary')).toContainText(
    'Jalan Asia Afrika 8, Kota Bandung, JAWA BARAT , Indonesia',
  );
  // The map sits inside the receiver's form, so its absence shows that the form closed after the
  // save.
  await expect(map).toHaveCount(0);
  await expect(page.locator('#paymentSummarySidebar')).not.toContainText('Distance fee');
});

test('another pickup phone: the code card asks for the code texted there', async ({ page }, testInfo) => {
  await openCheckout(page, testInfo.project.name === 'phone');
  // Drawn at random so that it differs from the number the customer already has. Padding keeps the
  // length: 42 becomes '00000042' and the number '500000042'.
  const phoneNo = '5' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
  await fillPickupAddress(page, { ...PICKUP, phone: phoneNo });
  const card = page.locator('app-pickup-phone-code');
  await expect(card).toContainText('Verify Mobile No.');
  await expect(card.locator('.code-sent-to')).toHaveText(`Enter OTP received on  971${phoneNo}`);
  // The receiver's form is held back until the code is accepted; it appears at the end of this
  // test.
  await expect(shippingForm(page)).toHaveCount(0);

  await card.getByRole('button', { name: 'Verify' }).click();
  await expect(card).toContainText("(Field can't be empty)");
  const code = card.getByRole('textbox');
  await code.fill('000000');
  await card.getByRole('button', { name: 'Verify' }).click();
  await expect(card).toContainText('Invalid OTP! Please enter correct otp.');
  // The refusal replaces the note about the empty field. It is checked after the new message is
  // there, so the card has been redrawn by then.
  await expect(card).not.toContainText("(Field can't be empty)");
  // The busy indicator of the refused code and the button's ripple may still be fading.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(card.locator('.ripple-effect')).toHaveCount(0);
  await card.screenshot({ path: `test-results/checkout-phone-code-${testInfo.project.name}.png` });
  await expectNoSeriousA11yViolations(page);

  // The card prints the number as 971 and the digits, while the code is looked up under the form
  // with a leading plus.
  await code.fill(await latestPhoneCode(page.request, `+971${phoneNo}`));
  await card.getByRole('button', { name: 'Verify' }).click();
  await expect(card).toHaveCount(0);
  await expect(shippingForm(page)).toBeVisible();
});

test('receiver address line that comes back while the distance is being priced still saves', async ({
  page,
}, testInfo) => {
  await openCheckout(page, testInfo.project.name === 'phone');
  await fillPickupAddress(page, { ...PICKUP, map: { search: 'Deira, Dubai' } });
  // The address line lands after the cart with the distance has gone out, and before it comes back.
  const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
  // Matches the lookup of an address by position, not the search by text. With 300 ms here and 900
  // ms for the cart, the address arrives some 600 ms before the cart's reply if both requests
  // start together.
  await page.route(/maps\/geocode\?lat=/, async (route) => {
    await pause(300);
    await route.continue();
  });
  // Stays in force for the whole test, so the cart posted by the save is delayed as well as the
  // one carrying the distance.
  await page.route(/update-cart/, async (route) => {
    await pause(900);
    await route.continue();
  });
  await fillShippingAddress(page, { ...RECEIVER, map: { search: 'Makati, Metro Manila' } });
  // The summary appears once the save has gone through, so a save blocked by the late address line
  // would end in a timeout here.
  await expect(page.locator('app-shipping-address-summary')).toContainText('88 Paseo de Roxas, Makati');
});
