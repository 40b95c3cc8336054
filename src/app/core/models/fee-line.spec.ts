/*
 * Checks how a fee line is built from a sent record and how its total is read. Key lists are
 * compared in order, so the tests also fix which fields exist and the sequence in which the
 * constructor assigns them.
 */
import { FeeLine } from './fee-line';

describe('FeeLine', () => {
  it('takes remarks, reference and charged distance from the last meta entry of each key', () => {
    const fee = new FeeLine({
      taxes: [],
      meta_data: [
        { key: 'ref_document_no', value: 'R-1' },
        { key: 'remarks', value: 'first' },
        { key: 'distance_km', value: '23.97' },
        { key: 'remarks', value: 'second' },
      ],
    });
    expect([fee.remarks, fee.ref_document_no, fee.distance_km]).toEqual(['second', 'R-1', '23.97']);
    // The empty `taxes` list is truthy, so its key is kept.
    expect(Object.keys(fee).slice(-5)).toEqual([
      'taxes',
      'meta_data',
      'remarks',
      'ref_document_no',
      'distance_km',
    ]);
  });

  it('leaves remarks, reference, distance and taxes unset when not sent', () => {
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

  // An undefined total is stored as '0' and so reads as 0; `toBe` compares with `Object.is`, so
  // the NaN row can match.
  it.each([
    ['12.5', 12.5],
    ['12.50 AED', 12.5],
    [7, 7],
    [undefined, 0],
    ['n/a', NaN],
  ])('reads a total of %j as %s', (total, amount) => {
    expect(new FeeLine({ total }).getTotal()).toBe(amount);
  });

  it('is 0 when built from nothing', () => {
    expect(new FeeLine().getTotal()).toBe(0);
  });
});
