/*
 * Checks how order replies become models: the status and its two derived flags, strict and loose
 * booleans, the sub-total, GMT times, nested lists and defaults. Orders are built from partial
 * records, so a case shows what happens to the fields it leaves out. The key order of the built
 * objects is fixed by a table of its own, because a renamed, added or moved field would pass the
 * other checks.
 */
import { Address } from './address';
import { FeeLine } from './fee-line';
import { MetaData } from './meta-data';
import { Order, OrderLineItem, OrderPage, OrderRecord, PaymentLine } from './order';

describe('Order', () => {
  it.each([
    ['processing', 'wc-processing', true, false],
    ['on-the-way', 'wc-on-the-way', true, false],
    ['ready-for-pickup', 'wc-ready-for-pickup', false, false],
    ['pending', 'wc-pending', false, false],
    ['failed', 'wc-failed', false, false],
    ['cancelled', 'wc-cancelled', false, true],
    ['refunded', 'wc-refunded', false, true],
    [undefined, '', false, false],
    ['', '', false, false],
  ])(
    'reads the status %j as %j (current status %s, cancelled or refunded %s)',
    (sent, status, current, gone) => {
      // Both flags are worked out from the status as sent, without "wc-". An absent and an empty
      // status give the same result: no prefix and both flags false.
      const order = new Order({ status: sent });
      expect(order.status).toBe(status);
      expect(order.show_current_status).toBe(current);
      expect(order.cancelled_refunded).toBe(gone);
    },
  );

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('counts the carton and pickup state %j as %s', (sent, read) => {
    // The same value goes into all four fields, so one row proves that they share the strict rule:
    // "true" and 1 are truthy but still count as false.
    const order = new Order({
      order_picked: sent,
      need_carton: sent,
      ready_for_pickup: sent,
      carton_provided: sent,
    });
    expect([order.order_picked, order.need_carton, order.ready_for_pickup, order.carton_provided]).toEqual([
      read,
      read,
      read,
      read,
    ]);
  });

  it('keeps truthy payment flags as sent', () => {
    const order = new Order({ is_paid: 'yes', online_payment: 1 });
    // These flags go by truthiness and keep what was sent, so the value may be a text or a number
    // although the field is typed boolean.
    expect(order.is_paid).toBe('yes');
    expect(order.online_payment).toBe(1);
    expect(new Order({}).online_payment).toBe(false);
  });

  describe('sub-total', () => {
    // Together 5, which the sub-total takes off again.
    const fees = [{ total: '3' }, { total: '2' }];

    // The first row works out as 90 + 10 - 5 = 95, and packaging of 7.5 brings it to 102.5. The
    // row with "90.00 AED" shows that the amounts are read by their leading number, so a currency
    // behind them does no harm.
    it.each<[string, OrderRecord, number]>([
      ['total, discount and fees', { total: '90', discount_total: '10', fee_lines: fees }, 95],
      [
        'with packaging',
        { total: '90', discount_total: '10', fee_lines: fees, packaging_cost: '7.5' },
        102.5,
      ],
      ['amounts with trailing text', { total: '90.00 AED', discount_total: '10.00', fee_lines: fees }, 95],
      ['no amounts', {}, 0],
      ['total only', { total: '42.5' }, 42.5],
    ])('adds up %s', (_, record, subTotal) => {
      expect(new Order(record).getSubTotal()).toBe(subTotal);
    });

    it('sums the fees while reading them', () => {
      // A text, a number and a fee without a total: 3 + 2 + 0. Adding the raw values would join
      // texts instead of summing.
      const order = new Order({ fee_lines: [{ total: '3' }, { total: 2 }, {}] });
      expect(order.fee_total).toBe(5);
      expect(order.fee_lines[0]).toBeInstanceOf(FeeLine);
    });
  });

  it('titles the order by its id', () => {
    // The id is sent as text and held as the number 812 before it goes into the title.
    expect(new Order({ id: '812' }).getOrderTitle()).toBe('#812');
  });

  it('has addresses only when they were sent', () => {
    const without = new Order({ total: '1' });
    // `in` tells an absent key from one that holds undefined, which a check of the value alone
    // would not.
    expect('billing' in without).toBe(false);
    expect('shipping' in without).toBe(false);
    const order = new Order({ billing: { city: 'Dubai' }, shipping: { city: 'Abu Dhabi' } });
    expect(order.billing).toBeInstanceOf(Address);
    expect(order.billing?.getFormattedAddress()).toBe('Dubai');
    expect(order.shipping?.city).toBe('Abu Dhabi');
  });

  it('reads the completion time as GMT, or takes the time of building', () => {
    // Away from UTC, so that a time read as local would show.
    const env = (globalThis as any).process.env;
    // The zone belongs to the whole process, so the old one is kept to be put back.
    const zone = env.TZ;
    env.TZ = 'Asia/Dubai';
    // Runs when an expectation fails too. An unset zone has to be deleted, since assigning
    // undefined to an environment variable stores the text "undefined".
    onTestFinished(() => (zone === undefined ? delete env.TZ : (env.TZ = zone)));
    // Read as Dubai time, four hours ahead of GMT, 10:00 would come out as 06:00Z.
    expect(new Order({ date_completed_gmt: '2026-03-01T10:00:00' }).dateGmt.toISOString()).toBe(
      '2026-03-01T10:00:00.000Z',
    );
    // A text with its own offset is left alone, so 10:00 at +04:00 is 06:00Z.
    expect(new Order({ date_completed_gmt: '2026-03-01T10:00:00+04:00' }).dateGmt.toISOString()).toBe(
      '2026-03-01T06:00:00.000Z',
    );
    // The clock moves while the test runs, so the time of building is held between two readings
    // instead of being compared with one.
    const before = Date.now();
    const built = new Order({}).dateGmt.getTime();
    expect(built).toBeGreaterThanOrEqual(before);
    expect(built).toBeLessThanOrEqual(Date.now());
  });

  it('builds its lists only from lists', () => {
    const order = new Order({
      line_items: [{ name: 'Box', quantity: '2' }],
      meta_data: [{ key: 'pickup_date', value: '2026-03-01' }],
      payment_lines: [{ amount: '50' }],
    });
    expect(order.lineItems[0]).toBeInstanceOf(OrderLineItem);
    expect(order.lineItems[0].quantity).toBe(2);
    expect(order.meta_data[0]).toBeInstanceOf(MetaData);
    expect(order.payment_lines[0].amount).toBe(50);
    // The cast lets a text, an object and a number stand where the record type asks for lists.
    // Each must give an empty list and not throw.
    const odd = new Order({ line_items: 'x', meta_data: {}, payment_lines: 3 } as unknown as OrderRecord);
    expect([odd.lineItems, odd.meta_data, odd.payment_lines]).toEqual([[], [], []]);
  });

  it('gives text defaults to what was not sent', () => {
    const order = new Order({});
    // toMatchObject looks only at the fields named here, so the changing `dateGmt` does not
    // matter. Note that `discount_total` and `total` default to "", but the paid, due and order
    // totals to "0.00".
    expect(order).toMatchObject({
      id: 0,
      number: '',
      discount_total: '',
      packaging_cost: 0,
      total: '',
      paid_amount: '0.00',
      due_amount: '0.00',
      order_total: '0.00',
      fee_total: 0,
    });
  });
});

describe('order records', () => {
  // The order is given both addresses because their keys would otherwise be missing. The other
  // records can be empty, since {} already sets every key.
  it.each<[string, object, string[]]>([
    [
      'an order',
      new Order({ billing: { city: 'Dubai' }, shipping: { city: 'Dubai' } }),
      [
        'lineItems',
        'meta_data',
        'payment_lines',
        'fee_lines',
        'id',
        'number',
        'dateGmt',
        'status',
        'discount_total',
        'packaging_cost',
        'show_current_status',
        'cancelled_refunded',
        'total',
        'currency',
        'billing',
        'shipping',
        'date_paid',
        'is_paid',
        'paid_amount',
        'due_amount',
        'order_total',
        'pickup_date',
        'pickup_time',
        'order_picked',
        'need_carton',
        'ready_for_pickup',
        'carton_provided',
        'order_picked_on',
        'online_payment',
        'pickup_person_name',
        'eta',
        'fee_total',
      ],
    ],
    [
      'an order line',
      new OrderLineItem({}),
      [
        'meta_data',
        'id',
        'name',
        'product_id',
        'variant_id',
        'tax_class',
        'quantity',
        'subtotal',
        'subtotal_tax',
        'total',
        'total_tax',
        'sku',
        'price',
        'tracking_code',
      ],
    ],
    [
      'a payment line',
      new PaymentLine({}),
      [
        'id',
        'order_id',
        'amount',
        'created_by',
        'description',
        'payment_method',
        'payment_type',
        'remarks',
        'date_created',
        'date_created_gmt',
      ],
    ],
    [
      'an order page',
      new OrderPage(1, 1, []),
      ['totalPages', 'totalOrders', 'inProgress', 'completed', 'orders'],
    ],
  ])('%s carries its fields in order', (_, record, keys) => {
    // Arrays are compared by position, so a moved key fails as surely as a missing one.
    expect(Object.keys(record)).toEqual(keys);
  });
});

describe('OrderLineItem', () => {
  it('has only its meta entries when built from nothing', () => {
    // The list is set before the constructor returns early for a missing record.
    expect(JSON.parse(JSON.stringify(new OrderLineItem()))).toEqual({ meta_data: [] });
  });

  it('defaults its amounts to "0.00"', () => {
    expect(new OrderLineItem({ name: 'Box' })).toMatchObject({
      name: 'Box',
      quantity: 0,
      subtotal: '0.00',
      subtotal_tax: '0.00',
      total: '0.00',
      total_tax: '0.00',
      price: 0,
      tracking_code: '',
    });
  });
});

describe('PaymentLine', () => {
  it('defaults numbers to 0 and texts to ""', () => {
    // Unlike an order line, a payment built from nothing still carries all its fields.
    expect({ ...new PaymentLine() }).toEqual({
      id: 0,
      order_id: 0,
      amount: 0,
      created_by: 0,
      description: '',
      payment_method: '',
      payment_type: '',
      remarks: '',
      date_created: '',
      date_created_gmt: '',
    });
  });
});

describe('OrderPage', () => {
  it('builds the orders of a list body with the counts as given', () => {
    // The first argument is the number of orders, the second the number of pages. Neither is
    // worked out from the body, which holds just two entries here.
    const page = new OrderPage(23, 3, [{ id: 1 }, { id: 2 }]);
    expect(page.totalOrders).toBe(23);
    expect(page.totalPages).toBe(3);
    expect(page.orders.map((order) => order.getOrderTitle())).toEqual(['#1', '#2']);
    expect([page.inProgress, page.completed]).toEqual([[], []]);
  });

  it.each([null, {}, 'orders'])('has no orders for the body %j', (body) => {
    // NaN counts do not keep the page from being built.
    expect(new OrderPage(NaN, NaN, body).orders).toEqual([]);
  });
});
