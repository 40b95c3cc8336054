type Fields = Record<string, unknown>;

/** What the payment page reports: its payment record (whose `id` is the payment id) and a signature. */
export interface PaymentReport {
  data: Fields;
  signature: unknown;
}

/** The record the container confirms to the server. */
export interface PaymentForOrder {
  data: PaymentReport;
}

export const PAYMENT_RESPONSE = 'paymentResponse';

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The report of a "paymentResponse" message's data; undefined for any other data. */
export function paymentReportOf(data: unknown): PaymentReport | undefined {
  if (!isFields(data) || data['type'] !== PAYMENT_RESPONSE) return undefined;
  const report = data['data'];
  return isFields(report) && isFields(report['data']) ? (report as unknown as PaymentReport) : undefined;
}

/** Every field of the payment record as received, with the signature and the payment id beside them. */
export function confirmationBody({ data }: PaymentForOrder): Fields {
  return { ...data.data, signature: data.signature, paymentId: data.data['id'] };
}
