import { OrderAmountPipe } from './order-amount.pipe';

describe('OrderAmountPipe', () => {
  it.each<[number | string | null | undefined, string]>([
    ['1250.5', 'AED 1,250.50'],
    [0, 'AED 0.00'],
    ['0.00', 'AED 0.00'],
    // The shop leaves a discount it never gave empty: nothing is shown for it.
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %o as %o', (amount, shown) => {
    expect(new OrderAmountPipe().transform(amount)).toBe(shown);
  });
});
