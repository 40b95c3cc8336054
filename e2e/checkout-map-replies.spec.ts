/*
 * Puts the receiver's map under slow, failed and overlapping replies and checks that the page, the
 * posted cart and the fee still agree. `holdReply` stops one request and tells the test when it
 * was made, `cartPosts` records what the page sends, and `dropMarker` moves the marker without
 * waiting for anything. A typical test brings the customer to the receiver's form, sets its holds
 * and recorders, acts while a request is stopped, releases it and compares the last cart with the
 * page. Holds and recorders go in after the preparation, so that they do not catch its requests.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  addressField,
  fillPickupAddress,
  fillShippingAddress,
  searchOnMap,
  shippingForm,
} from './support/checkout-addresses';
import { PICKUP, RECEIVER, distanceFee, isCartPost, openCheckout } from './support/checkout-page';
import { SMALL_BOX } from './support/stored-cart';

// The receiver's map and the cart it posts while the stand-in's replies take their time, in both
// settings: what the customer saves is what the map shows, what was typed meanwhile stays, and the
// distance shown is the one the fee is charged for.

type PostedCart = {
  distance: string;
  shippingAddress: { first_name: string; last_name: string; address_component: Record<string, unknown> };
};

/** Holds the next reply to a request matching `url` until the test lets it go. */
async function holdReply(page: Page, url: RegExp) {
  // The promise's callback runs at once, so `release` is set before it is used. The compiler
  // cannot see that, hence the `!`; the same goes for `sent`.
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  let sent!: () => void;
  const requested = new Promise<void>((done) => (sent = done));
  // Awaiting the registration means the hold is in place when the caller gets its handle. With
  // `times: 1` it takes one matching request, and later ones pass freely.
  await page.route(
    url,
    async (route) => {
      // Signals before it waits. In the other order, a test that awaits `requested` and then calls
      // `release` would wait forever.
      sent();
      // The request itself is stopped here and reaches the server after the release. If `release`
      // was called earlier, the gate is already open and the request goes straight on.
      await gate;
      await route.continue();
    },
    { times: 1 },
  );
  return { requested, release };
}

/** Every cart the page posts from now on, in the order they go out. */
function cartPosts(page: Page): PostedCart[] {
  // The array is returned empty and fills up later, so callers keep the reference and read
  // `posts.at(-1)` after the step they test.
  const posts: PostedCart[] = [];
  // This event fires when a request is issued, not when it is answered, so a cart whose reply is
  // still being held is already in the list.
  page.on('request', (request) => {
    if (isCartPost(request)) posts.push((request.postDataJSON() as { cart: PostedCart }).cart);
  });
  return posts;
}

/** Drops the marker some pixels away, through the map's own pointer handlers, as a finger or a mouse does. */
async function dropMarker(map: Locator, by: { x: number; y: number }): Promise<void> {
  const marker = map.locator('.marker');
  // The bounding box is measured against the visible window, so scrolling has to come first; a
  // later scroll would make the coordinates point beside the marker.
  await marker.scrollIntoViewIfNeeded();
  const box = await marker.boundingBox();
  if (!box) throw new Error('The map shows no marker');
  // Middle of the width, 40% down from the top. A marker at 100, 200 that is 30 wide and 40 high
  // is gripped at 115, 216, and a drop by 160, 120 ends at 275, 336.
  const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height * 0.4 };
  // The mouse's own pointer, which the page can capture.
  await marker.dispatchEvent('pointerdown', { pointerId: 1, bubbles: true, ...at });
  // The release goes to the map with the same pointer id, because the finger is no longer over the
  // marker's old place. No move events are sent in between; the drop point alone carries the
  // distance.
  await map.locator('svg.map').dispatchEvent('pointerup', {
    pointerId: 1,
    bubbles: true,
    clientX: at.clientX + by.x,
    clientY: at.clientY + by.y,
  });
}

/**
 * The web layout and the phone's search bar have different markup, and the selector covers both.
 */
const searchField = (map: Locator) => map.locator('input.map-search, ion-searchbar input').first();
const distanceFeeRow = (page: Page) =>
  page.locator('#paymentSummarySidebar .fee', { hasText: 'Distance fee' });
const km = (line: string) => line.replace(/[^\d.]/g, '');

/** The customer with the pickup address saved, in front of the receiver's form. */
async function atReceiver(page: Page, phone: boolean) {
  // The receiver's form follows the saved pickup address, so each test that starts here has passed
  // that step.
  await openCheckout(page, phone);
  await fillPickupAddress(page, { ...PICKUP, map: { search: 'Deira, Dubai' } });
  // The busy indicator of the save gives the focus back as it goes.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const form = shippingForm(page);
  return { form, map: form.locator('app-map-component') };
}

test('saved while the search that leaving the field started is on its way: the place found is saved and charged', async ({
  page,
}, testInfo) => {
  const { form, map } = await atReceiver(page, testInfo.project.name === 'phone');
  // A complete address is saved first and then reopened, so that nothing but the new search can
  // hold up the save under test.
  await fillShippingAddress(page, { ...RECEIVER, map: { search: 'Makati, Metro Manila' } });
  await page.locator('#shippingInformation').getByRole('button', { name: /edit/i }).click();

  // Set after the first save; earlier it would have caught the search for Makati. The pattern
  // leaves lookups by position alone.
  const search = await holdReply(page, /maps\/geocode\?address=/);
  const posts = cartPosts(page);
  await searchField(map).fill('Quezon City');
  // The click does two things: it takes the focus from the search field, which starts the search,
  // and it asks for the save before the place is known.
  await form.getByRole('button', { name: 'Save Shipping Information' }).click();
  await search.requested;
  search.release();
  // The form closes when the save is done, so the last recorded cart is now the saved one.
  await expect(form).toHaveCount(0);

  const saved = posts.at(-1)!;
  expect(saved.shippingAddress.address_component).toMatchObject({
    locality: 'Quezon City',
    latitude: 14.676,
    formatted_address: expect.stringContaining('Quezon City'),
  });
  await expect(distanceFeeRow(page)).toContainText(distanceFee(saved.distance));
});

test('saved right after a drag, before its address and distance are in: the dragged place is saved and charged', async ({
  page,
}, testInfo) => {
  const { form, map } = await atReceiver(page, testInfo.project.name === 'phone');
  await searchOnMap(map, 'Makati, Metro Manila');
  await expect(distanceFeeRow(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await fillShippingAddress(page, RECEIVER);
  await page.locator('#shippingInformation').getByRole('button', { name: /edit/i }).click();

  // A drag asks for two things, the address at the new position and the distance to it. Both are
  // held, so neither is known when Save is pressed.
  const lookup = await holdReply(page, /maps\/geocode\?lat=/);
  const distance = await holdReply(page, /maps\/distance-matrix/);
  const posts = cartPosts(page);
  const before = await map.locator('.map-coordinates').innerText();
  await dropMarker(map, { x: 160, y: 120 });
  // The coordinates change although both replies are held, so they come from the drop itself. This
  // wait makes sure that the drop was taken before the save.
  await expect(map.locator('.map-coordinates')).not.toHaveText(before);
  await form.getByRole('button', { name: 'Save Shipping Information' }).click();
  // Waiting for both together avoids relying on which of the two requests the page makes first.
  await Promise.all([lookup.requested, distance.requested]);
  lookup.release();
  distance.release();
  await expect(form).toHaveCount(0);

  const saved = posts.at(-1)!;
  const { latitude, longitude, formatted_address } = saved.shippingAddress.address_component;
  // Where the marker lands depends on the layout, so no address can be written down in advance.
  // The geocoder is asked for the saved coordinates instead; a saved address left over from Makati
  // would not match its answer.
  const place = await (
    await page.request.get(`/wp-json/stand-in/v1/maps/geocode?lat=${latitude}&lng=${longitude}`)
  ).json();
  expect(formatted_address).toBe(place.results[0].formatted_address);
  await expect(distanceFeeRow(page)).toContainText(distanceFee(saved.distance));
});

test('typed while the distance is being priced: the reply keeps what was typed', async ({
  page,
}, testInfo) => {
  const { form, map } = await atReceiver(page, testInfo.project.name === 'phone');
  // The pickup's carts are already through, so the next one is the cart that the found distance
  // sends.
  const posted = await holdReply(page, /update-cart/);
  const posts = cartPosts(page);
  // Ionic can place a copy of an input, marked `cloned-input`, beside the real one. Leaving it out
  // keeps the typing and the later checks on the field that holds the value.
  const firstName = addressField(form, 'First Name').locator('input:not(.cloned-input)').last();
  const lastName = addressField(form, 'Last Name').locator('input:not(.cloned-input)').last();

  await searchField(map).fill('Makati, Metro Manila');
  // Leaving the field for the name searches; the distance found posts the cart.
  await firstName.click();
  // Typing starts after the cart has left, so that cart lacks the names, and its reply could blank
  // them.
  await posted.requested;
  await firstName.pressSequentially('Maria');
  await lastName.pressSequentially('Santos');
  posted.release();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The fee row shows that the reply has been taken in. Without this wait the names might be
  // checked before anything could have overwritten them.
  await expect(distanceFeeRow(page)).toBeVisible();
  await expect(firstName).toHaveValue('Maria');
  await expect(lastName).toHaveValue('Santos');

  // The two `undefined` entries override the names in `RECEIVER`, so the names in the saved cart
  // are the ones typed above.
  await fillShippingAddress(page, { ...RECEIVER, first_name: undefined, last_name: undefined });
  expect(posts.at(-1)!.shippingAddress).toMatchObject({ first_name: 'Maria', last_name: 'Santos' });
  await expect(page.locator('app-shipping-address-summary')).toContainText('Maria Santos');
});

test('leaving the search field unchanged keeps a drag; a changed text searches again', async ({
  page,
}, testInfo) => {
  const { map } = await atReceiver(page, testInfo.project.name === 'phone');
  const field = searchField(map);
  // Named by its label, in the phone's search bar too.
  await expect(field).toHaveAccessibleName(/^Enter complete address/);
  const searches: string[] = [];
  page.on('request', (request) => {
    // Gives null for a lookup by position, such as the one after a drag, so the list holds just
    // the searches by text.
    const asked = new URL(request.url()).searchParams.get('address');
    if (request.url().includes('maps/geocode') && asked !== null) searches.push(asked);
  });
  await searchOnMap(map, 'Makati, Metro Manila');
  const searched = await map.locator('.map-coordinates').innerText();
  await dropMarker(map, { x: 60, y: 40 });
  await expect(map.locator('.map-coordinates')).not.toHaveText(searched);
  const dragged = await map.locator('.map-coordinates').innerText();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await field.focus();
  await field.blur();
  // This text is already there, so the check can pass before a wrongly started search returns. The
  // list at the end is the firmer proof: it would hold 'Makati, Metro Manila' twice.
  await expect(map.locator('.map-coordinates')).toHaveText(dragged);
  await searchOnMap(map, 'Pasig');
  await expect(map.locator('.map-coordinates')).toHaveText('Latitude: 14.5764, Longitude: 121.0851');
  expect(searches).toEqual(['Makati, Metro Manila', 'Pasig']);
});

test('a distance the maps service fails to measure: the page shows the distance the fee is charged for', async ({
  page,
}, testInfo) => {
  const { map } = await atReceiver(page, testInfo.project.name === 'phone');
  // Fails each distance request from the page, so the page has no measurement of its own to post.
  await page.route(/maps\/distance-matrix/, (route) => route.fulfill({ status: 503, body: '' }));
  const posted = await holdReply(page, /update-cart/);
  const line = map.locator('.map-distance');

  await searchOnMap(map, 'Makati, Metro Manila');
  await posted.requested;
  // While the cart is held the page shows its own fallback of zero. The value that replaces it
  // after the release comes with the cart's reply, and the fee must match that one.
  await expect(line).toHaveText('Distance: 0.00 Km');
  posted.release();
  await expect(line).not.toHaveText('Distance: 0.00 Km');
  await expect(distanceFeeRow(page)).toContainText(distanceFee(km(await line.innerText())));
});

test('the terms modal stands above a ten-line order summary and the header', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  // Ten entries of the same box make the summary long enough to reach under the modal.
  await openCheckout(
    page,
    phone,
    'ivok',
    Array.from({ length: 10 }, () => SMALL_BOX.ivok),
  );
  if (!phone) {
    // Far enough down for the header to stay at the top.
    await page.locator('.web-content').evaluate((content) => content.scrollTo(0, 600));
    // Asks for at least one match, without fixing how many elements carry the class.
    await expect(page.locator('.sticky-header-active')).not.toHaveCount(0);
  }
  const paymentOption = page.locator('app-checkout-payment').locator(phone ? 'ion-select button' : 'select');
  await expect(paymentOption).toHaveAccessibleName(/^Payment Option/);
  await page.locator('.terms-link').click();
  const modal = page.locator('ion-modal app-terms-conditions-web');
  await expect(modal).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('terms-over-ten-lines.png'), animations: 'disabled' });
  await expectNoSeriousA11yViolations(page);
  // Playwright clicks only when the button itself would receive the press, so a summary or header
  // lying over it would make this step time out.
  await modal.getByRole('button', { name: 'I Accept Terms & Conditions' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'Accept Terms & Conditions' })).toBeChecked();
});
