/*
 * Checks that falsy values read as "" and that an empty record gives defaults where no record
 * gives no fields.
 */
import { MetaData } from './meta-data';

describe('MetaData', () => {
  it.each([
    [0, ''],
    [false, ''],
    ['x', 'x'],
    [{ a: 1 }, { a: 1 }],
  ])('reads a value of %j as %j', (value, read) => {
    expect(new MetaData({ key: 'k', value }).value).toEqual(read);
  });

  it('has no fields when built from nothing', () => {
    expect(Object.keys(new MetaData())).toEqual([]);
    expect(new MetaData({})).toEqual(Object.assign(new MetaData(), { id: 0, key: '', value: '' }));
    // toEqual would accept another key order.
    expect(Object.keys(new MetaData({}))).toEqual(['id', 'key', 'value']);
  });
});
