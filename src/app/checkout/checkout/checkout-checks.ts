/*
 * Decides whether the cart's addresses and pickup schedule may be accepted. Each address check
 * turns the address into a list of flags with their failures, and runRules writes the outcome into
 * the caller's validated record and returns the verdict. The mandatory flags and the rules are
 * only read. The schedule check stands apart: it changes nothing and returns the message to show.
 */
import { Address, Cart } from '../../core/models';
import { CountryRecord } from '../../core/services/country-state.service';
import { CheckoutFlags } from './checkout-flags';
import { readPickupText } from './pickup-dates';

/** What the address checks read besides the cart and the two flag records. */
export interface AddressRules {
  idDocumentNoRequired: boolean;
  /**
   * Read by the pickup check only; the receiver check has no passport rule.
   */
  passportDocumentNoRequired: boolean;
  /**
   * A single country's record, whose show_cities decides whether the receiver's city is required.
   * Null or undefined drops that rule.
   */
  shippingCountryList: CountryRecord | null | undefined;
}

/**
 * The name is runs of characters joined by single full stops, or a quoted text. The domain is four
 * bracketed number groups, or parts ending in a full stop followed by two or more letters.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Absent, null or a text of length 0. */
export function isEmpty(value: unknown): boolean {
  // Zero and false count as filled, since their texts have a length, and so does a text of blanks.
  return value === undefined || value === null || String(value).length === 0;
}

export function isEmailValid(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** The address was placed on the map and the cart carries its distance. */
export function hasMapLocation(address: Address, cart: Cart): boolean {
  return (
    !!address.address_component &&
    !isEmpty(address.address_component.formatted_address) &&
    !isEmpty(cart.distance)
  );
}

/** Applies one check's results: every named flag passes first, then each failing rule clears its own. */
function runRules(
  validated: CheckoutFlags,
  reset: (keyof CheckoutFlags)[],
  failed: [keyof CheckoutFlags, boolean][],
) {
  // Without this reset a field corrected since the last check would keep its note.
  for (const key of reset) validated[key] = true;
  let passed = true;
  // Runs to the end instead of stopping at the first failure, so one pass marks all the failing
  // fields.
  for (const [key, fails] of failed) {
    if (fails) {
      validated[key] = false;
      passed = false;
    }
  }
  return passed;
}

/** The pickup address check; every rule is tested, so every failing field shows its note. */
export function validateBillingAddress(
  cart: Cart,
  mandatory: CheckoutFlags,
  validated: CheckoutFlags,
  rules: AddressRules,
): boolean {
  const address = cart.billingAddress;
  // Without an address the check fails and leaves the flags as they were.
  if (!address) return false;
  // The two e-mail rules exclude each other: an empty e-mail clears pickupEmailId, a filled but
  // malformed one pickupEmailValid. The second address line and the city are reset but have no
  // rule, so they end up passing.
  return runRules(
    validated,
    [
      'pickupFirstName',
      'pickupLastName',
      'pickupEmailId',
      'pickupAddress1',
      'pickupAddress2',
      'pickupCity',
      'pickupState',
      'pickupCountry',
      'pickupIdDocumentNo',
      'pickupPassportDocumentNo',
      'pickupMapLocation',
      'pickupEmailValid',
    ],
    [
      ['pickupFirstName', isEmpty(address.first_name)],
      ['pickupLastName', isEmpty(address.last_name)],
      ['pickupEmailId', isEmpty(address.email)],
      ['pickupEmailValid', !isEmpty(address.email) && !isEmailValid(address.email)],
      ['pickupIdDocumentNo', rules.idDocumentNoRequired && isEmpty(address.id_document_no)],
      ['pickupPassportDocumentNo', rules.passportDocumentNoRequired && isEmpty(address.passport_document_no)],
      ['pickupAddress1', isEmpty(address.address_1)],
      ['pickupState', isEmpty(address.state)],
      ['pickupCountry', isEmpty(address.country)],
      ['pickupMapLocation', mandatory.pickupMapLocation && !hasMapLocation(address, cart)],
    ],
  );
}

/** The receiver address check, on the same terms. */
export function validateShippingAddress(
  cart: Cart,
  mandatory: CheckoutFlags,
  validated: CheckoutFlags,
  rules: AddressRules,
): boolean {
  const address = cart.shippingAddress;
  if (!address) return false;
  const email = address.email;
  // Unlike at pickup, an empty e-mail fails only when it is mandatory, while the map position is
  // required whatever the mandatory flags say.
  return runRules(
    validated,
    [
      'shippingFirstName',
      'shippingLastName',
      'shippingEmailId',
      'shippingPhoneNo',
      'shippingAddress1',
      'shippingAddress2',
      'shippingCity',
      'shippingCountry',
      'shippingPostalCode',
      'shippingProvince',
      'shippingIdDocumentNo',
      'shippingMapLocation',
      'shippingEmailValid',
    ],
    [
      ['shippingFirstName', isEmpty(address.first_name)],
      ['shippingLastName', isEmpty(address.last_name)],
      ['shippingEmailValid', !isEmpty(email) && !isEmailValid(email)],
      ['shippingEmailId', isEmpty(email) && mandatory.shippingEmailId],
      ['shippingIdDocumentNo', rules.idDocumentNoRequired && isEmpty(address.id_document_no)],
      ['shippingAddress1', isEmpty(address.address_1)],
      ['shippingPhoneNo', mandatory.shippingPhoneNo && isEmpty(address.phone)],
      ['shippingCity', !!rules.shippingCountryList?.show_cities && isEmpty(address.city)],
      ['shippingProvince', isEmpty(address.state)],
      ['shippingCountry', isEmpty(address.country)],
      ['shippingMapLocation', !hasMapLocation(address, cart)],
    ],
  );
}

/**
 * Minutes after midnight, 360 to 1320, both ends allowed.
 */
const PICKUP_HOURS = { from: 6 * 60, to: 22 * 60 };

/** The schedule check: the toast of the first failing test, or null when the schedule may be saved. */
export function scheduleProblem(pickupDate: unknown, pickupTime: unknown, minDate: string): string | null {
  const time = readPickupText(pickupTime);
  // Unreadable texts are reported before missing ones, so a bad date wins over an absent time.
  if (!isEmpty(pickupDate) && !readPickupText(pickupDate)) return 'Please select valid pickup date';
  if (!isEmpty(pickupTime) && !time) return 'Please select valid pickup time';
  if (isEmpty(pickupDate)) return 'Please enter pickup date!';
  if (isEmpty(pickupTime) || !time) return 'Please enter pickup time!';
  // Comparing texts works because both sides are zero-padded with the year first: "2026/12/28
  // 10:00" becomes "2026-12-28", which sorts before "2026-12-29".
  if (String(pickupDate).slice(0, 10).replace(/\//g, '-') < minDate)
    return 'Please select valid pickup date!';
  // The clock comes from the time argument, not from the date: 22:15 gives 22 * 60 + 15 = 1335,
  // past the limit.
  const minutes = time.getHours() * 60 + time.getMinutes();
  if (minutes < PICKUP_HOURS.from || minutes > PICKUP_HOURS.to) {
    return 'Pickup can be ressscheduled between 6AM to 10PM only.';
  }
  return null;
}
