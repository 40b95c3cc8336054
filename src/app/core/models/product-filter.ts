/** What the catalog asks the products and product-variants requests for; every field starts unset. */
export interface ProductFilter {
  /** The chosen product type's `term_id`; asked for in place of the route when set. */
  productTypeIds?: number | string;
  /** The chosen route's `term_id`. */
  categoryId?: number | string;
  /** The chosen city's `id`. */
  cityIds?: number | string;
  /** The service key. */
  cargo?: string;
  /** The chosen product's `id`, for its variants. */
  productId?: number | string;
}
