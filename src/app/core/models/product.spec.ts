/*
 * Pins down the price, size and reading rules of Product. Price cases build a product from a
 * record and compare its line price exactly, first from a shared JSON table, then with the same
 * kinds of numbers held as texts. Volume cases call the size methods directly on an empty product,
 * since those use just their arguments. The remaining cases check which fields a record leaves on
 * the instance, in which order, and how a product finds its own line in an Order.
 */
import linePrices from '../../../../test-fixtures/line-prices.json';
import { Order } from './order';
import { Product, ProductRecord } from './product';

/**
 * Above 10 kg the base price applies: 12 kg and two pieces would cost 60 * 2 + 5 * (12 - 10) * 2 =
 * 140.
 */
const byWeight: ProductRecord = {
  price: 5,
  price_per_kg: true,
  base_weight_kg: 10,
  base_price_total: 60,
  qty: 2,
};
/**
 * 50 x 40 x 30 cm is 0.06 m³, so one piece costs 200 * 0.06 = 12.
 */
const oddSize: ProductRecord = {
  price: 200,
  odd_size_box: true,
  odd_size_height: 50,
  odd_size_width: 40,
  odd_size_length: 30,
};
/**
 * The size weighs 60000 / 6000 = 10 kg by volume, which beats the selected 8 kg, so this line
 * costs 5 * 10 = 50.
 */
const airCargo: ProductRecord = {
  price: 5,
  price_per_kg: true,
  odd_size_box: true,
  odd_size_height: 50,
  odd_size_width: 40,
  odd_size_length: 30,
  selected_weight: 8,
};

describe('Product', () => {
  describe('line price', () => {
    // The line's values are spread last, so they override the product's own where both name a
    // field.
    it.each(linePrices)('$case', ({ product, line, price }) => {
      expect(new Product({ ...product, ...line }).getLinePrice()).toBe(price);
    });

    // The stand-in reads a line's own numbers before pricing; the app may hold them as texts.
    it.each<[string, ProductRecord, number]>([
      ['by piece', { price: '20', qty: '3' }, 60],
      // As texts "9" > "10" would wrongly apply the base price.
      [
        'by weight',
        {
          price: '5',
          price_per_kg: 'yes',
          base_weight_kg: '10',
          base_price_total: '60',
          qty: '2',
          selected_weight: '9',
        },
        90,
      ],
      ['odd size', { ...oddSize, price: '200', odd_size_height: '50', qty: '2' }, 24],
      [
        'air cargo',
        { ...airCargo, price: '5', odd_size_height: '51', selected_weight: '9', min_weight: '10' },
        55,
      ],
    ])('%s, with the numbers of the line as texts', (_, record, price) => {
      expect(new Product(record).getLinePrice()).toBe(price);
    });

    // Without the matching flag both methods return the unit price, with the quantity of 3 left
    // out as well.
    it('keeps the unit price when the mode does not apply', () => {
      const piece = new Product({ price: 20, qty: 3 });
      expect(piece.getTotalPriceByWeight(12)).toBe(20);
      expect(piece.getTotalPriceByDimension(50, 40, 30)).toBe(20);
    });

    // One cubic metre costs 200. Missing sizes give volume 0, so the minimum of 25 takes over. In
    // the air cargo case 120000 / 6000 = 20 kg at 5 each makes 100, with the empty weight counting
    // as 0.
    it('prices the values typed so far, texts included', () => {
      const product = new Product({ ...oddSize, base_price_total: 25 });
      expect(product.getTotalPriceByDimension('100', '100', '100')).toBe(200);
      expect(product.getTotalPriceByDimension(undefined, '', null)).toBe(25);
      expect(new Product(airCargo).getTotalPriceByDimensionAndWeight('60', '50', '40', '')).toBe(100);
    });

    // The unreadable text itself must stay in the field. Had it been stored as NaN, JSON would
    // save it as null, and the reloaded product would show a price of 0 instead of NaN.
    it('gives NaN for a text that holds no number, also once copied or saved', () => {
      const junk = [
        new Product({ price: 'abc', qty: 1 }),
        new Product({ ...oddSize, odd_size_height: '5O' }),
        new Product({ ...byWeight, selected_weight: '12kg' }),
      ];
      for (const product of junk) {
        expect(product.getLinePrice()).toBeNaN();
        expect(new Product(product).getLinePrice()).toBeNaN();
        expect(new Product(JSON.parse(JSON.stringify(product))).getLinePrice()).toBeNaN();
      }
      expect(junk[0].price).toBe('abc');
    });
  });

  describe('volume', () => {
    const product = new Product({});

    it.each([
      [25, 116, 50, 0.15],
      [50, 50, 50, 0.13],
      [50, 40, 30, 0.06],
      ['25', '116', '50', 0.15],
      [100, 0, 100, 0],
      [100, undefined, 100, 0],
      [100, 'x', 100, 0],
    ])('%s x %s x %s cm is %s m3', (h, w, l, volume) => {
      expect(product.getVolume(h, w, l)).toBe(volume);
    });

    // The expected value stays in whole numbers until the last division, so it has no rounding
    // error of its own: 145000 cm³ gives floor(150000 / 10000) / 100 = 0.15. Misses are collected
    // so that one failure lists all the sizes concerned.
    it('rounds exact halves up for every whole-centimetre size', () => {
      const misses: string[] = [];
      for (let h = 1; h <= 60; h++) {
        for (let w = 1; w <= 60; w++) {
          for (let l = 1; l <= 60; l++) {
            const expected = Math.floor((h * w * l + 5000) / 10000) / 100;
            if (product.getVolume(h, w, l) !== expected) misses.push(`${h}x${w}x${l}`);
          }
        }
      }
      expect(misses).toEqual([]);
    });

    it('takes a line volume from its own dimensions', () => {
      expect(
        new Product({
          ...oddSize,
          odd_size_height: 25,
          odd_size_width: 116,
          odd_size_length: 50,
        }).getLineVolume(),
      ).toBe(0.15);
    });

    // Any started kilogram counts in full: 51 x 40 x 30 is 61200 / 6000 = 10.2, so 11. A missing
    // or unreadable side gives 0 here, not NaN.
    it.each([
      [50, 40, 30, 10],
      [51, 40, 30, 11],
      [1, 1, 1, 1],
      ['51', '40', '30', 11],
      [50, 0, 30, 0],
      [50, undefined, 30, 0],
      [50, 'x', 30, 0],
    ])('%s x %s x %s cm weighs %s kg by volume', (h, w, l, weight) => {
      expect(product.getVolumeMetricWeight(h, w, l)).toBe(weight);
    });
  });

  describe('built from a record', () => {
    it('has no fields when built from nothing', () => {
      for (const source of [undefined, null, '', 'text', 0]) {
        expect(Object.keys(new Product(source))).toEqual([]);
      }
    });

    // Comparing objects ignores key order, so the keys are compared separately. imageUrl is
    // missing from the defaults because it is set only when the record offers a picture; its place
    // is then just before order.
    it('carries exactly its fields, in order, with their defaults', () => {
      const defaults = {
        id: 0,
        variation_id: 0,
        name: 'Box',
        variant_title: 'Box',
        price_per_kg: false,
        ignore_min_price: false,
        ask_for_weight: false,
        product_note: '',
        selected_weight: 0,
        min_weight: 0,
        max_weight: 0,
        odd_size_box: false,
        odd_size_height: 0,
        odd_size_width: 0,
        odd_size_length: 0,
        is_air_cargo: false,
        qty: 0,
        total: '0',
        subtotal: '0',
        base_price_total: 0,
        base_weight_kg: 0,
        order: null,
        additional_cost_items: [],
        freight_cost: 0,
        need_packaging: false,
        ask_for_packaging: false,
        description: '',
        price: 0,
        menu_order: 1,
      };
      const product = new Product({ name: 'Box', unknown: 1 } as ProductRecord);
      expect(JSON.parse(JSON.stringify(product))).toEqual(defaults);
      expect(Object.keys(product)).toEqual(Object.keys(defaults));
      const keys = Object.keys(new Product({ imageUrl: 'a.png' }));
      expect(keys.slice(keys.indexOf('base_weight_kg'), keys.indexOf('order') + 1)).toEqual([
        'base_weight_kg',
        'imageUrl',
        'order',
      ]);
    });

    it('reads numbers sent as texts as numbers', () => {
      const product = new Product({ id: '7', qty: '2', price: '12.5', menu_order: '3' });
      expect([product.id, product.qty, product.price, product.menu_order]).toEqual([7, 2, 12.5, 3]);
    });

    // Any truthy value counts as set, even the text "no". The air cargo flag is worked out from
    // the two others, so a value sent for it is ignored.
    it('keeps truthy flags as sent and computes air cargo from both flags', () => {
      const product = new Product({ price_per_kg: 'yes', odd_size_box: 1, need_packaging: 'no' });
      expect(product.price_per_kg).toBe('yes');
      expect(product.odd_size_box).toBe(1);
      expect(product.need_packaging).toBe('no');
      expect(product.is_air_cargo).toBe(true);
      expect(new Product({ price_per_kg: true }).is_air_cargo).toBe(false);
      expect(new Product({ odd_size_box: true, is_air_cargo: true } as ProductRecord).is_air_cargo).toBe(
        false,
      );
    });

    // An image list wins over the record's own address even when it is empty, which then gives an
    // empty text.
    it.each<[string, ProductRecord, string | undefined]>([
      ['the first image', { images: [{ src: 'a.png' }, { src: 'b.png' }], imageUrl: 'own.png' }, 'a.png'],
      ['an empty image list', { images: [], imageUrl: 'own.png' }, ''],
      ['its own address', { imageUrl: 'own.png' }, 'own.png'],
      ['nothing', { imageUrl: '' }, undefined],
    ])('takes the image from %s', (_, record, imageUrl) => {
      const product = new Product(record);
      expect(product.imageUrl).toBe(imageUrl);
      expect('imageUrl' in product).toBe(imageUrl !== undefined);
    });

    // Zero counts as unset here, so the default of 1 replaces it.
    it.each([0, '0', null])('reads a menu order of %j as 1', (menu_order) => {
      expect(new Product({ menu_order }).menu_order).toBe(1);
    });

    it('copies the extra cost entries rather than sharing them', () => {
      const record = { additional_cost_items: [{ name: 'Fuel', value: 5 }] };
      const product = new Product(record);
      product.additional_cost_items[0].value = 9;
      expect(record.additional_cost_items[0].value).toBe(5);
    });
  });

  // Without a variant title the name stands in for it, hence "Box - Box"; with neither, no dash is
  // printed.
  it.each([
    [{ name: 'Box' }, 'Box - Box'],
    [{ name: 'Box', variant_title: 'Small' }, 'Box - Small'],
    [{}, ''],
  ])('labels %j as %j', (record, label) => {
    expect(new Product(record).getPrintableLabel()).toBe(label);
  });

  // The ids are compared as numbers, so "3" finds the line of product 3. With no matching line or
  // no order at all the lookups answer undefined rather than throw.
  it('looks up its line in the order it belongs to', () => {
    const order = new Order({ line_items: [{ product_id: 3, price: 9, total: '18.00', quantity: 2 }] });
    const product = new Product({ id: '3' }, order);
    expect([product.getOrderPrice(), product.getOrderSubtotal(), product.getOrderQuantity()]).toEqual([
      9,
      '18.00',
      2,
    ]);
    expect(new Product({ id: 4 }, order).getLineItem()).toBeUndefined();
    expect(new Product({ id: 3 }).getOrderPrice()).toBeUndefined();
  });
});
