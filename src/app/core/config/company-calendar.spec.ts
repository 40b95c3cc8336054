import { companyToday } from './company-calendar';

describe('companyToday', () => {
  it.each([
    ['2027-01-03T19:59:00Z', [2027, 0, 3]],
    ['2027-01-03T20:00:00Z', [2027, 0, 4]],
    ['2027-12-31T20:30:00Z', [2028, 0, 1]],
  ] as const)('at %s is the day of Dubai', (instant, [year, month, day]) => {
    expect(companyToday(new Date(instant))).toEqual(new Date(year, month, day));
  });
});
