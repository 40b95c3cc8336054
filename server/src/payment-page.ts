import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { html, Html, PAYMENT_SCRIPT_PATH, paymentPage, shownAmount } from './payment-page-html.ts';
import { type PaymentDue, paymentDeskOf } from './routes/shop-payment.ts';
import { sendSitePage, siteOf } from './static.ts';

/** Where the phone app learns that a payment has ended with a result to read. */
export const PAYMENT_RECEIVED_PATH = '/payment-received/';
const CANCELLED_PATH = '/pay/cancelled';

interface PayQuery {
  order_id?: string;
}

interface PayForm {
  order_id?: string;
  decision?: string;
  channel?: string;
}

const ORDER_NUMBER = /^\d{1,12}$/;

function page(reply: FastifyReply, status: number, body: Html): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(paymentPage(reply.server.settings, body));
}

/** The page for an order that cannot be paid (or the form to pay it). */
function duePage(reply: FastifyReply, due: PaymentDue): FastifyReply {
  switch (due.state) {
    case 'unknown':
      return page(reply, 404, html`<p>No order matches this payment link.</p>`);
    case 'paid':
      return page(reply, 200, html`<p>Order #${due.order_id} has already been paid.</p>`);
    case 'closed':
      return page(reply, 200, html`<p>Order #${due.order_id} can no longer be paid.</p>`);
    case 'open':
      return page(
        reply,
        200,
        html`<p>Order #${due.order_id}</p>
          <p class="amount">${shownAmount(due.amount, due.currency)}</p>
          <form method="post" action="/pay">
            <input type="hidden" name="order_id" value="${due.order_id}" />
            <input type="hidden" name="channel" value="frame" />
            <div class="actions">
              <button class="approve" type="submit" name="decision" value="approve" disabled>
                Pay ${shownAmount(due.amount, due.currency)}
              </button>
              <button class="cancel" type="submit" name="decision" value="cancel" disabled>Cancel</button>
            </div>
          </form>`,
      );
  }
}

const invalidLink = (reply: FastifyReply) => page(reply, 400, html`<p>This payment link is not valid.</p>`);

/** The JSON of a result record, safe inside a script element: no "<" can end it early. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The stand-in for the company's payment page, on the payment origin only (on the app's origins
 * these addresses open the app, as any other). It shows what an order is due, and on approval
 * records the payment before it answers: framed by the web app it reports a signed result to the
 * app, in the in-app browser it goes on to the return address the phone app watches for.
 */
export default async function paymentSite(app: FastifyInstance): Promise<void> {
  const script = await readFile(join(import.meta.dirname, '../public/payment/payment-page.js'), 'utf8');

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Each route is the payment origin's; elsewhere the address is the app's to answer.
  const onPaymentSite =
    <T extends FastifyRequest>(handler: (request: T, reply: FastifyReply) => Promise<FastifyReply>) =>
    async (request: T, reply: FastifyReply) =>
      siteOf(request) === 'payment' ? handler(request, reply) : sendSitePage(request, reply);

  const desk = () => {
    const found = paymentDeskOf(app.settings);
    if (!found) throw new Error('The shop has not opened its payment desk.');
    return found;
  };

  app.get(
    PAYMENT_SCRIPT_PATH,
    onPaymentSite(async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(script)),
  );

  app.get(
    '/pay',
    onPaymentSite(async (request: FastifyRequest<{ Querystring: PayQuery }>, reply) => {
      const number = request.query.order_id ?? '';
      return ORDER_NUMBER.test(number) ? duePage(reply, desk().due(number)) : invalidLink(reply);
    }),
  );

  app.post(
    '/pay',
    onPaymentSite(async (request: FastifyRequest<{ Body: PayForm }>, reply) => {
      const form = (request.body ?? {}) as PayForm;
      const number = String(form.order_id ?? '');
      if (!ORDER_NUMBER.test(number)) return invalidLink(reply);
      if (form.decision === 'cancel') {
        return reply.redirect(
          `${CANCELLED_PATH}?${new URLSearchParams({ order_id: number, cancelled: '1' })}`,
          303,
        );
      }
      if (form.decision !== 'approve') return invalidLink(reply);
      const paid = desk().pay(number);
      if (!('result' in paid)) return duePage(reply, paid);
      const { result, signature } = paid;
      if (form.channel === 'browser') {
        const query = new URLSearchParams({
          reference: String(result.order_id),
          paymentStatus: result.status,
          paymentId: result.id,
          refrence: `TQ-${result.order_id}-${result.id}`,
          currency: result.currency,
        });
        return reply.redirect(`${PAYMENT_RECEIVED_PATH}?${query}`, 303);
      }
      return page(
        reply,
        200,
        html`<p>
            Thank you: the payment of ${shownAmount(result.amount, result.currency)} for order
            #${result.order_id} is approved.
          </p>
          <p class="note">Payment id: ${result.id}</p>
          <script type="application/json" id="payment-result">
            ${new Html(scriptJson({ data: result, signature }))}
          </script>`,
      );
    }),
  );

  app.get(
    CANCELLED_PATH,
    onPaymentSite(async (request: FastifyRequest<{ Querystring: PayQuery }>, reply) => {
      const number = request.query.order_id ?? '';
      if (!ORDER_NUMBER.test(number)) return invalidLink(reply);
      return page(
        reply,
        200,
        html`<p>The payment was cancelled. Order #${number} has not been paid.</p>
          <p><a class="link" href="/pay?order_id=${number}">Back to the payment</a></p>`,
      );
    }),
  );

  app.get(
    PAYMENT_RECEIVED_PATH,
    onPaymentSite(async (request: FastifyRequest<{ Querystring: Record<string, string> }>, reply) => {
      const approved = request.query['paymentStatus'] === 'APPROVED';
      return page(
        reply,
        200,
        approved
          ? html`<p>Thank you: the payment is approved.</p>
              <p class="note">Payment id: ${request.query['paymentId'] ?? ''}</p>`
          : html`<p>The payment was not completed.</p>`,
      );
    }),
  );
}
