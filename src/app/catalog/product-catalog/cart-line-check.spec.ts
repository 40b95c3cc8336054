/*
 * Runs prepareCartLine over small product records and checks two things: the message it answers,
 * and what it leaves on the variant. The typed helper builds the four measurements in the order
 * weight, length, width, height, so a row reads as typed(4, 40, 30, 20). Variants are made inside
 * the tests because prepareCartLine writes into the one it is given.
 */
import { Product, ProductRecord } from '../../core/models/product';
import { Measurements, prepareCartLine } from './cart-line-check';

const ODD_SIZE: ProductRecord = { name: 'Odd', odd_size_box: true, price: 200 };
const AIR: ProductRecord = { name: 'Air', odd_size_box: true, price_per_kg: true, price: 5 };
const BY_KG: ProductRecord = { name: 'Kg', price_per_kg: true, price: 5 };

const typed = (weight: number | null, length: number | null, width: number | null, height: number | null) =>
  ({ selectedWeight: weight, boxLength: length, boxWidth: width, boxHeight: height }) satisfies Measurements;

describe('prepareCartLine', () => {
  // Length is checked before width and width before height. Null, 0 and negative numbers alike
  // count as not entered, so the first of them names the message.
  it.each([
    ['no dimensions', ODD_SIZE, typed(0, null, null, null), 'Please enter length'],
    ['length 40, width 0', ODD_SIZE, typed(0, 40, 0, null), 'Please enter width'],
    ['a negative height', ODD_SIZE, typed(0, 40, 30, -1), 'Please enter height'],
    ['all three dimensions', ODD_SIZE, typed(0, 40, 30, 20), null],
    [
      'air cargo without dimensions, before the weight',
      AIR,
      typed(0, null, null, null),
      'Please enter length',
    ],
  ])('an odd-size variant with %s', (_case, record, measurements, refusal) => {
    expect(prepareCartLine(new Product(record), measurements, false)).toBe(refusal);
  });

  // The rows imply 6000 cm³ to the kilogram: 50 × 40 × 30 = 60000 gives 10, and 51 × 40 × 30 =
  // 61200 gives 10.2, sent as 11. The emptied weight passes although a weight is asked for,
  // because the check reads the variant after the raise.
  it.each([
    ['8 kg is raised to the volume weight', 8, 50, 10],
    ['12 kg stays', 12, 50, 12],
    ['10 kg stays', 10, 50, 10],
    ['10.2 kg of volume is rounded up to 11', 8, 51, 11],
    ['an emptied weight takes the volume weight', null, 50, 10],
  ])('air cargo of L × 40 × 30 cm: %s', (_case, weight, length, sent) => {
    const variant = new Product(AIR);
    expect(prepareCartLine(variant, typed(weight, length, 40, 30), true)).toBeNull();
    expect(variant.selected_weight).toBe(sent);
  });

  // The third argument alone decides whether a weight is required: the per-kg record passes with 0
  // when it is false.
  it.each([
    ['asks for weight, 0 typed', BY_KG, true, 0, 'Please enter weight'],
    ['asks for weight, field emptied', BY_KG, true, null, 'Please enter weight'],
    ['priced per kg without asking, 0 typed', BY_KG, false, 0, null],
    ['asks for weight, 3 typed', {}, true, 3, null],
  ])('a box size that %s', (_case, record, askForWeight, weight, refusal) => {
    expect(prepareCartLine(new Product(record), typed(weight, null, null, null), askForWeight)).toBe(refusal);
  });

  it('puts one piece, the weight and the dimensions on the variant', () => {
    const variant = new Product(ODD_SIZE);
    prepareCartLine(variant, typed(4, 40, 30, 20), false);
    expect(variant).toMatchObject({
      qty: 1,
      selected_weight: 4,
      odd_size_length: 40,
      odd_size_width: 30,
      odd_size_height: 20,
    });
  });
});
