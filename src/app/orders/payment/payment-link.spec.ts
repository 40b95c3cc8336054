import { paymentLinkOf } from './payment-link';

describe('paymentLinkOf', () => {
  it.each<[string | undefined, string, string | undefined]>([
    ['https://pay.test/pay', '42', 'https://pay.test/pay?order_id=42'],
    // An option with a query of its own still gets the id appended as it is.
    ['http://pay.test/pay?lang=en', '7', 'http://pay.test/pay?lang=en?order_id=7'],
    ['https://pay.test/pay', '12a', undefined],
    ['https://pay.test/pay', '', undefined],
    ['https://pay.test/pay', '-1', undefined],
    ['https://pay.test/pay', '4 2', undefined],
    ['javascript:alert(1)//', '42', undefined],
    ['data:text/html,hi', '42', undefined],
    ['/pay', '42', undefined],
    ['', '42', undefined],
    [undefined, '42', undefined],
  ])('makes %j and order %j into %j', (page, orderId, link) => {
    expect(paymentLinkOf(page, orderId)).toBe(link);
  });
});
