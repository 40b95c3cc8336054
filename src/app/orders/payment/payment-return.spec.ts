/*
 * Pins how one parameter is read from an address: by its full name, within the query, with the
 * fragment cut off.
 */
import { getQueryParameter } from './payment-return';

describe('getQueryParameter', () => {
  // "P%201+2" becomes "P 1 2", as both "%20" and "+" decode to a blank. A missing key and an empty
  // value both give "".
  it.each([
    ['https://a.test/x/?paymentId=P1&b=2', 'paymentId', 'P1'],
    ['https://a.test/x/?a=1&paymentId=P1', 'paymentId', 'P1'],
    ['https://a.test/x/?a=1&paymentId=P%201+2', 'paymentId', 'P 1 2'],
    ['https://a.test/x/?a=1#paymentId=P1', 'paymentId', ''],
    ['https://a.test/x/?a=1&paymentId=P1#top', 'paymentId', 'P1'],
    // Only the first question mark opens the query; a later one is part of a value.
    ['https://a.test/x/?a=1?paymentId=P1', 'paymentId', ''],
    ['https://a.test/x/?a=1?paymentId=P1', 'a', '1?paymentId=P1'],
    ['https://a.test/x/?a=1&paymentId=', 'paymentId', ''],
    ['https://a.test/x/?mypaymentId=P1', 'paymentId', ''],
    ['https://a.test/x/paymentId=P1', 'paymentId', ''],
  ])('reads %s for %s as %j', (address, key, value) => {
    expect(getQueryParameter(address, key)).toBe(value);
  });
});
