import { type Locator, type Page, expect } from '@playwright/test';
import { expectNoBusyIndicator } from './busy-indicator';

/*
 * The checkout's two address forms as a test fills them, in either setting:
 *
 *   await fillPickupAddress(page, { address_1: 'Villa 12, Street 4', map: { search: 'Deira, Dubai' } });
 *   await fillShippingAddress(page, { first_name: 'Maria', ..., map: { search: 'Makati, Metro Manila' } });
 *
 * Each places the address on the map (a search, then a drag when asked), fills the given fields,
 * presses the save button and waits until the form has closed. Fields left out keep what the form
 * holds (the pickup form starts from the customer's account). The receiver's map posts the cart with
 * each distance; the helper waits for that before it types, since the reply rebuilds the page's cart.
 */

export interface MapPlacement {
  /** Typed into the map's search field; the marker lands on the place found. */
  search: string;
  /** Pixels to drag the marker by after the search. */
  drag?: { x: number; y: number };
}

export interface CheckoutAddress {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  alternate_phone?: string;
  id_document_no?: string;
  passport_document_no?: string;
  address_1?: string;
  address_2?: string;
  /** Pickup only; the receiver's country is the service's. */
  country?: string;
  province?: string;
  city?: string;
  /** Shown in the web pickup form and in both receiver forms. */
  postcode?: string;
  /** Pickup only. */
  remarks?: string;
  map?: MapPlacement;
}

/** A receiver of tesolva's, in Indonesia. */
export const TESOLVA_RECEIVER: CheckoutAddress = {
  first_name: 'Budi',
  last_name: 'Santoso',
  phone: '8121234567',
  address_1: 'Jalan Sudirman 1',
  province: 'DKI JAKARTA',
  city: 'Kota Jakarta Pusat',
  map: { search: 'Jakarta' },
};

type FieldKey = Exclude<keyof CheckoutAddress, 'country' | 'province' | 'city' | 'map'>;

/** Each text field's label per layout. */
const LABELS: Record<FieldKey, { mobile: string; web: string }> = {
  first_name: { mobile: 'First Name', web: 'First Name' },
  last_name: { mobile: 'Last Name', web: 'Last Name' },
  email: { mobile: 'Email', web: 'Email' },
  phone: { mobile: 'Phone No', web: 'Phone No' },
  alternate_phone: { mobile: 'Alt. Phone No', web: 'Alternate Phone No' },
  id_document_no: { mobile: 'ID Document No.', web: 'ID Document No.' },
  passport_document_no: { mobile: 'Passport Document No.', web: 'Passport Document No.' },
  address_1: { mobile: 'Address Line 1', web: 'Address Line 1' },
  address_2: { mobile: 'Address Line 2', web: 'Address Line 2' },
  postcode: { mobile: 'Postal Code', web: 'Postal Code' },
  remarks: { mobile: 'Remarks', web: 'Remarks' },
};

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The field of a form whose label starts with `label` (its marks and notes may follow). */
export function addressField(form: Locator, label: string): Locator {
  const labelled = form.page().locator('app-address-label', {
    hasText: new RegExp(`^\\s*${escaped(label)}(\\s|\\*|$)`),
  });
  return form
    .locator('app-address-mobile-field, app-address-web-field, app-address-web-phone')
    .filter({ has: labelled });
}

export function addressChoice(form: Locator, label: string): Locator {
  const labelled = form.page().locator('app-address-label', {
    hasText: new RegExp(`^\\s*${escaped(label)}(\\s|\\*|$)`),
  });
  return form.locator('app-address-mobile-select, app-address-web-select').filter({ has: labelled });
}

async function isMobile(form: Locator): Promise<boolean> {
  await expect(form).toBeVisible();
  return (await form.locator('.address-form-mobile').count()) > 0;
}

async function fillField(form: Locator, label: string, value: string): Promise<void> {
  // The phone toolkit briefly clones a focused input while it scrolls it into view.
  const input = addressField(form, label).locator('input:not(.cloned-input):not([disabled])').last();
  await input.fill(value);
}

/** Picks a choice: a drop-down list on the web; an action sheet or the toolkit's dialog on phones. */
export async function chooseAddressOption(form: Locator, label: string, value: string): Promise<void> {
  const choice = addressChoice(form, label);
  await expect(choice).toBeVisible();
  const select = choice.locator('select');
  if ((await select.count()) > 0) {
    await select.selectOption(value);
    return;
  }
  const page = form.page();
  await choice.locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  const dialog = page.locator('ion-alert');
  await expect(sheet.or(dialog)).toBeVisible();
  if (await sheet.isVisible()) {
    // The toolkit gives a select's sheet entries the role of radio buttons.
    await sheet.getByRole('radio', { name: value, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  } else {
    await dialog.getByRole('radio', { name: value, exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }
}

/** Searches the map for a text and waits for the marker and the address line to follow. */
export async function searchOnMap(map: Locator, text: string): Promise<void> {
  const search = map.locator('input.map-search, ion-searchbar input').first();
  await search.fill(text);
  // Leaving the field searches in both settings (Enter too, on the web).
  await search.blur();
  await expect(map.locator('.map-coordinates')).toHaveText(/Latitude: -?\d/);
  await expect(map.locator('.map-address')).not.toHaveText(/^\s*Address:\s*$/);
}

/** Drags the map's marker by some pixels, as a customer does once nothing covers the map. */
export async function dragMarker(map: Locator, by: { x: number; y: number }): Promise<void> {
  const page = map.page();
  // A save's busy indicator may still cover the page; a press on it never reaches the marker.
  await expectNoBusyIndicator(page);
  const marker = map.locator('.marker');
  await marker.scrollIntoViewIfNeeded();
  const box = await marker.boundingBox();
  if (!box) throw new Error('The map shows no marker');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + by.x, y + by.y, { steps: 5 });
  await page.mouse.up();
}

/** Places the address on its map; a measuring map's cart post is awaited. */
async function placeOnMap(form: Locator, placement: MapPlacement, measures: boolean): Promise<void> {
  const page = form.page();
  const map = form.locator('app-map-component');
  const steps: (() => Promise<void>)[] = [() => searchOnMap(map, placement.search)];
  if (placement.drag) {
    const drag = placement.drag;
    steps.push(() => dragMarker(map, drag));
  }
  for (const step of steps) {
    const posted = measures
      ? page.waitForResponse(
          (reply) => reply.url().includes('/update-cart') && reply.request().method() === 'POST',
        )
      : undefined;
    await step();
    await posted;
  }
}

async function fillAddress(
  form: Locator,
  address: CheckoutAddress,
  measures: boolean,
  save: string,
): Promise<void> {
  const layout = (await isMobile(form)) ? 'mobile' : 'web';
  if (address.map) await placeOnMap(form, address.map, measures);
  for (const key of Object.keys(LABELS) as FieldKey[]) {
    const value = address[key];
    if (value !== undefined) await fillField(form, LABELS[key][layout], value);
  }
  if (address.country) await chooseAddressOption(form, 'Country', address.country);
  if (address.province) await chooseAddressOption(form, 'Province', address.province);
  if (address.city) {
    const city = form.locator('app-address-mobile-select, app-address-web-select').last();
    const label = (await city.locator('app-address-label').innerText()).replace(/\s*\*.*$/s, '').trim();
    await chooseAddressOption(form, label, address.city);
  }
  await form.getByRole('button', { name: save }).click();
  await expect(form).toHaveCount(0);
}

/** The open pickup form. */
export function pickupForm(page: Page): Locator {
  return page.locator('app-pickup-address-form');
}

/** The open receiver form. */
export function shippingForm(page: Page): Locator {
  return page.locator('app-shipping-address-form');
}

/** Fills the open pickup form, places it on the map and saves it; waits until the form closes. */
export async function fillPickupAddress(page: Page, address: CheckoutAddress): Promise<void> {
  await fillAddress(pickupForm(page), address, false, 'Save Pickup Information');
}

/** Fills the open receiver form, places it on the map and saves it; waits until the form closes. */
export async function fillShippingAddress(page: Page, address: CheckoutAddress): Promise<void> {
  await fillAddress(shippingForm(page), address, true, 'Save Shipping Information');
}
