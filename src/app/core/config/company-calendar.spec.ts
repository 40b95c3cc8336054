/*
 * Checks the company's day at fixed instants and the pickup range from fixed days, so no result
 * depends on the real clock.
 */
import { companyToday, pickupDayRange } from './company-calendar';

describe('companyToday', () => {
  // Dubai is four hours ahead of UTC: 19:59Z is still 23:59 there, 20:00Z the next day. Months
  // count from 0.
  it.each([
    ['2027-01-03T19:59:00Z', [2027, 0, 3]],
    ['2027-01-03T20:00:00Z', [2027, 0, 4]],
    ['2027-12-31T20:30:00Z', [2028, 0, 1]],
  ] as const)('at %s is the day of Dubai', (instant, [year, month, day]) => {
    expect(companyToday(new Date(instant))).toEqual(new Date(year, month, day));
  });
});

describe('pickupDayRange', () => {
  // Offsets roll over month ends, so December 31 + 1 gives January 1; the time of day must not
  // shift the range.
  it.each([
    ['an ordinary day', new Date(2026, 2, 4, 23, 59), '2026-03-05', '2026-08-31'],
    ['31 December', new Date(2026, 11, 31, 8), '2027-01-01', '2027-06-29'],
    ['31 December, a minute to midnight', new Date(2021, 11, 31, 23, 59), '2022-01-01', '2022-06-29'],
    ['31 January', new Date(2021, 0, 31, 0, 0), '2021-02-01', '2021-07-30'],
    ['the end of February in a leap year', new Date(2028, 1, 28), '2028-02-29', '2028-08-26'],
    ['the end of February in another leap year', new Date(2024, 1, 28, 12, 0), '2024-02-29', '2024-08-26'],
  ])('%s offers tomorrow to the 180th day', (_case, today, minDate, maxDate) => {
    expect(pickupDayRange(today)).toEqual({ minDate, maxDate });
  });
});
