/*
 * Checks the pure pickup functions with tables of input and expected result, concentrating on the
 * edges of the hours and of the day range.
 */
import { isInPickupHours, pickerValue, pickupDayIn, pickupTimeText } from './pickup-schedule';

describe('pickup schedule', () => {
  // Both limits are included: 22:00 is minute 1320 and passes, 22:01 is minute 1321 and fails.
  it.each<[string, boolean]>([
    ['2026-12-30 06:00', true],
    ['2026-12-30 22:00', true],
    ['2026-12-30 05:59', false],
    ['2026-12-30 22:01', false],
    ['2026-12-30T14:30:00', true],
    ['2026-12-30T23:15:00', false],
    // No time of day to test: the server's text goes back as it was.
    ['', true],
    ['after lunch', true],
  ])('the pickup time %o is in the pickup hours: %s', (time, expected) => {
    expect(isInPickupHours(time)).toBe(expected);
  });

  // The first two rows are the limits passed below. "2027-02-31" lies between them as text, so
  // only the test for a real calendar day turns it down.
  it.each<[string, string | null]>([
    ['2026-12-29', '2026-12-29'],
    ['2027-06-27 14:30', '2027-06-27'],
    ['2026-12-28', null],
    ['2027-06-28', null],
    ['2026-10-01', null],
    ['2027-02-31', null],
    ['', null],
    ['soon', null],
  ])('the pickup date %o is sent as %o', (date, expected) => {
    expect(pickupDayIn(date, '2026-12-29', '2027-06-27')).toBe(expected);
  });

  // Seconds are dropped, and a value without a time comes back unchanged.
  it.each<[string, string]>([
    ['2026-12-30T14:30:00', '2026-12-30 14:30'],
    ['2026-12-30T06:05', '2026-12-30 06:05'],
    ['2026-12-30', '2026-12-30'],
  ])("the picker's %o is kept as %o", (value, text) => {
    expect(pickupTimeText(value)).toBe(text);
  });

  it.each<[string | undefined, string | undefined]>([
    ['2026-12-30 14:30', '2026-12-30T14:30'],
    ['2026-12-30', '2026-12-30'],
    ['', undefined],
    [undefined, undefined],
  ])('the pickers read %o as %o', (text, value) => {
    expect(pickerValue(text)).toBe(value);
  });
});
