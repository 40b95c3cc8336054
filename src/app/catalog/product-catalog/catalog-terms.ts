/** A product type under a service route, as "<key>_sub_category" sends it. */
export interface ProductTypeTerm {
  term_id: number | string;
  name: string;
  /** Only the text "true" marks the default entry. */
  default?: unknown;
}

/** A service route (by sea, by air) with its product types. */
export interface ServiceRouteTerm extends ProductTypeTerm {
  sub_category?: ProductTypeTerm[] | null;
}

/** A pickup city of "<key>_cities"; the catalog reads only its id. */
export interface CityTerm {
  id: number | string;
}

/** The two answers of the packaging question. */
export interface PackagingLabel {
  label_1?: string;
  label_2?: string;
}

type Id = number | string | null | undefined;

/** Ids travel as numbers or as texts; 12 and "12" are the same id. */
export function sameId(a: Id, b: Id): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The first entry marked as the default; a boolean true is no mark. */
export function defaultTerm<T extends ProductTypeTerm>(
  terms: readonly T[] | null | undefined,
): T | undefined {
  return Array.isArray(terms) ? terms.find((term) => term.default === 'true') : undefined;
}

/** The product types of the chosen route; none when no route is chosen or it has no list. */
export function productTypesOf(routes: readonly ServiceRouteTerm[], routeId: Id): ProductTypeTerm[] {
  const route = routes.find((entry) => sameId(entry.term_id, routeId));
  return Array.isArray(route?.sub_category) ? route.sub_category : [];
}
