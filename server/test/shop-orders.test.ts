/*
 * Places, lists, reads, changes and tracks orders through the server's HTTP routes, as two
 * logged-in customers and as a guest. The main concern is that the server works out amounts, owner
 * and status itself, whatever the request body says, and that a refused request leaves the stored
 * orders as they were. Most tests send a valid body with a few fields replaced and compare the
 * reply, then often read the order again to see what was kept. Pickup days are counted from the
 * current day in the company's calendar, so the tests do not depend on the date they run.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers.ts';
import { api, assertWpError, phoneLogin } from './account-helpers.ts';
import {
  checkPickupDate,
  companyDay,
  OUTSIDE_PICKUP_DAYS,
  OUTSIDE_PICKUP_HOURS,
} from '../src/routes/shop-pickup-rules.ts';

/**
 * Bodies are loosely typed on purpose of use: the tests send wrong types and unknown keys that a
 * strict order type would reject before the server saw them.
 */
type Json = Record<string, unknown>;

const KOREAN_CUSTOMER = 'minji.park@tarquel.test';

/** A day as the app sends it, counted from today in the company's calendar. */
const day = (fromToday: number) => companyDay(new Date(), fromToday);
/**
 * Worked out once when the tests load, so the date sent and the date expected are the same text.
 */
const TOMORROW = day(1);

/** The receiver in Calamba, 48.19 km by road from the starting point in Manila. */
const CALAMBA = { locality: 'Calamba', latitude: 14.2117, longitude: 121.1653, distance: '48.19' };

/** An order body as the app builds it, here with amounts lowered by the client. */
function orderBody(fields: Json = {}): Json {
  // `fields` replaces whole top-level keys and merges nothing inside them. Passing `meta_data`,
  // for instance, drops the pickup date, the pickup time and all the other entries below, so a
  // test has to give again those it needs.
  return {
    payment_method: 'online',
    // Amal's own number, which needs no code.
    billing: { first_name: 'Amal', last_name: 'Haddad', phone_code: '971', phone: '501234567' },
    shipping: { first_name: 'Maria', last_name: 'Santos', address_component: CALAMBA },
    set_paid: true,
    customer_id: 102,
    line_items: [
      {
        product_id: 1111,
        variation_id: 11111,
        quantity: 2,
        need_packaging: 'false',
        meta_data: [],
        subtotal: '1',
        total: '1',
      },
      {
        product_id: 1221,
        variation_id: 12211,
        quantity: 1,
        total: '0',
        meta_data: [
          { key: 'selected_weight', value: 8 },
          { key: 'item_length', value: 30 },
          { key: 'item_width', value: 40 },
          { key: 'item_height', value: 50 },
        ],
      },
    ],
    coupon_lines: [{ code: 'SEA10', discount: '500' }],
    fee_lines: [{ name: 'Distance fee', total: '0', meta_data: [{ key: 'distance_km', value: '1' }] }],
    meta_data: [
      { key: 'pickup_date', value: TOMORROW },
      { key: 'pickup_time', value: '10:00' },
      { key: 'need_carton', value: false },
      { key: 'cargo', value: 'ivok' },
      { key: 'is_vip', value: true },
    ],
    ...fields,
  };
}

// All tests in this group share one server and its stored data, so placed orders, proven phone
// numbers and changed pickups carry over from one test to the next. A test that expects fixed
// counts therefore needs a server of its own.
describe('stand-in orders', () => {
  let app: FastifyInstance;
  let amal: Record<string, string>;
  let minji: Record<string, string>;
  before(async () => {
    app = await testServer();
    amal = await phoneLogin(app);
    minji = await phoneLogin(app, KOREAN_CUSTOMER);
  });
  after(() => app.close());

  // These helpers act as Amal unless other headers are given; an empty object sends the request as
  // a guest. `amal` is filled in only by the `before` hook, which works because the default is
  // read at each call.
  const create = (body: Json, headers: Record<string, string> = amal) =>
    app.inject({ method: 'POST', url: api('wc/v3/orders'), payload: body, headers });
  const read = (id: number | string, headers: Record<string, string> = amal) =>
    app.inject({ url: api(`wc/v3/orders/${id}`), headers });
  const list = (query: Record<string, string>, headers: Record<string, string> = amal) =>
    app.inject({ url: api('wc/v3/orders'), query, headers });

  describe('placing an order', () => {
    it('recomputes every amount and takes the customer from the login, not the body', async () => {
      // The body claims line totals of 1 and 0, a discount of 500, a distance of 1 km, `set_paid`
      // and customer 102. None of these may show in the order that comes back.
      const reply = await create(orderBody());
      assert.equal(reply.statusCode, 201, reply.body);
      assert.ok(reply.headers['x-wp-nonce']);
      const order = reply.json();
      // Lines 240 + 60, SEA10 takes 30, the distance fee adds its own 48.19 km at 1.5.
      assert.deepEqual(
        order.line_items.map((line: Json) => line.total),
        ['240.00', '60.00'],
      );
      // The value stays the text 'false' as it was sent and is not turned into a boolean, so code
      // reading it cannot rely on truthiness: 'false' is a non-empty string.
      const packaging = order.line_items[0].meta_data.find((entry: Json) => entry.key === 'need_packaging');
      assert.equal(packaging.value, 'false');
      assert.equal(order.coupon_lines[0].discount, '30');
      // The fee is 48.19 × 1.5 = 72.285, rounded up to 72.29. The total is then 240 + 60 − 30 +
      // 72.29 = 342.29, all of it still due because nothing has been paid.
      assert.equal(order.fee_lines[0].total, '72.29');
      assert.equal(order.total, '342.29');
      assert.equal(order.due_amount, '342.29');
      assert.equal(order.customer_id, 101);
      assert.equal(order.is_paid, false);
      assert.equal(order.status, 'pending');
      assert.equal(order.online_payment, true);
      assert.equal(order.pickup_date, TOMORROW);
      assert.equal(order.ready_for_pickup, true);
      // Meta keys from the client are not all stored: `is_vip` was in the body and has to be
      // missing from the order.
      assert.ok(!order.meta_data.some((entry: Json) => entry.key === 'is_vip'));
      assert.equal((await read(order.id)).statusCode, 200);
      // The order exists, but for another customer it is answered as not found rather than as
      // forbidden.
      assert.equal((await read(order.id, minji)).statusCode, 404);
    });

    it('takes a cash order as processing, without online payment', async () => {
      const order = (await create(orderBody({ payment_method: 'cod' }))).json();
      assert.deepEqual([order.status, order.online_payment], ['processing', false]);
    });

    // The text is 16 characters long: ten for the day, a space and five for the time. Both fields
    // come back unshortened, in the reply to the order and again when it is read later.
    it("keeps the checkout's pickup texts as sent, the day read from their first ten characters", async () => {
      const text = `${TOMORROW} 14:30`;
      const meta_data = [
        { key: 'pickup_date', value: text },
        { key: 'pickup_time', value: text },
      ];
      const order = (await create(orderBody({ meta_data }))).json();
      assert.deepEqual([order.pickup_date, order.pickup_time], [text, text]);
      assert.deepEqual(
        [(await read(order.id)).json().pickup_date, (await read(order.id)).json().pickup_time],
        [text, text],
      );
      // Each text starts with ten characters that form a real day. The cases are an hour past 23,
      // a T in place of the space, a day already gone and an hour of one digit.
      for (const value of [
        `${TOMORROW} 24:00`,
        `${TOMORROW}T14:30`,
        `${day(-1)} 10:00`,
        `${TOMORROW} 9:30`,
      ]) {
        assertWpError(await create(orderBody({ meta_data: [{ key: 'pickup_date', value }] })), 400);
      }
    });

    describe('the pickup phone', () => {
      // Code and phone joined give 971509990001, the number proven further down.
      // `phone_no_verified` is the client's own claim, and the first order below is refused in
      // spite of it.
      const other = { first_name: 'Amal', phone_code: '971', phone: '509990001', phone_no_verified: true };
      // Goes through the real exchange: ask for a code, read it from the server's outbox, send it
      // back. The headers decide which customer the number is proven for.
      const codeFor = async (mobileNo: string, headers: Record<string, string>) => {
        const ask = { mobileNo, action: 'VERIFY_BILLING_PHONE_NO' };
        await app.inject({
          method: 'POST',
          url: api('trov-plugin/v1/request-verification'),
          payload: ask,
          headers,
        });
        // The outbox keeps earlier messages, and this number is asked for twice in the test, so
        // the last match is taken to get the newest code.
        const sms = app.outbox
          .messages()
          .filter((message) => message.to === `+${mobileNo}`)
          .at(-1);
        // Picks the six-digit code out of the message text. If no message was sent, the match is
        // null and the indexing throws, so the test stops here rather than sending an empty code.
        const otp = /\b(\d{6})\b/.exec(sms?.body ?? '')![1];
        const reply = await app.inject({
          method: 'POST',
          url: api('trov-plugin/v1/verify-mobile'),
          payload: { ...ask, otp },
          headers,
        });
        assert.equal(reply.json().status, 'success');
      };

      it('refuses another number, whatever the client says of it, until the customer proves it by a code', async () => {
        const refused = await create(orderBody({ billing: other }));
        assert.equal(assertWpError(refused, 400), 'Please verify the pickup phone number!');
        assertWpError(await create(orderBody({ billing: { first_name: 'Amal' } })), 400);

        // Minji proves the number first and Amal is still refused: a proof belongs to the customer
        // who gave it, not to the number. Only after Amal's own code does the same body pass.
        await codeFor('971509990001', minji);
        assertWpError(await create(orderBody({ billing: other })), 400);
        await codeFor('971509990001', amal);
        assert.equal((await create(orderBody({ billing: other }))).statusCode, 201);
      });
    });

    it('refuses a guest', async () => {
      assertWpError(await create(orderBody(), {}), 401);
    });

    // Each entry is a test name and the fields that spoil an otherwise valid body. Among the
    // quantities, '0x10' and true would become 16 and 1 under a plain `Number()`, and 1e308 is
    // still a finite number, so neither conversion nor a finiteness check alone would refuse them.
    const bad: [string, Json][] = [
      ['an unknown payment method', { payment_method: 'free' }],
      ['a switched-off payment method', { payment_method: 'bank' }],
      ['no lines', { line_items: [] }],
      ['an unknown product', { line_items: [{ product_id: 77, quantity: 1 }] }],
      ['a negative quantity', { line_items: [{ product_id: 1111, variation_id: 11111, quantity: -2 }] }],
      ['a pickup date that is no date', { meta_data: [{ key: 'pickup_date', value: '2027-02-31' }] }],
      ['a pickup date in no month', { meta_data: [{ key: 'pickup_date', value: '2027-13-01 10:00' }] }],
      ['a pickup date past any month end', { meta_data: [{ key: 'pickup_date', value: '2027-01-32' }] }],
      ['a pickup date before today', { meta_data: [{ key: 'pickup_date', value: day(-1) }] }],
      ...(
        [
          ['0', 0],
          ['a fraction', 1.5],
          ['in hex', '0x10'],
          ['a flag', true],
          ['over the cap', 1001],
          ['endless', 1e308],
        ] as const
      ).map(([name, quantity]): [string, Json] => [
        `a quantity ${name}`,
        { line_items: [{ product_id: 1111, variation_id: 11111, quantity, meta_data: [] }] },
      ]),
      ['a delivery address without a place on the map', { shipping: { first_name: 'Maria' } }],
      ...(
        [
          ['at sea', 0, 0],
          ['in Dubai', 25.2048, 55.2708],
        ] as const
      ).map(([name, latitude, longitude]): [string, Json] => [
        `a receiver in Quezon City placed ${name}`,
        {
          shipping: {
            first_name: 'Maria',
            address_component: { ...CALAMBA, formatted_address: 'Quezon City', latitude, longitude },
          },
        },
      ]),
      [
        'a line weighed above its bound',
        {
          line_items: [
            {
              product_id: 1121,
              variation_id: 11211,
              quantity: 1,
              meta_data: [{ key: 'selected_weight', value: 900 }],
            },
          ],
        },
      ],
      ['a pickup address with a nested record', { billing: { first_name: 'Amal', city: { name: 'Dubai' } } }],
      ['a meta value that is a record', { meta_data: [{ key: 'billing_remarks', value: { a: { b: 1 } } }] }],
    ];
    // Each entry becomes a test of its own, so one wrongly accepted body does not hide the results
    // of the others.
    for (const [name, fields] of bad) {
      it(`refuses ${name} with a 400 and stores nothing`, async () => {
        // The count comes from the header, which covers all of the customer's orders and not just
        // the page returned. Comparing before with after keeps the test independent of how many
        // orders earlier tests have placed.
        const before = (await list({})).headers['x-wp-total'];
        assertWpError(await create(orderBody(fields)), 400);
        assert.equal((await list({})).headers['x-wp-total'], before);
      });
    }

    it('refuses a pickup address nested 100,000 levels deep, and the order list still answers', async () => {
      // The nested part is put in as text in place of the null, so the test itself never has to
      // build or serialise an object that deep.
      const body = JSON.stringify(orderBody({ billing: null }));
      const deep = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
      // The payload is a ready-made string, so the JSON content type has to be stated by hand.
      const reply = await app.inject({
        method: 'POST',
        url: api('wc/v3/orders'),
        headers: { ...amal, 'content-type': 'application/json' },
        payload: body.replace('"billing":null', `"billing":${deep}`),
      });
      assertWpError(reply, 400);
      // The list is read afterwards to show that the server is still running and that nothing was
      // stored that it cannot send back.
      assert.equal((await list({})).statusCode, 200);
    });
  });

  describe("a customer's own orders", () => {
    it('lists them page by page with the counts in the headers, newest first', async () => {
      // A new server holds only its seeded orders, so the exact counts below are not changed by
      // orders placed elsewhere in these tests.
      const fresh = await testServer();
      const headers = await phoneLogin(fresh);
      const page = (query: Record<string, string>) =>
        fresh.inject({ url: api('wc/v3/orders'), query, headers });
      const first = await page({ page: '1', order_type: 'inprogress' });
      // With ten orders to a page, 12 orders make two pages: ten on the first and two on the
      // second. A page past the end is an empty list, not an error.
      assert.deepEqual([first.headers['x-wp-total'], first.headers['x-wp-totalpages']], ['12', '2']);
      const ids = first.json().map((order: Json) => order.id);
      assert.equal(ids.length, 10);
      // Sorts a copy, because `sort` works in place and would otherwise reorder the very list
      // being checked. Newest first here means the highest id first.
      assert.deepEqual(
        ids,
        [...ids].sort((a, b) => b - a),
      );
      assert.equal((await page({ page: '2', order_type: 'inprogress' })).json().length, 2);
      assert.deepEqual((await page({ page: '3', order_type: 'inprogress' })).json(), []);
      const completed = (await page({ page: '1', order_type: 'completed' })).json();
      // The 'completed' type takes in every order that has come to an end, cancelled, failed and
      // refunded ones included. Both sides are in alphabetical order, so the order of the reply
      // plays no part.
      assert.deepEqual(completed.map((order: Json) => order.status).sort(), [
        'cancelled',
        'completed',
        'completed',
        'failed',
        'refunded',
      ]);
      const theirs = (
        await fresh.inject({ url: api('wc/v3/orders'), headers: await phoneLogin(fresh, KOREAN_CUSTOMER) })
      )
        .json()
        .map((order: Json) => order.customer_id);
      assert.deepEqual(theirs, [102, 102]);
      await fresh.close();
    });

    it("answers another customer's order, a missing one and a bad id alike, in the shop's error shape", async () => {
      // 4201 belongs to Minji, 999999 does not exist and 'abc' is no id at all. The first two give
      // 404, while the malformed one gives 400.
      for (const id of ['4201', '999999', 'abc']) {
        const reply = await read(id);
        assert.equal(reply.statusCode, id === 'abc' ? 400 : 404);
        assert.equal(typeof reply.json().code, 'string');
      }
      // Nothing tells another customer's order from a missing one.
      assert.deepEqual((await read('4201')).json(), (await read('999999')).json());
      assert.equal((await read(4201, minji)).json().id, 4201);
      assertWpError(await read(4101, {}), 401);
    });

    it('changes only the pickup date and time, and only of its own open orders', async () => {
      const put = (id: number, payload: Json, headers = amal) =>
        app.inject({ method: 'PUT', url: api(`wc/v3/orders/${id}`), payload, headers });
      // The body also tries to set the status and the total. The update goes through, but the
      // order stays 'processing', so the extra fields are passed over rather than refused.
      const payload = {
        status: 'completed',
        total: '1.00',
        meta_data: [
          { key: 'pickup_date', value: day(8) },
          { key: 'pickup_time', value: `${day(8)} 15:30` },
        ],
      };
      const updated = (await put(4102, payload)).json();
      assert.deepEqual([updated.pickup_date, updated.pickup_time], [day(8), `${day(8)} 15:30`]);
      assert.equal(updated.status, 'processing');
      assert.equal((await read(4102)).json().pickup_time, `${day(8)} 15:30`);
      // Ownership and state give different answers: another customer's order is a 404, while the
      // customer's own order that is closed or picked up is a 400 with its own message.
      assertWpError(await put(4201, payload), 404);
      assert.equal(assertWpError(await put(4113, payload), 400), 'This order can no longer be changed.');
      // Picked up (4105) but still on its way: the pickup is past changing.
      assert.equal(assertWpError(await put(4105, payload), 400), 'This order has already been picked up.');
      assert.equal((await read(4105)).json().pickup_date.slice(0, 7), '2026-10');
      for (const value of ['5 Jan', day(-1)]) {
        assertWpError(await put(4102, { meta_data: [{ key: 'pickup_date', value }] }), 400);
      }
      // The two refused dates must not have replaced the one set by the accepted change above.
      assert.equal((await read(4102)).json().pickup_date, day(8));
    });
  });

  describe('the pickup rules', () => {
    const NOT_A_DATE = 'Invalid parameter(s): pickup_date';
    const NOT_A_TIME = 'Invalid parameter(s): pickup_time (not a time of day, HH:mm)';
    // The day and the time of day the customer chose, and what the server says of them.
    const cases: [string, number, string, string | null][] = [
      ['the first pickup hour of tomorrow', 1, '06:00', null],
      ['the last pickup hour of the 180th day', 180, '22:00', null],
      ['a minute before the first hour', 1, '05:59', OUTSIDE_PICKUP_HOURS],
      ['3 at night', 8, '03:00', OUTSIDE_PICKUP_HOURS],
      ['a minute after the last hour', 8, '22:01', OUTSIDE_PICKUP_HOURS],
      ['a quarter to midnight', 8, '23:45', OUTSIDE_PICKUP_HOURS],
      ['today', 0, '10:00', OUTSIDE_PICKUP_DAYS],
      ['the 181st day', 181, '10:00', OUTSIDE_PICKUP_DAYS],
      ['200 days ahead', 200, '10:00', OUTSIDE_PICKUP_DAYS],
    ];
    // Texts that cannot be read at all, kept apart from the cases above because they are refused
    // with a message naming the parameter instead of one about the allowed days or hours.
    const refusedTexts: [string, string, string][] = [
      ['a time that is no time', 'pickup_time', 'not a time'],
      ['a day that is no day', 'pickup_date', '2027-02-31'],
    ];

    /** Both ways a pickup is set, with the day and the time as the app sends them. */
    const pickup = (date: string, time: string) => ({
      meta_data: [
        { key: 'pickup_date', value: date },
        { key: 'pickup_time', value: time },
      ],
    });
    // Both routes take the same two texts and go through the same cases, so a rule held by only
    // one of them would fail. An order is placed anew on each call, while the change keeps working
    // on order 4103.
    const routes = {
      'an order': (date: string, time: string) => create(orderBody(pickup(date, time))),
      'a pickup change': (date: string, time: string) =>
        app.inject({
          method: 'PUT',
          url: api('wc/v3/orders/4103'),
          payload: pickup(date, time),
          headers: amal,
        }),
    };

    for (const [route, send] of Object.entries(routes)) {
      it(`holds ${route} to tomorrow up to 180 days ahead, 6:00 to 22:00`, async () => {
        for (const [name, offset, time, refusal] of cases) {
          // The offset becomes a real date at the time of the call. The day is sent alone in
          // `pickup_date` and again in front of the time in `pickup_time`.
          const reply = await send(day(offset), `${day(offset)} ${time}`);
          if (refusal === null) assert.ok(reply.statusCode < 300, `${name}: ${reply.body}`);
          else assert.equal(assertWpError(reply, 400), refusal, name);
        }
        for (const [name, field, text] of refusedTexts) {
          // Only the named field is spoiled and the other stays valid, so the message has to come
          // from the field under test.
          const [date, time] = field === 'pickup_date' ? [text, '10:00'] : [day(2), text];
          assert.equal(
            assertWpError(await send(date, time), 400),
            field === 'pickup_date' ? NOT_A_DATE : NOT_A_TIME,
            name,
          );
        }
      });
    }

    it("counts the days in the company's calendar, four hours ahead of UTC", () => {
      // 19:59 UTC is 23:59 in the company's calendar and still the same day; a minute later it is
      // midnight there and the next day begins. The last row does the same across the turn of the
      // year.
      for (const [instant, today] of [
        ['2027-01-03T19:59:00Z', '2027-01-03'],
        ['2027-01-03T20:00:00Z', '2027-01-04'],
        ['2027-12-31T20:30:00Z', '2028-01-01'],
      ]) {
        assert.equal(companyDay(new Date(instant)), today, instant);
      }
      // The instant already counts as 4 January, and 180 days on from there is 3 July; counting
      // from the UTC day would give 2 July.
      assert.equal(companyDay(new Date('2027-01-03T20:00:00Z'), 180), '2027-07-03');
      // Past midnight in Dubai, still the 3rd in UTC: the 4th is today there, and no pickup day.
      const night = new Date('2027-01-03T20:30:00Z');
      // The instant is passed in, so the check is made against a fixed night and not against the
      // day the tests run.
      assert.throws(() => checkPickupDate('2027-01-04', night), { message: OUTSIDE_PICKUP_DAYS });
      assert.doesNotThrow(() => checkPickupDate('2027-01-05', night));
    });

    it('refuses a change it holds against, leaving the pickup as it was', async () => {
      // Read first because earlier tests move this order's pickup, so no fixed value could be
      // expected here.
      const before = (await read(4103)).json();
      // The day is allowed and only the hour, 23:45, is too late. Neither may be stored: a change
      // that kept the valid date and dropped the time would fail below.
      await routes['a pickup change'](day(3), `${day(3)} 23:45`);
      const after = (await read(4103)).json();
      assert.deepEqual([after.pickup_date, after.pickup_time], [before.pickup_date, before.pickup_time]);
    });
  });

  describe('tracking', () => {
    it('tells anyone the tracking lines of an order number', async () => {
      // No login headers are sent, unlike for reading an order, where a guest gets a 401.
      const body = (await app.inject({ url: api('trov-plugin/v1/order-tracking/4201') })).json();
      assert.equal(body.status, 'success');
      assert.equal(body.data.order_id, '4201');
      assert.equal(body.data.bill_to_name, 'Minji Park');
      assert.equal(body.data.status, 'in-transit');
      // The lines have to come in this order, from booking to departure, since the comparison does
      // not sort them.
      assert.deepEqual(
        body.data.tracking.map((line: Json) => line.TrackingStatus),
        ['booked', 'collected', 'at_warehouse', 'departed'],
      );
    });

    // One number is well formed but unknown and the other is no number. Both are answered with
    // HTTP 200, so a caller has to look at `status` in the body to learn that nothing was found.
    for (const number of ['424242', 'x1']) {
      it(`answers the unknown number ${number} with status "error"`, async () => {
        const reply = await app.inject({ url: api(`trov-plugin/v1/order-tracking/${number}`) });
        assert.equal(reply.statusCode, 200);
        assert.equal(reply.json().status, 'error');
        assert.equal(reply.json().data, undefined);
      });
    }
  });
});
