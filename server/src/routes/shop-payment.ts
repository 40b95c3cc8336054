import type { FastifyInstance } from 'fastify';
import { requestCustomer } from '../auth/request-customer.ts';
import { ApiError } from '../errors.ts';
import {
  newPaymentId,
  paymentSecret,
  signPayment,
  type PaymentResult,
  verifyPaymentSignature,
} from '../payment-signature.ts';
import type { Settings } from '../settings.ts';
import {
  FINISHED_STATUSES,
  markPaid,
  money,
  type OrderRecord,
  type StoredOrder,
} from './shop-order-record.ts';
import { orderByNumber, type ShopState } from './shop-state.ts';

const text = { anyOf: [{ type: 'string', maxLength: 100 }, { type: 'number' }] } as const;

const paymentSchema = {
  body: {
    type: 'object',
    required: ['order_id', 'id', 'status', 'currency', 'amount', 'signature'],
    properties: {
      order_id: text,
      id: text,
      paymentId: text,
      status: { type: 'string', maxLength: 40 },
      currency: { type: 'string', maxLength: 10 },
      amount: text,
      signature: { type: 'string', maxLength: 128 },
    },
  },
} as const;

interface PaymentBody {
  order_id: string | number;
  id: string | number;
  status: string;
  currency: string;
  amount: string | number;
  signature: string;
}

/** What the payment page learns of an order before the customer pays it. */
export type PaymentDue =
  | { state: 'unknown' }
  | { state: 'paid' | 'closed'; order_id: number }
  | { state: 'open'; order_id: number; amount: string; currency: string };

/** The shop as the payment page sees it: what an order is due, and the recording of its payment. */
export interface PaymentDesk {
  due(orderNumber: string): PaymentDue;
  /** Records the payment of the whole due amount; the signed result, or the due state that refused it. */
  pay(orderNumber: string): { result: PaymentResult; signature: string } | PaymentDue;
}

// The payment page answers at the root of its own origin, outside the API's prefix, so it cannot
// reach the shop's context; the shop leaves its desk against the server's settings, one per server.
const desks = new WeakMap<Settings, PaymentDesk>();

export function paymentDeskOf(settings: Settings): PaymentDesk | undefined {
  return desks.get(settings);
}

function dueOf(stored: StoredOrder | undefined): PaymentDue {
  if (!stored) return { state: 'unknown' };
  const { order } = stored;
  if (order.is_paid) return { state: 'paid', order_id: order.id };
  if (FINISHED_STATUSES.includes(order.status)) return { state: 'closed', order_id: order.id };
  return { state: 'open', order_id: order.id, amount: order.due_amount, currency: order.currency };
}

function payingCopy(order: OrderRecord): OrderRecord {
  return { ...order, payment_lines: [...order.payment_lines] };
}

function desk(state: ShopState, secret: string): PaymentDesk {
  return {
    due: (number) => dueOf(orderByNumber(state, number)),
    pay(number) {
      const stored = orderByNumber(state, number);
      const due = dueOf(stored);
      if (!stored || due.state !== 'open') return due;
      const result: PaymentResult = {
        order_id: String(due.order_id),
        id: newPaymentId(),
        status: 'APPROVED',
        currency: due.currency,
        amount: due.amount,
      };
      const order = payingCopy(stored.order);
      markPaid(order, result.id, new Date());
      stored.order = order;
      return { result, signature: signPayment(secret, result) };
    },
  };
}

const refused = (code: string, message: string) => new ApiError(400, code, message);

/**
 * "trov-plugin/v1/process-payment": the app forwards the payment page's result. Only a result
 * signed by the payment page, approved, for an order of the logged-in customer and for the amount
 * the order was due, counts. The payment page records a payment itself (the phone app sends no
 * result); a result it recorded is confirmed, a result it did not is recorded here.
 */
export default function paymentRoutes(app: FastifyInstance, state: ShopState): void {
  const secret = paymentSecret(app.settings);
  desks.set(app.settings, desk(state, secret));

  app.post('/trov-plugin/v1/process-payment', { schema: paymentSchema }, async (request) => {
    const body = request.body as PaymentBody;
    const result: PaymentResult = {
      order_id: String(body.order_id),
      id: String(body.id),
      status: body.status,
      currency: body.currency,
      amount: String(body.amount),
    };
    if (!verifyPaymentSignature(secret, result, body.signature)) {
      throw refused('invalid_payment_signature', 'The payment result is not signed by the payment page.');
    }
    const customer = requestCustomer(request);
    if (!customer) throw new ApiError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    const stored = orderByNumber(state, String(result.order_id));
    if (!stored || stored.order.customer_id !== customer.id) {
      throw new ApiError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
    }
    if (result.status !== 'APPROVED') throw refused('payment_not_approved', 'The payment was not approved.');
    const { order } = stored;
    const recorded = order.payment_lines.find((line) => line.description === result.id);
    // A paid order takes no second payment, signed or not: the customer would be charged twice.
    if (!recorded && order.is_paid) {
      throw refused('order_already_paid', 'This order has already been paid.');
    }
    const owed = recorded ? money(Number(recorded.amount)) : order.due_amount;
    if (result.amount !== owed || result.currency !== order.currency) {
      throw refused('payment_amount_mismatch', 'The amount paid does not match the order.');
    }
    if (!recorded) {
      const paying = payingCopy(order);
      markPaid(paying, result.id, new Date());
      stored.order = paying;
    }
    return { status: 'success', message: 'Payment received.', order_id: order.id };
  });
}
