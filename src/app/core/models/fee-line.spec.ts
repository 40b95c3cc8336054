/*
 * Checks how a fee lifts two values out of its meta entries, which fields stay absent, and how its
 * total becomes a number.
 */
import { FeeLine } from './fee-line';

describe('FeeLine', () => {
  it('takes remarks and reference from the last meta entry of each key', () => {
    const fee = new FeeLine({
      taxes: [],
      meta_data: [
        { key: 'ref_document_no', value: 'R-1' },
        { key: 'remarks', value: 'first' },
        { key: 'remarks', value: 'second' },
      ],
    });
    // The entries are searched from the end, so the second of the two remarks is found first.
    expect(fee.remarks).toBe('second');
    expect(fee.ref_document_no).toBe('R-1');
    // The empty `taxes` list is truthy and therefore kept as a field.
    expect(Object.keys(fee).slice(-4)).toEqual(['taxes', 'meta_data', 'remarks', 'ref_document_no']);
  });

  it('leaves remarks, reference and taxes unset when not sent', () => {
    const fee = new FeeLine({ name: 'Distance fee', total: '12.5' });
    expect(Object.keys(fee)).toEqual([
      'id',
      'name',
      'tax_class',
      'tax_status',
      'total',
      'total_tax',
      'meta_data',
    ]);
    expect(fee.tax_status).toBe('none');
    expect(Object.keys(new FeeLine())).toEqual([]);
  });

  it.each([
    ['12.5', 12.5],
    ['12.50 AED', 12.5],
    [7, 7],
    [undefined, 0],
    ['n/a', NaN],
  ])('reads a total of %j as %s', (total, amount) => {
    // toBe compares with Object.is, so the NaN row really matches NaN.
    expect(new FeeLine({ total }).getTotal()).toBe(amount);
  });

  it('is 0 when built from nothing', () => {
    expect(new FeeLine().getTotal()).toBe(0);
  });
});
