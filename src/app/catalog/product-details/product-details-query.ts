/** What the page's `data` query holds: a JSON object naming a product category. */
export interface ProductDetailsQuery {
  category: number | string;
}

/** The query's category, or null when `data` is absent, not JSON or names no category. */
export function readProductDetailsQuery(data: string | null): ProductDetailsQuery | null {
  if (!data) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  const category = (parsed as { category?: unknown } | null)?.category;
  const usable =
    (typeof category === 'number' && Number.isFinite(category)) ||
    (typeof category === 'string' && category !== '');
  return usable ? { category: category as number | string } : null;
}
