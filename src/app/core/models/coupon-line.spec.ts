/*
 * Checks that a coupon keeps its discount as text while getDiscount() reads the amount from it,
 * and that its defaults and field order hold.
 */
import { CouponLine } from './coupon-line';
import { MetaData } from './meta-data';

describe('CouponLine', () => {
  it.each([
    [0, '0', 0],
    [15, '15', 15],
    [12.5, '12.5', 12.5],
    ['30', '30', 30],
    ['30.00 off', '30.00 off', 30],
    [undefined, '0', 0],
  ])('reads a discount of %j as the text %j worth %s', (discount, text, amount) => {
    const coupon = new CouponLine({ code: 'SAVE', discount });
    expect(coupon.discount).toBe(text);
    expect(coupon.getDiscount()).toBe(amount);
  });

  it('builds its meta entries, and has only them when built from nothing', () => {
    const coupon = new CouponLine({ meta_data: [{ id: 1, key: 'k', value: 0 }] });
    expect(coupon.meta_data[0]).toBeInstanceOf(MetaData);
    // The 0 is falsy, so MetaData's `||` turns it into the empty text.
    expect(coupon.meta_data[0].value).toBe('');
    expect(JSON.parse(JSON.stringify(new CouponLine()))).toEqual({ meta_data: [] });
    const built = new CouponLine({ code: 'SAVE' });
    const fields = { meta_data: [], id: 0, code: 'SAVE', discount: '0', discount_tax: '0' };
    expect(JSON.parse(JSON.stringify(built))).toEqual(fields);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(built)).toEqual(Object.keys(fields));
  });
});
