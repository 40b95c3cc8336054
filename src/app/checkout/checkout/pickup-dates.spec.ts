/*
 * Runs readPickupText over a table: one text per separator gives a local date, while mixed
 * separators, impossible days or times and stray characters must give null.
 */
import { readPickupText } from './pickup-dates';

describe('pickup days', () => {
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
