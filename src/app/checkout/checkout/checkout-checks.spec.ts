/*
 * Tests the address checks, the e-mail pattern and the schedule check as plain functions, without
 * rendering anything. The address cases start from a complete address, change a few fields or
 * rules, then compare both the returned verdict and the flags that were cleared in the record
 * passed in. The schedule cases compare the returned message, or null for a schedule that passes.
 */
import { Cart, CartRecord } from '../../core/models';
import { CountryRecord } from '../../core/services/country-state.service';
import {
  AddressRules,
  isEmailValid,
  scheduleProblem,
  validateBillingAddress,
  validateShippingAddress,
} from './checkout-checks';
import { CheckoutFlags, initialMandatoryValues, initialValidatedValues } from './checkout-flags';

/**
 * The map rule reads only formatted_address; the coordinates take no part in it.
 */
const PLACED = { formatted_address: 'Calamba, Laguna', latitude: 14.2, longitude: 121.1 };

/**
 * Has no address_component, so the unchanged address passes only while the initial mandatory
 * values do not ask for a pickup map position.
 */
const PICKUP = {
  first_name: 'Amal',
  last_name: 'Haddad',
  email: 'amal@example.com',
  phone_code: '971',
  phone: '501234567',
  address_1: 'Villa 12',
  state: 'Dubai',
  country: 'United Arab Emirates',
};

/**
 * Has no e-mail, which the receiver check accepts under the initial mandatory values, but does
 * have the map position it requires.
 */
const RECEIVER = {
  first_name: 'Maria',
  last_name: 'Santos',
  phone: '9171234567',
  address_1: '12 Rizal St',
  city: 'Calamba',
  state: 'Laguna',
  country: 'Philippines',
  address_component: PLACED,
};

/**
 * The cast allows a record without provinces; the receiver check reads nothing but show_cities
 * from it.
 */
const WITH_CITIES = { name: 'Philippines', phone: '63', show_cities: true } as CountryRecord;
const WITHOUT_CITIES = { ...WITH_CITIES, show_cities: false } as CountryRecord;

const RULES: AddressRules = {
  idDocumentNoRequired: false,
  passportDocumentNoRequired: false,
  shippingCountryList: WITH_CITIES,
};

/**
 * The distance is filled in because the map rule needs it along with the address. The record is
 * spread last, so a case can override the distance or even an address.
 */
function cartWith(billing: object, shipping: object, record: CartRecord = {}): Cart {
  return new Cart({ distance: '48.19', billingAddress: billing, shippingAddress: shipping, ...record });
}

/** The flags a check cleared. */
function failedFlags(validated: CheckoutFlags, prefix: string): string[] {
  // The names come out in the key order of the flag record, not in the order the rules run:
  // pickupCountry is listed before pickupState although the state rule comes first. The two
  // alternate phone flags are left out because neither check sets them.
  return Object.entries(validated)
    .filter(
      ([key, value]) =>
        key.startsWith(prefix) &&
        !value &&
        !['pickupAlternatePhoneNo', 'shippingAlternatePhoneNo'].includes(key),
    )
    .map(([key]) => key);
}

describe('pickup address check', () => {
  // Each row gives the changes to the pickup address, the changes to the rules and the flags
  // expected to be cleared. An empty list also means that the check must return true.
  it.each<[string, object, Partial<AddressRules>, string[]]>([
    ['a complete address, without a map position', {}, {}, []],
    ['no e-mail', { email: '' }, {}, ['pickupEmailId']],
    ['an e-mail whose domain has no full stop', { email: 'amal@example' }, {}, ['pickupEmailValid']],
    ['an e-mail ending in a single letter', { email: 'amal@example.c' }, {}, ['pickupEmailValid']],
    [
      'every rule failing at once',
      { first_name: '', last_name: null, address_1: '', state: '', country: '' },
      {},
      ['pickupFirstName', 'pickupLastName', 'pickupAddress1', 'pickupCountry', 'pickupState'],
    ],
    [
      'ruvo without document numbers',
      {},
      { idDocumentNoRequired: true, passportDocumentNoRequired: true },
      ['pickupIdDocumentNo', 'pickupPassportDocumentNo'],
    ],
    [
      'ruvo with both numbers',
      { id_document_no: '784-1', passport_document_no: 'P1' },
      { idDocumentNoRequired: true, passportDocumentNoRequired: true },
      [],
    ],
    [
      'an empty phone, city and postal code, which are not tested',
      { phone: '', city: '', postcode: '' },
      {},
      [],
    ],
  ])('%s', (_case, changes, rules, failed) => {
    const validated = initialValidatedValues();
    const cart = cartWith({ ...PICKUP, ...changes }, RECEIVER);

    // The verdict has to agree with the flags: true exactly when the row expects no failure.
    expect(validateBillingAddress(cart, initialMandatoryValues(), validated, { ...RULES, ...rules })).toBe(
      failed.length === 0,
    );
    expect(failedFlags(validated, 'pickup')).toEqual(failed);
  });

  it('a second check clears the notes of the fields now filled', () => {
    // One record serves both calls, since the test is about a flag cleared by the first call being
    // set again by the second.
    const validated = initialValidatedValues();
    const rules = { ...RULES, passportDocumentNoRequired: true };
    validateBillingAddress(cartWith(PICKUP, RECEIVER), initialMandatoryValues(), validated, rules);
    expect(validated.pickupPassportDocumentNo).toBe(false);

    validateBillingAddress(
      cartWith({ ...PICKUP, passport_document_no: 'P1' }, RECEIVER),
      initialMandatoryValues(),
      validated,
      rules,
    );
    expect(validated.pickupPassportDocumentNo).toBe(true);
  });
});

describe('receiver address check', () => {
  // The changes replace whole fields, so the map case, with a latitude alone, loses
  // formatted_address and fails. The row with every field missing keeps its map position and its
  // city, so neither of those flags is expected. Without a country record the city is not asked
  // for.
  it.each<[string, object, Partial<AddressRules>, CartRecord, string[]]>([
    ['a complete address without e-mail', {}, {}, {}, []],
    ['an invalid e-mail', { email: 'maria@' }, {}, {}, ['shippingEmailValid']],
    ['no position on the map', { address_component: { latitude: 14.2 } }, {}, {}, ['shippingMapLocation']],
    ['no city where the country lists cities', { city: '' }, {}, {}, ['shippingCity']],
    ['no city where the country lists none', { city: '' }, { shippingCountryList: WITHOUT_CITIES }, {}, []],
    ['no city and no country record', { city: '' }, { shippingCountryList: null }, {}, []],
    ['ivok without an ID document', {}, { idDocumentNoRequired: true }, {}, ['shippingIdDocumentNo']],
    [
      'every field missing',
      { first_name: '', last_name: '', phone: '', address_1: '', state: '', country: '' },
      {},
      {},
      [
        'shippingFirstName',
        'shippingLastName',
        'shippingPhoneNo',
        'shippingAddress1',
        'shippingCountry',
        'shippingProvince',
      ],
    ],
  ])('%s', (_case, changes, rules, record, failed) => {
    // A fresh record for each row keeps the failures of one case out of the next.
    const validated = initialValidatedValues();
    const cart = cartWith(PICKUP, { ...RECEIVER, ...changes }, record);

    expect(validateShippingAddress(cart, initialMandatoryValues(), validated, { ...RULES, ...rules })).toBe(
      failed.length === 0,
    );
    expect(failedFlags(validated, 'shipping')).toEqual(failed);
  });
});

describe('e-mail pattern', () => {
  // A quoted name and a bracketed numeric address are accepted. A named domain needs a full stop
  // and at least two letters after the last one, and two full stops in a row are refused in the
  // name.
  it.each([
    ['amal@example.com', true],
    ['a.b-c@mail.example.ae', true],
    ['"odd name"@example.com', true],
    ['amal@[10.0.0.1]', true],
    ['amal@example', false],
    ['amal@example.c', false],
    ['amal..x@example.com', false],
    ['amal@exa mple.com', false],
    ['', false],
  ])('%s: %s', (text, valid) => expect(isEmailValid(text)).toBe(valid));
});

describe('schedule check', () => {
  // A bare day in year-month-day order, the form the check compares with the first ten characters
  // of the pickup date.
  const MIN = '2026-12-29';

  // Date and time are normally the same full text, because the check takes the clock time from the
  // second argument. Both ends of the day count: 22:00 is 1320 minutes and passes, 22:15 is 1335
  // and fails, and so does 05:45 at 345, below the lower bound of 360. The row with "10:00" alone
  // shows that a time without its day is unreadable, and "2026-12-29 " that a day without its time
  // is too.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['the first day at 06:00', '2026-12-29 06:00', '2026-12-29 06:00', null],
    ['22:00', '2026-12-29 22:00', '2026-12-29 22:00', null],
    ['the phone text with "/"', '2026/12/29 14:30', '2026/12/29 14:30', null],
    [
      '05:45',
      '2026-12-29 05:45',
      '2026-12-29 05:45',
      'Pickup can be ressscheduled between 6AM to 10PM only.',
    ],
    [
      '22:15',
      '2026-12-30 22:15',
      '2026-12-30 22:15',
      'Pickup can be ressscheduled between 6AM to 10PM only.',
    ],
    [
      'the day before the first day',
      '2026-12-28 10:00',
      '2026-12-28 10:00',
      'Please select valid pickup date!',
    ],
    [
      'the phone text of the day before',
      '2026/12/28 10:00',
      '2026/12/28 10:00',
      'Please select valid pickup date!',
    ],
    ['a date without a time', '2026-12-29 ', '2026-12-29 ', 'Please select valid pickup date'],
    ['a day the calendar lacks', '2027-02-30 10:00', '2027-02-30 10:00', 'Please select valid pickup date'],
    [
      'a text the strict reader refuses',
      'Dec 29 2026 10:00',
      'Dec 29 2026 10:00',
      'Please select valid pickup date',
    ],
    ['an unreadable time only', '2026-12-29 10:00', '10:00', 'Please select valid pickup time'],
    ['no date', '', '', 'Please enter pickup date!'],
    ['no time', '2026-12-29 10:00', undefined, 'Please enter pickup time!'],
  ])('%s', (_case, date, time, toast) => {
    expect(scheduleProblem(date, time, MIN)).toBe(toast);
  });
});
