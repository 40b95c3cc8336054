/*
 * Checks that a coupon keeps three texts of its record, with empty texts for missing ones, and
 * that a source which is no record leaves it without fields.
 */
import { Promotion } from './promotion';

describe('Promotion', () => {
  it('takes the code, description and picture and drops every other field', () => {
    const promotion = new Promotion({
      id: 901,
      code: 'SEA10',
      description: '10% off\nevery sea shipment.',
      featured_image: '/uploads/coupon.svg',
      amount: '10',
    });

    // Spreading leaves just the own fields, so a leaked id or amount would fail the comparison.
    expect({ ...promotion }).toEqual({
      code: 'SEA10',
      description: '10% off\nevery sea shipment.',
      featured_image: '/uploads/coupon.svg',
    });
  });

  it.each([
    ['absent', {}],
    ['null', { code: null, description: null, featured_image: null }],
    ['empty', { code: '', description: '', featured_image: '' }],
  ])('reads %s fields as empty texts', (_, record) => {
    expect({ ...new Promotion(record) }).toEqual({ code: '', description: '', featured_image: '' });
  });

  it.each([undefined, null, 'SEA10'])('has no fields when built from %s', (source) => {
    expect(Object.keys(new Promotion(source))).toEqual([]);
  });
});
