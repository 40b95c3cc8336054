/*
 * Checks the cart's arithmetic and the way a cart is built from server replies, local storage or
 * another cart. The totals tests feed records through the constructor and compare the sums that
 * the cart gathers from its product, coupon and fee lines. The record tests cover defaults, the
 * precedence between two spellings of a key, independence of copies, and a full trip through JSON.
 * Expected amounts are worked out by hand from the records.
 */
import { Address } from './address';
import { Cart, CartRecord } from './cart';
import { CouponLine } from './coupon-line';
import { FeeLine } from './fee-line';
import { Product } from './product';

/**
 * Lines give 50 × 2 + 50 × 1 = 150, and the total is 150 − 30 + 12.5 = 132.5. Tests spread this
 * record into new ones rather than change it, as it is shared.
 */
const filledCart: CartRecord = {
  line_items: [
    { price: 50, qty: 2 },
    { price: 50, qty: 1 },
  ],
  coupon_lines: [{ code: 'SAVE', discount: '30' }],
  fee_lines: [{ name: 'Distance', total: '12.5' }],
};

describe('Cart', () => {
  describe('totals', () => {
    it('sums lines, discounts and fees', () => {
      const cart = new Cart(filledCart);
      expect(cart.getLineTotalAmount()).toBe(150);
      expect(cart.getTotalCartDiscAmount()).toBe(30);
      expect(cart.getTotalFeeAmount()).toBe(12.5);
      expect(cart.getTotalAmount()).toBe(132.5);
      expect(cart.totalQty()).toBe(3);
    });

    it('prices each line by its own mode', () => {
      const cart = new Cart({
        line_items: [
          { price: 20, qty: 3 },
          { price: 5, price_per_kg: true, selected_weight: 8, qty: 0 },
          { price: 200, odd_size_box: true, odd_size_height: 50, odd_size_width: 40, odd_size_length: 30 },
        ],
      });
      // The first line is 20 × 3 = 60. The second goes by weight, 5 × 8 = 40, and its quantity of
      // 0 does not wipe it out. The third goes by size: 50 × 40 × 30 is 60000, a millionth of that
      // is 0.06, and 200 × 0.06 = 12.
      expect(cart.getLineTotalAmount()).toBe(60 + 40 + 12);
    });

    it('adds quantities and amounts sent as texts as numbers', () => {
      const cart = new Cart({
        line_items: [
          { price: '10', qty: '2' },
          { price: '1', qty: '10' },
        ],
        coupon_lines: [{ discount: '5' }, { discount: '2.5' }],
        fee_lines: [{ total: '1' }, { total: 2 }],
      });
      // A screen may also put a text back into a line.
      (cart.line_items[1] as { qty: unknown }).qty = '10';
      // `totalQty` converts each quantity while adding, so the text put back above still counts as
      // 10 and gives 2 + 10 = 12. A plain `+` would append it as text.
      expect(cart.totalQty()).toBe(12);
      expect(cart.getTotalAmount()).toBe(30 - 7.5 + 3);
    });

    it('is 0 for an empty cart', () => {
      // The two carts take different paths through the constructor, which returns early without a
      // record; the lists are set before that return, so the sums have something to run over.
      for (const cart of [new Cart(), new Cart({})]) {
        expect([cart.getLineTotalAmount(), cart.getTotalAmount(), cart.totalQty()]).toEqual([0, 0, 0]);
      }
    });

    it('hands out its fee and coupon lines in the server order', () => {
      const cart = new Cart({ ...filledCart, fee_lines: [{ name: 'A' }, { name: 'B' }] });
      expect(cart.getFeeLines().map((fee) => fee.name)).toEqual(['A', 'B']);
      // The getter returns the cart's own array, not a copy, so a change made through it changes
      // the cart.
      expect(cart.getCouponLines()).toBe(cart.coupon_lines);
    });
  });

  describe('built from a record', () => {
    it('has only the lists and two empty addresses when built from nothing', () => {
      for (const cart of [new Cart(), new Cart(null)]) {
        expect(JSON.parse(JSON.stringify(cart))).toEqual({
          calc_distance_fee: false,
          line_items: [],
          fee_lines: [],
          coupon_lines: [],
          billingAddress: JSON.parse(JSON.stringify(new Address())),
          shippingAddress: JSON.parse(JSON.stringify(new Address())),
        });
      }
    });

    it('carries every field in order, with defaults, and drops unknown keys', () => {
      const cart = new Cart({ extra: 1, customer_id: 5 } as CartRecord);
      // `customerId` is listed because the record has a truthy `customer_id`; without one the key
      // would be missing. The unknown `extra` is not carried over.
      expect(Object.keys(cart)).toEqual([
        'calc_distance_fee',
        'line_items',
        'fee_lines',
        'coupon_lines',
        'billingAddress',
        'shippingAddress',
        'customerId',
        'distance',
        'locality',
        'pickup_date',
        'pickup_time',
        'need_carton',
        'meta_data',
        'paymentMethod',
        'available_payment_methods',
        'cargo',
      ]);
      // Distance falls back to the text `0`, unlike the other text fields, which fall back to an
      // empty one.
      expect(cart.distance).toBe('0');
    });

    it('builds its lines and addresses', () => {
      const cart = new Cart({ ...filledCart, billingAddress: { city: 'Dubai' } });
      expect(cart.line_items[0]).toBeInstanceOf(Product);
      expect(cart.line_items[0].order).toBeNull();
      expect(cart.coupon_lines[0]).toBeInstanceOf(CouponLine);
      expect(cart.fee_lines[0]).toBeInstanceOf(FeeLine);
      expect(cart.billingAddress).toBeInstanceOf(Address);
      expect(cart.billingAddress.city).toBe('Dubai');
    });

    // Each pair is read with `||`, so the snake-case key is used when the camel-case one is falsy,
    // not just when it is absent. In the last row a customer id of 0 therefore counts as none. An
    // id sent as text stays text.
    it.each<[string, CartRecord, string | undefined, number | string | undefined]>([
      [
        'the camel-case keys first',
        {
          billingAddress: { city: 'Camel' },
          billing_address: { city: 'snake' },
          customerId: 5,
          customer_id: 6,
        },
        'Camel',
        5,
      ],
      ['the snake-case keys second', { billing_address: { city: 'snake' }, customer_id: '6' }, 'snake', '6'],
      ['neither', { customerId: 0 }, undefined, undefined],
    ])('reads address and customer from %s', (_, record, city, customerId) => {
      const cart = new Cart(record);
      expect(cart.billingAddress.city).toBe(city);
      expect(cart.customerId).toBe(customerId);
      // Comparing with undefined alone could not tell a missing key from one set to undefined; the
      // cart must not have the key at all.
      expect('customerId' in cart).toBe(customerId !== undefined);
    });

    it('reads the delivery address likewise', () => {
      expect(
        new Cart({ shippingAddress: { city: 'A' }, shipping_address: { city: 'B' } }).shippingAddress.city,
      ).toBe('A');
      expect(new Cart({ shipping_address: { city: 'B' } }).shippingAddress.city).toBe('B');
    });

    // Flags are declared boolean but may hold another truthy value, so code reading them should
    // test truthiness and not compare with `true`.
    it('keeps truthy flags as sent', () => {
      const cart = new Cart({ calc_distance_fee: 'yes', need_carton: 1 });
      expect(cart.calc_distance_fee).toBe('yes');
      expect(cart.need_carton).toBe(1);
    });

    it('copies another cart without sharing lines, addresses or lists', () => {
      const original = new Cart({
        ...filledCart,
        billingAddress: { city: 'Dubai' },
        meta_data: [{ key: 'k', value: 'v' }],
        available_payment_methods: [{ code: 'cod', title: 'Cash', enable: true }],
      });
      // A cart can serve as its own source because its field names are among the keys the
      // constructor reads.
      const copy = new Cart(original);
      // The changes touch different layers in turn: a field inside a line, the line list, a field
      // of an address and the two plain lists. Sharing at one of them would show up in the
      // original below.
      copy.line_items[0].qty = 9;
      copy.line_items.push(new Product({ price: 1, qty: 1 }));
      copy.billingAddress.city = 'Sharjah';
      copy.meta_data!.push({ key: 'x' });
      copy.available_payment_methods!.pop();
      expect(original.line_items.map((line) => line.qty)).toEqual([2, 1]);
      expect(original.billingAddress.city).toBe('Dubai');
      expect(original.meta_data).toHaveLength(1);
      expect(original.available_payment_methods).toHaveLength(1);
      expect(copy.line_items[0]).not.toBe(original.line_items[0]);
    });

    it('reads back what it wrote to local storage', () => {
      const cart = new Cart({
        ...filledCart,
        billingAddress: { city: 'Dubai', address_component: { latitude: '25.2' } },
        shippingAddress: {
          city: 'Abu Dhabi',
          phone_no_verified: true,
          address_component: { locality: 'Khalifa' },
        },
        customerId: 5,
        paymentMethod: 'cod',
      });
      // Parsing yields plain objects without methods, so the stored cart has to go through the
      // constructor again before its totals can be asked for.
      const restored = new Cart(JSON.parse(JSON.stringify(cart)));
      // Comparing the texts checks key order as well as values, and shows that applying the
      // defaults a second time changes nothing.
      expect(JSON.stringify(restored)).toBe(JSON.stringify(cart));
      expect(restored.getTotalAmount()).toBe(132.5);
    });
  });
});
