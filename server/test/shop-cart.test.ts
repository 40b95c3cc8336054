/*
 * Checks that the update-cart endpoint prices a cart from its own catalog and its own distances,
 * and refuses input it cannot price. Nearly every test posts a cart through one helper and
 * compares the returned lines, fee lines, coupons or error message with figures worked out from
 * the catalog ids listed below. The client's own prices, totals, discounts and distances are sent
 * along with wrong values to show that they do not count. One server is started for the whole
 * suite, and the login matters only where the customer id is checked.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers.ts';
import { api, assertWpError, phoneLogin } from './account-helpers.ts';

type Line = Record<string, unknown>;

// Catalog ids: ivok boxes 1111 (small box 11111 at 120), ivok by weight 1121 (11211: 5/kg, base
// 10 kg at 60), ivok odd size 1131 (11311: 200/m3, minimum 25; 11312: 180/m3 without minimum),
// ivok air cargo 1221 (12211: 5/kg, at least 12 kg), ivok document pouch 1112 (11121: at most
// 5 kg), tesolva boxes 2111 (21111). Ivok delivers to the Philippines, tesolva to Indonesia.
const smallBox = { id: 1111, variation_id: 11111, qty: 2 };
const generalCargo = (selected_weight: number) => ({
  id: 1121,
  variation_id: 11211,
  qty: 1,
  selected_weight,
});
/**
 * 50 × 40 × 30 cm is 60,000 cubic centimetres, or 0.06 cubic metres, the volume used in the
 * odd-size sums.
 */
const size = { odd_size_height: 50, odd_size_width: 40, odd_size_length: 30 };

/** A delivery address placed on the map, as the app's map writes it. */
const receiverAt = (latitude: number | string, longitude: number | string, formatted_address = '') => ({
  first_name: 'Maria',
  address_component: { locality: 'Somewhere', latitude, longitude, distance: '0.00', formatted_address },
});

/** A record nested `depth` levels deep, as raw JSON. */
const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

describe('stand-in update-cart', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  // Returning the promise makes the test runner wait until the server has closed.
  after(() => app.close());

  // Wraps the given fields in the cart key the endpoint expects. Without headers the request comes
  // from a guest, which is enough for pricing.
  const update = (cart: Record<string, unknown>, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: api('trov-plugin/v1/update-cart'), payload: { cart }, headers });

  it('charges every line from the catalog, whatever price and total the client sends', async () => {
    // By line: 2 × 120 = 240; 60 for the first 10 kg plus 2 × 5 = 70; 200 × 0.06 = 12, raised to
    // the minimum of 25; 180 × 0.06 with no minimum; 8 kg charged as 12 kg × 5 = 60; and one box
    // at 120. The min_weight of 0 sent with the air cargo must not lower its 12 kg.
    const reply = await update({
      line_items: [
        { ...smallBox, name: 'Cheap', price: 1, total: '1', subtotal: '1' },
        { id: 1121, variation_id: 11211, qty: 1, selected_weight: '12', price: 0 },
        { id: 1131, variation_id: 11311, qty: 1, ...size },
        { id: 1131, variation_id: 11312, qty: 1, ...size },
        { id: 1221, variation_id: 12211, qty: 1, selected_weight: 8, ...size, min_weight: 0 },
        { id: 1111, variation_id: 0, qty: '1' },
      ],
    });
    assert.equal(reply.statusCode, 200, reply.body);
    // The last line sends variation_id 0 and its quantity as text, and is still priced as one
    // small box.
    const lines = reply.json().line_items as Line[];
    assert.deepEqual(
      lines.map((line) => [line.total, line.subtotal]),
      [
        ['240', '240'],
        ['70', '70'],
        ['25', '25'],
        // Unrounded, exactly as the app's own arithmetic gives it.
        [String(180 * 0.06), String(180 * 0.06)],
        ['60', '60'],
        ['120', '120'],
      ],
    );
    assert.equal(lines[0].name, 'Standard Box');
    assert.equal(lines[0].price, 120);
    // The weight was sent as the text '12' and comes back as a number.
    assert.equal(lines[1].selected_weight, 12);
  });

  it('offers one online and one cash method, and lists a switched-off one', async () => {
    // A switched-off method stays in the list with enable false, so the whole list is compared,
    // order included.
    const reply = (await update({ line_items: [smallBox] })).json();
    assert.deepEqual(
      reply.available_payment_methods.map((method: Line) => [method.code, method.enable]),
      [
        ['online', true],
        ['cod', true],
        ['bank', false],
      ],
    );
  });

  it("charges the distance fee for its own driving distance to the receiver, not the cart's", async () => {
    // Driven from the fixed starting point in Manila; the cart claims 0 km and a free fee line.
    const tesolvaBox = { id: 2111, variation_id: 21111, qty: 1 };
    // Each row holds a name, a line, an address, then the expected kilometres and fee. The fee is
    // 1.5 times the kilometres in every priced row, rounded to cents: 23.97 gives 35.955, so
    // 35.96. As 96.24 also gives 144.36, a surcharge shows in the kilometres and not in the rate.
    // Undefined means that no fee line is expected.
    const cases: [string, Line, Record<string, unknown> | null, string | undefined, string | undefined][] = [
      ['Quezon City, under 50 km: no surcharge', smallBox, receiverAt(14.676, 121.0437), '23.97', '35.96'],
      ['Calamba, under 50 km: no surcharge', smallBox, receiverAt(14.2117, 121.1653), '48.19', '72.29'],
      [
        'San Fernando, over 50 km: 10 per cent',
        smallBox,
        receiverAt('15.0286', '120.6898'),
        '96.24',
        '144.36',
      ],
      [
        'Batangas City, over 100 km: 20 per cent',
        smallBox,
        receiverAt(13.7565, 121.0583),
        '131.29',
        '196.94',
      ],
      [
        'Jakarta, in the country but no road from Manila',
        tesolvaBox,
        receiverAt(-6.2088, 106.8456),
        undefined,
        undefined,
      ],
      ['no place on the map yet', smallBox, receiverAt('', ''), undefined, undefined],
      ['no delivery address yet', smallBox, null, undefined, undefined],
    ];
    for (const [name, line, shippingAddress, km, fee] of cases) {
      const cart = (
        await update({
          line_items: [line],
          shippingAddress,
          distance: '0',
          fee_lines: [{ name: 'Distance fee', total: '0' }],
        })
      ).json();
      // Without a fee the list is empty and feeLine is undefined; the optional chaining then
      // yields undefined, which is what those rows expect.
      const feeLine = cart.fee_lines[0];
      assert.equal(feeLine?.meta_data[0].value, km, name);
      assert.equal(feeLine?.total, fee, name);
      // The flag tells a cart whose fee was worked out from one that has none yet, for example
      // because the address has no coordinates.
      assert.equal(cart.calc_distance_fee, fee !== undefined, name);
    }
    // With no address, the claimed 500 km is handed back as sent but produces no fee.
    const claimed = (await update({ line_items: [smallBox], distance: '500' })).json();
    assert.deepEqual([claimed.fee_lines, claimed.distance], [[], '500']);
  });

  it("refuses a receiver placed outside the service's country, naming the address", async () => {
    const address = 'Quezon City, Metro Manila, Philippines';
    // All three send the same Quezon City text, so only the coordinates can cause the refusal.
    // Jakarta was accepted above for the tesolva box and is refused here because an ivok box goes
    // to the Philippines. Coordinates of 0, 0 are a real point at sea, unlike the empty ones
    // above, which mean no place yet.
    for (const [name, shippingAddress] of [
      ['the open sea', receiverAt(0, 0, address)],
      ['Dubai', receiverAt(25.2048, 55.2708, address)],
      ['Jakarta, for a service that delivers to the Philippines', receiverAt(-6.2088, 106.8456, address)],
    ] as const) {
      const message = assertWpError(await update({ line_items: [smallBox], shippingAddress }), 400);
      assert.match(message, /"Quezon City, Metro Manila, Philippines".*outside.*Philippines/, name);
    }
    // Here formatted_address is empty, so the message has to name the address by its street and
    // city fields joined with a comma.
    const typed = { address_1: '12 Mabini Street', city: 'Quezon City', ...receiverAt(0, 0) };
    const message = assertWpError(await update({ line_items: [smallBox], shippingAddress: typed }), 400);
    assert.match(message, /"12 Mabini Street, Quezon City"/);
  });

  it("refuses a line weighed outside its product's bounds, naming the product and the bound", async () => {
    // The lower bound is exclusive and the upper one inclusive: 0 kg is refused, while exactly 500
    // kg passes further down.
    const cases: [Line, RegExp][] = [
      [generalCargo(900), /at most 500 kg for General Cargo - Standard/],
      [generalCargo(0), /above 0 kg and at most 500 kg for General Cargo - Standard/],
      [
        { id: 1112, variation_id: 11121, qty: 1, selected_weight: 12 },
        /at most 5 kg for Document Pouch - Pouch/,
      ],
    ];
    for (const [line, reason] of cases) {
      // The small box in front is valid, which shows that one bad line refuses the whole cart.
      assert.match(assertWpError(await update({ line_items: [smallBox, line] }), 400), reason);
    }
    // 60 for the first 10 kg plus 490 × 5 = 2450 makes 2510.
    const atTheBound = await update({ line_items: [generalCargo(500)] });
    assert.equal(atTheBound.json().line_items[0].total, '2510');
  });

  it('keeps the addresses and schedule, and takes the customer from the login only', async () => {
    const billingAddress = { first_name: 'Amal', address_component: { locality: 'Al Barsha' } };
    // The customerId of 999 belongs to no login here: a guest's cart must come back without an id,
    // and a customer's with the id of the login.
    const cart = { line_items: [smallBox], billingAddress, pickup_date: '2026-12-30', customerId: 999 };
    const guest = (await update(cart)).json();
    assert.deepEqual(guest.billingAddress, billingAddress);
    assert.equal(guest.pickup_date, '2026-12-30');
    assert.equal(guest.customerId, undefined);
    const customer = (await update(cart, await phoneLogin(app))).json();
    assert.equal(customer.customerId, 101);
  });

  it('sends the flags back as the app sent them, a "false" packaging answer included', async () => {
    // Text and boolean answers must keep their type, since the text 'false' would count as true if
    // it were merely tested for truth. The undefined answer vanishes when the body is turned into
    // JSON and comes back as false.
    const answers = ['false', 'true', false, true, undefined];
    const cart = (
      await update({
        line_items: answers.map((need_packaging) => ({ ...smallBox, need_packaging })),
        need_carton: 'false',
      })
    ).json();
    assert.deepEqual(
      cart.line_items.map((line: Line) => line.need_packaging),
      ['false', 'true', false, true, false],
    );
    assert.equal(cart.need_carton, 'false');
    assertWpError(await update({ line_items: [{ ...smallBox, need_packaging: { deep: 1 } }] }), 400);
  });

  describe('coupons', () => {
    // Each code claims a discount of 999, so a discount copied from the request would show at
    // once.
    const couponsOf = async (lines: Line[], codes: string[]) =>
      (
        await update({ line_items: lines, coupon_lines: codes.map((code) => ({ code, discount: '999' })) })
      ).json().coupon_lines as Line[];

    it('applies a service coupon once and drops codes it does not know', async () => {
      // Ten per cent of 240 is 24. The repeated code and its lower-case spelling must not add a
      // second line or a second discount.
      const coupons = await couponsOf([smallBox], ['SEA10', 'NOPE', 'SEA10', 'sea10']);
      assert.deepEqual(
        coupons.map((c) => [c.code, c.discount]),
        [['SEA10', '24']],
      );
    });

    // The two outcomes differ: a coupon of another service disappears from the cart, while one
    // below its minimum stays listed with a discount of '0'. One box at 120 is too little for
    // WELCOME25, and two at 240 are enough.
    it("drops another service's coupon and gives no discount below a coupon's minimum", async () => {
      assert.deepEqual(await couponsOf([{ id: 2111, variation_id: 21111, qty: 1 }], ['SEA10']), []);
      const below = await couponsOf([{ ...smallBox, qty: 1 }], ['WELCOME25']);
      assert.deepEqual(
        below.map((c) => [c.code, c.discount]),
        [['WELCOME25', '0']],
      );
      const above = await couponsOf([smallBox], ['WELCOME25']);
      assert.equal(above[0].discount, '25');
    });
  });

  describe('refuses bad input with a 400 and prices nothing', () => {
    // Several rows would get past a plain Number() conversion: '0x10' becomes 16, '1e3' becomes
    // 1000 and true becomes 1. Others overflow: '1e999' is Infinity when converted, 1e308 is
    // finite until multiplied by 5 per kg, and 1e200 × 1e200 exceeds the range of a double.
    // Variant 11111 exists but belongs to product 1111, so the pair of ids has to be checked
    // together.
    const bad: [string, Record<string, unknown>][] = [
      ['a negative quantity', { line_items: [{ ...smallBox, qty: -1 }] }],
      ['a quantity that is no number', { line_items: [{ ...smallBox, qty: 'two' }] }],
      ['a fractional quantity', { line_items: [{ ...smallBox, qty: 1.5 }] }],
      ['an endless weight', { line_items: [{ ...smallBox, selected_weight: '1e999' }] }],
      [
        'a negative dimension',
        { line_items: [{ id: 1131, variation_id: 11311, qty: 1, ...size, odd_size_width: -40 }] },
      ],
      ['a negative distance', { line_items: [smallBox], distance: '-5' }],
      ['a quantity of 0', { line_items: [{ ...smallBox, qty: 0 }] }],
      ['a quantity over the cap', { line_items: [{ ...smallBox, qty: 1001 }] }],
      ['an endless quantity', { line_items: [{ ...smallBox, qty: 1e308 }] }],
      ['a quantity in hex', { line_items: [{ ...smallBox, qty: '0x10' }] }],
      ['a quantity that is a flag', { line_items: [{ ...smallBox, qty: true }] }],
      [
        'a weight in exponent form',
        { line_items: [{ id: 1121, variation_id: 11211, qty: 1, selected_weight: '1e3' }] },
      ],
      [
        'a weight whose price is endless',
        { line_items: [{ id: 1121, variation_id: 11211, qty: 1, selected_weight: 1e308 }] },
      ],
      [
        'sizes whose volume is endless',
        {
          line_items: [
            { id: 1131, variation_id: 11311, qty: 1, ...size, odd_size_width: 1e200, odd_size_length: 1e200 },
          ],
        },
      ],
      ['a latitude off the globe', { line_items: [smallBox], shippingAddress: receiverAt(91, 121) }],
      [
        'a longitude that is no number',
        { line_items: [smallBox], shippingAddress: receiverAt(14.2, 'east') },
      ],
      [
        'an address with a nested record',
        { line_items: [smallBox], billingAddress: { first_name: 'A', city: { name: 'Al Ain' } } },
      ],
      [
        'an address component with a nested record',
        { line_items: [smallBox], shippingAddress: { address_component: { latitude: { deg: 14 } } } },
      ],
      [
        'a meta value that is a record',
        { line_items: [smallBox], meta_data: [{ key: 'k', value: { a: 1 } }] },
      ],
      ['an unknown product', { line_items: [{ id: 424242, qty: 1 }] }],
      ["a variant under another product's id", { line_items: [{ id: 1121, variation_id: 11111, qty: 1 }] }],
      ['a line without an id', { line_items: [{ qty: 1 }] }],
    ];
    // Each row becomes a test of its own, so a failure names the input that caused it.
    for (const [name, cart] of bad) {
      it(name, async () => {
        assertWpError(await update(cart), 400);
      });
    }

    it('an address nested 100,000 levels deep', async () => {
      // The body is assembled as text, because turning an object this deep into JSON would exhaust
      // the call stack in the test itself. Text also needs its content type stated.
      const reply = await app.inject({
        method: 'POST',
        url: api('trov-plugin/v1/update-cart'),
        headers: { 'content-type': 'application/json' },
        payload: `{"cart":{"line_items":[],"shippingAddress":${nested(100_000)}}}`,
      });
      assertWpError(reply, 400);
    });

    it('a body without a cart', async () => {
      // This bypasses the update helper, which would add a cart key.
      const reply = await app.inject({ method: 'POST', url: api('trov-plugin/v1/update-cart'), payload: {} });
      assertWpError(reply, 400);
    });
  });
});
