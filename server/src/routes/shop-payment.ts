import type { FastifyInstance } from 'fastify';
import { requestCustomer } from '../auth/request-customer.ts';
import { ApiError } from '../errors.ts';
import { paymentSecret, verifyPaymentSignature } from '../payment-signature.ts';
import { markPaid } from './shop-order-record.ts';
import { orderByNumber, type ShopState } from './shop-state.ts';

const text = { anyOf: [{ type: 'string', maxLength: 100 }, { type: 'number' }] } as const;

const paymentSchema = {
  body: {
    type: 'object',
    required: ['order_id', 'id', 'status', 'currency', 'signature'],
    properties: {
      order_id: text,
      id: text,
      paymentId: text,
      status: { type: 'string', maxLength: 40 },
      currency: { type: 'string', maxLength: 10 },
      signature: { type: 'string', maxLength: 128 },
    },
  },
} as const;

interface PaymentBody {
  order_id: string | number;
  id: string | number;
  status: string;
  currency: string;
  signature: string;
}

/**
 * "trov-plugin/v1/process-payment": the app forwards the payment page's result. Only a result
 * signed by the payment page, for an order of the logged-in customer, marks the order paid.
 */
export default function paymentRoutes(app: FastifyInstance, state: ShopState): void {
  const secret = paymentSecret(app.settings);

  app.post('/trov-plugin/v1/process-payment', { schema: paymentSchema }, async (request) => {
    const body = request.body as PaymentBody;
    const result = {
      order_id: String(body.order_id),
      id: String(body.id),
      status: body.status,
      currency: body.currency,
    };
    if (!verifyPaymentSignature(secret, result, body.signature)) {
      throw new ApiError(
        400,
        'invalid_payment_signature',
        'The payment result is not signed by the payment page.',
      );
    }
    const customer = requestCustomer(request);
    if (!customer) throw new ApiError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    const stored = orderByNumber(state, result.order_id);
    if (!stored || stored.order.customer_id !== customer.id) {
      throw new ApiError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
    }
    // A paid order takes no second payment, signed or not: the customer would be charged twice.
    if (stored.order.is_paid) {
      throw new ApiError(400, 'order_already_paid', 'This order has already been paid.');
    }
    if (result.status !== 'APPROVED' || result.currency !== stored.order.currency) {
      return { status: 'error', message: 'The payment was not approved.', order_id: stored.order.id };
    }
    const order = { ...stored.order, payment_lines: [...stored.order.payment_lines] };
    markPaid(order, result.id, new Date());
    stored.order = order;
    return { status: 'success', message: 'Payment received.', order_id: order.id };
  });
}
