/** Only a whole number written in digits may address an order in a request or a link. */
export function isOrderId(value: string | null | undefined): value is string {
  return typeof value === 'string' && /^\d+$/.test(value);
}
