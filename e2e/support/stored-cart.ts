import { type APIRequestContext, type Page, expect } from '@playwright/test';

/** A line as the customer chose it; the stand-in fills in the rest from its catalog. */
export interface LineChoice {
  id: number;
  variation_id: number;
  qty: number;
  selected_weight?: number;
  odd_size_height?: number;
  odd_size_width?: number;
  odd_size_length?: number;
}

/** The services, each of which keeps its cart across starts. */
export type KeptCartService = 'ivok' | 'tesolva' | 'morla' | 'ruvo';

/** The smallest box of each service. */
export const SMALL_BOX: Readonly<Record<KeptCartService, LineChoice>> = {
  ivok: { id: 1111, variation_id: 11111, qty: 1 },
  tesolva: { id: 2111, variation_id: 21111, qty: 1 },
  morla: { id: 3111, variation_id: 31111, qty: 1 },
  ruvo: { id: 4111, variation_id: 41111, qty: 1 },
};

/** Has the stand-in price a cart, as the app's update-cart exchange does. */
export async function pricedCart(
  request: APIRequestContext,
  lines: LineChoice[],
  extra: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const reply = await request.post('/wp-json/trov-plugin/v1/update-cart', {
    data: { cart: { line_items: lines, ...extra } },
  });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/**
 * Leaves a priced cart where the app keeps the cart of `cargo` across starts ("<cargo>_cart"),
 * so the next start restores it. The page is left on the app's origin.
 */
export async function storeCart(
  page: Page,
  cargo: KeptCartService,
  lines: LineChoice[],
  extra: Record<string, unknown> = {},
): Promise<void> {
  await keepCart(page, cargo, await pricedCart(page.request, lines, extra));
}

/** Leaves a cart record, as it is, where the app keeps the cart of `cargo` across starts. */
export async function keepCart(
  page: Page,
  cargo: KeptCartService,
  cart: Record<string, unknown>,
): Promise<void> {
  await page.goto(`/${cargo}/promotions`);
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [`${cargo}_cart`, JSON.stringify(cart)],
  );
}
