/*
 * Exercises online payment from both ends: the HTML page that takes an approve or cancel decision,
 * and the API call that confirms a signed result for a logged-in customer. The app is called
 * through inject without a socket, while the payment site listens on a real loopback port and is
 * reached with fetch. Both work on the same orders, so a decision posted to the page shows in the
 * next order read. The tests share one server and run in order, so an order paid in one test stays
 * paid in the later ones.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { paymentSecret, signPayment, type PaymentResult } from '../src/payment-signature.ts';
import { listenSite } from '../src/static.ts';
import { testServer } from './helpers.ts';
import { api, assertWpError, phoneLogin, webLogin } from './account-helpers.ts';

type Json = Record<string, unknown>;

const KOREAN_CUSTOMER = 'minji.park@tarquel.test';
// Seeded: Amal's unpaid online order, Minji's unpaid and paid ones.
const AMAL_UNPAID = 4101;
const MINJI_UNPAID = 4202;
const MINJI_PAID = 4201;

describe('payment', () => {
  let app: FastifyInstance;
  let server: Server;
  let payment: string;
  let amal: Record<string, string>;
  let minji: Record<string, string>;

  before(async () => {
    app = await testServer();
    // Port 0 lets the system pick a free port, so the address can only be read once the site is
    // listening.
    server = await listenSite(app, 'payment', 0);
    payment = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    amal = await phoneLogin(app);
    minji = await phoneLogin(app, KOREAN_CUSTOMER);
  });
  after(async () => {
    // The payment site has its own listener besides the app, so both are closed; an open one would
    // keep the process running.
    server.close();
    await app.close();
  });

  // Reads the order back through the API, so that each payment check rests on the stored order and
  // not on what the page says. Amal's login is the default; Minji's orders need hers passed in
  // when the paid fields matter.
  const read = async (id: number, headers = amal) =>
    (await app.inject({ url: api(`wc/v3/orders/${id}`), headers })).json();
  const payPage = (orderId: string | number) => fetch(`${payment}/pay?order_id=${orderId}`);
  // Posts the decision as a form. Manual redirect keeps the 303 and its location header in the
  // reply; fetch would otherwise follow it and the tests would see the target page instead.
  const decide = (fields: Record<string, string>) =>
    fetch(`${payment}/pay`, { method: 'POST', body: new URLSearchParams(fields), redirect: 'manual' });
  /** The signed result a framed payment page reports to the web app. */
  async function approveInFrame(orderId: number): Promise<{ data: PaymentResult; signature: string }> {
    // The frame channel answers 200 with a page that holds the result, where the browser channel
    // answers 303 with the result in the address.
    const reply = await decide({ order_id: String(orderId), decision: 'approve', channel: 'frame' });
    assert.equal(reply.status, 200);
    // The s flag lets the dot cross line breaks, and the lazy group between the two \s* leaves the
    // JSON without the white space around it.
    const json = /<script type="application\/json" id="payment-result">\s*(.*?)\s*<\/script>/s.exec(
      await reply.text(),
    );
    assert.ok(json, 'the page carries the signed result');
    return JSON.parse(json[1]);
  }
  const confirm = (body: Json, headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: api('trov-plugin/v1/process-payment'), payload: body, headers });

  describe('the payment page', () => {
    it("shows an open order's amount and currency, and offers to pay or cancel", async () => {
      const reply = await payPage(AMAL_UNPAID);
      const page = await reply.text();
      const { due_amount } = await read(AMAL_UNPAID);
      assert.equal(reply.status, 200);
      // The expected amount comes from the order itself, with grouping and at least two decimals:
      // a due amount of 1234.50 is looked for as "AED 1,234.50".
      assert.match(
        page,
        new RegExp(`AED ${Number(due_amount).toLocaleString('en-US', { minimumFractionDigits: 2 })}`),
      );
      assert.match(page, /value="approve"/);
      assert.match(page, /value="cancel"/);
    });

    // Each row gives the id, the status and the text expected. A paid order is still a valid page
    // and answers 200, just without the buttons. The id 12a begins with digits, so a parser that
    // stops at the first letter would let it through.
    const cannotPay: [string, string, number, RegExp][] = [
      ['a paid order', String(MINJI_PAID), 200, /has already been paid/],
      ['an unknown order', '999999', 404, /No order matches/],
      ['an id that is no number', '12a', 400, /not valid/],
      ['an id with markup', '<b>1</b>', 400, /not valid/],
    ];
    for (const [what, id, status, text] of cannotPay) {
      it(`offers no payment for ${what}`, async () => {
        // Encoding carries the markup id over as one query value, so the page receives it exactly
        // as written in the table.
        const reply = await payPage(encodeURIComponent(id));
        const page = await reply.text();
        assert.equal(reply.status, status);
        assert.match(page, text);
        // The second alternative checks that the id is not echoed as live markup.
        assert.doesNotMatch(page, /value="approve"|<b>/);
      });
    }

    it('is the app on the app origins', async () => {
      // The same path asked of the app instead of the payment site must not show the payment form,
      // even for an order that is still open.
      const reply = await app.inject({ url: '/pay?order_id=4101' });
      assert.doesNotMatch(reply.body, /value="approve"/);
    });

    it('sends a cancel to the cancel address and leaves the order unpaid', async () => {
      const reply = await decide({ order_id: String(AMAL_UNPAID), decision: 'cancel', channel: 'browser' });
      assert.equal(reply.status, 303);
      assert.equal(reply.headers.get('location'), `/pay/cancelled?order_id=${AMAL_UNPAID}&cancelled=1`);
      assert.equal((await read(AMAL_UNPAID)).is_paid, false);
    });

    it('records an approval in the in-app browser and goes to the return address', async () => {
      const reply = await decide({ order_id: String(MINJI_UNPAID), decision: 'approve', channel: 'browser' });
      assert.equal(reply.status, 303);
      const address = new URL(reply.headers.get('location')!, payment);
      assert.equal(address.pathname, '/payment-received/');
      const query = Object.fromEntries(address.searchParams);
      // Comparing the key lists fixes the order of the parameters too, and requires both reference
      // and refrence.
      assert.deepEqual(Object.keys(query), [
        'reference',
        'paymentStatus',
        'paymentId',
        'refrence',
        'currency',
      ]);
      assert.deepEqual(
        [query.reference, query.paymentStatus, query.currency],
        [String(MINJI_UNPAID), 'APPROVED', 'AED'],
      );
      const order = await read(MINJI_UNPAID, minji);
      assert.deepEqual([order.is_paid, order.due_amount], [true, '0.00']);
      // The id handed to the return address is the one stored on the order's latest payment line,
      // which ties the two together.
      assert.equal(order.payment_lines.at(-1).description, query.paymentId);

      // A repeated approval gets a page instead of a redirect and must not add a second payment
      // line.
      const again = await decide({ order_id: String(MINJI_UNPAID), decision: 'approve', channel: 'browser' });
      assert.match(await again.text(), /has already been paid/);
      assert.equal((await read(MINJI_UNPAID, minji)).payment_lines.length, 1);
    });
  });

  describe('process-payment', () => {
    it('confirms the payment the framed page recorded, once, for its owner logged in either way', async () => {
      const reported = await approveInFrame(AMAL_UNPAID);
      assert.equal((await read(AMAL_UNPAID)).is_paid, true);
      // The confirmation takes the result's fields flat beside the signature, with the payment id
      // given both as id and as paymentId.
      const body = { ...reported.data, signature: reported.signature, paymentId: reported.data.id };

      // The approval has already paid the order, so both rounds confirm a recorded payment. Each
      // must succeed, and the count below shows that neither adds a line.
      for (const headers of [amal, await webLogin(app)]) {
        const reply = await confirm(body, headers);
        assert.equal(reply.statusCode, 200, reply.body);
        assert.equal(reply.json().status, 'success');
      }
      assert.equal((await read(AMAL_UNPAID)).payment_lines.length, 1);
    });

    it('refuses, with an error status and a message, every result it must not take', async () => {
      // A new order is needed because Amal's seeded one was paid in the test above, and the
      // refusals must start from an unpaid one.
      const { id, due_amount } = await (
        await app.inject({
          method: 'POST',
          url: api('wc/v3/orders'),
          headers: amal,
          payload: {
            payment_method: 'online',
            billing: { first_name: 'Amal', phone_code: '971', phone: '501234567' },
            shipping: { address_component: { latitude: 14.2117, longitude: 121.1653 } },
            line_items: [{ product_id: 1111, variation_id: 11111, quantity: 1 }],
          },
        })
      ).json();
      const secret = paymentSecret(app.settings);
      // Overrides go in before signing, so signed({ status: 'DECLINED' }) carries a matching
      // signature and is refused for its content. Spreading a change over the finished body, as
      // the first row below does, leaves the signature stale instead.
      const signed = (fields: Partial<PaymentResult>): Json => {
        const result = {
          order_id: String(id),
          id: 'PAY-1',
          status: 'APPROVED',
          currency: 'AED',
          amount: due_amount,
          ...fields,
        };
        return { ...result, signature: signPayment(secret, result), paymentId: result.id };
      };
      const refusals: [string, Json, Record<string, string>, number][] = [
        ['a changed amount', { ...signed({}), amount: '1.00' }, amal, 400],
        [
          'a signature of another key',
          { ...signed({}), signature: signPayment('guess', signed({}) as never) },
          amal,
          400,
        ],
        ['no signature', { ...signed({}), signature: '' }, amal, 400],
        ['a result that is not approved', signed({ status: 'DECLINED' }), amal, 400],
        ['a signed amount lower than due', signed({ amount: '1.00' }), amal, 400],
        ['another currency', signed({ currency: 'USD' }), amal, 400],
        ['another customer', signed({}), minji, 404],
        ['a guest', signed({}), {}, 401],
      ];
      for (const [what, body, headers, status] of refusals) {
        assertWpError(await confirm(body, headers), status);
        // Checked after each refusal, so a payment recorded despite the error status is caught at
        // the row that caused it.
        assert.equal((await read(id)).is_paid, false, what);
      }

      // The plain signed result is accepted now, which shows that the order was payable all along
      // and that the refusals came from what each row changed.
      assert.equal((await confirm(signed({}), amal)).json().status, 'success');
      assert.equal((await read(id)).due_amount, '0.00');
      // Nothing is due any more, so an amount of 0.00 matches the order and the refusal has to
      // come from its paid state.
      const second = await confirm(signed({ id: 'PAY-2', amount: '0.00' }), amal);
      assert.equal(assertWpError(second, 400), 'This order has already been paid.');
      assert.equal((await read(id)).payment_lines.length, 1);
    });
  });
});
