const WHOLE_NUMBER = /^\d+$/;

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The payment page's address for one order: the server's page with "?order_id=" and the id
 * appended as they are. Only a web address and a whole-number id make one, so that nothing else can
 * end up in the frame or the in-app browser.
 */
export function paymentLinkOf(paymentPageUrl: string | undefined, orderId: string): string | undefined {
  if (!paymentPageUrl || !WHOLE_NUMBER.test(orderId) || !isWebAddress(paymentPageUrl)) return undefined;
  return `${paymentPageUrl}?order_id=${orderId}`;
}

/** The scheme, host and port of the link; undefined without a readable link. */
export function originOfLink(link: string | undefined): string | undefined {
  if (!link) return undefined;
  try {
    return new URL(link).origin;
  } catch {
    return undefined;
  }
}

export function isWholeNumber(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}
