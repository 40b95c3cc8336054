import { Cart } from '../../core/models';

type Plain = Record<string, unknown>;

/** The plain values of a working cart and of its two addresses at one moment. */
export interface WorkingCopyValues {
  cart: Plain;
  billing: Plain;
  shipping: Plain;
}

export function valuesOf(cart: Cart): WorkingCopyValues {
  return { cart: { ...cart }, billing: { ...cart.billingAddress }, shipping: { ...cart.shippingAddress } };
}

/**
 * Carries into `fresh`, the page's new copy of the store's cart, every plain value of `working`
 * that the page has changed since `since`: a reply to a cart posted before the customer typed on
 * brings back the cart as it was posted, and must not take what was typed meanwhile.
 */
export function keepEdits(fresh: Cart, working: Cart, since: WorkingCopyValues): void {
  carry(fresh, working, since.cart);
  carry(fresh.billingAddress, working.billingAddress, since.billing);
  carry(fresh.shippingAddress, working.shippingAddress, since.shipping);
}

function carry(fresh: object, working: object, since: Plain): void {
  const into = fresh as Plain;
  for (const [key, value] of Object.entries(working)) {
    const plain = value === null || typeof value !== 'object';
    if (plain && value !== since[key]) into[key] = value;
  }
}
