/*
 * Runs the pipe over dates with and without a time, and over empty and unreadable texts. The texts
 * carry no zone and are read as local time, so 23:30 stays on Dec 30 wherever the tests run.
 */
import { OrderDatePipe } from './order-date.pipe';

describe('OrderDatePipe', () => {
  const pipe = new OrderDatePipe();

  it.each<[string | null | undefined, string, string]>([
    ['2026-12-30', 'mediumDate', 'Dec 30, 2026'],
    ['2026-12-30 14:05', 'hh:mm a', '02:05 PM'],
    ['2026-12-30T06:00:00', 'hh:mm a', '06:00 AM'],
    ['2026-12-30 23:30', 'mediumDate', 'Dec 30, 2026'],
    ['2026-12-30T09:00:00', 'dd-MM-yy', '30-12-26'],
    ['', 'mediumDate', ''],
    [null, 'mediumDate', ''],
    ['soon', 'mediumDate', 'soon'],
  ])('%o in %s reads %o', (value, format, expected) => {
    expect(pipe.transform(value, format)).toBe(expected);
  });
});
