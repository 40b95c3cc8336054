/*
 * Pins the offered pickup days across month, leap-year and year ends, and the strict reading of
 * pickup texts. Months in the Date calls count from 0, so 2 is March.
 */
import { pickupDateRange, readPickupText } from './pickup-dates';

describe('pickup days', () => {
  it.each([
    ['an ordinary day', new Date(2026, 2, 4, 23, 59), '2026-03-05', '2026-08-31'],
    ['31 December', new Date(2026, 11, 31, 8), '2027-01-01', '2027-06-29'],
    ['the end of February in a leap year', new Date(2028, 1, 28), '2028-02-29', '2028-08-26'],
  ])('%s', (_case, today, minDate, maxDate) => {
    // From 31 December, one day on gives 2027-01-01 and 180 days on gives 2027-06-29.
    expect(pickupDateRange(today)).toEqual({ minDate, maxDate });
  });

  it.each([
    ['2021-03-04 14:30', new Date(2021, 2, 4, 14, 30)],
    ['2021/03/04 06:00', new Date(2021, 2, 4, 6, 0)],
    ['2021-03/04 14:30', null],
    ['2021-04-31 10:00', null],
    ['2021-03-04 24:00', null],
    ['2021-03-04 14:60', null],
    ['2021-03-04T14:30', null],
    ['2021-03-04', null],
    [' 2021-03-04 14:30', null],
    [undefined, null],
  ])('reads %s strictly, in local time', (text, read) => {
    expect(readPickupText(text)).toEqual(read);
  });
});
