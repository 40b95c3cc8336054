/*
 * Answers two catalog lookups from the shared in-memory state, without changing it. Both read
 * their comma-separated id lists through one parser, which answers a malformed list with a 400
 * error. The product list keeps the entries that pass every filter given; the variant list picks
 * entries by product id and joins their variants into one flat array.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.ts';
import type { CatalogProduct } from '../seed/catalog.ts';
import type { ShopState } from './shop-state.ts';

const idList = { type: 'string', maxLength: 200 } as const;

const productsSchema = {
  querystring: {
    type: 'object',
    properties: {
      category: idList,
      typeIds: idList,
      cityId: idList,
      cargo: { type: 'string', maxLength: 20 },
    },
  },
} as const;

const variantsSchema = {
  querystring: { type: 'object', properties: { product: idList } },
} as const;

/** "12" or "12,13"; an absent or empty value means no filter. */
function ids(value: string | undefined, name: string): number[] | null {
  if (value === undefined || value === '') return null;
  const parts = value.split(',');
  // An empty part fails the digit test, so "12,,13" and "12," are refused; spaces around a number
  // pass, and `Number` ignores them.
  if (!parts.every((part) => /^\d+$/.test(part.trim()))) {
    throw new ApiError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`);
  }
  return parts.map(Number);
}

interface ProductQuery {
  category?: string;
  typeIds?: string;
  cityId?: string;
  cargo?: string;
}

function matches(entry: CatalogProduct, query: ProductQuery): boolean {
  // All three lists are parsed before the first return, so a malformed `cityId` is refused even
  // when the type already rules the entry out.
  const types = ids(query.typeIds, 'typeIds');
  const categories = ids(query.category, 'category');
  const cities = ids(query.cityId, 'cityId');
  if (types && !types.includes(entry.typeId)) return false;
  // A category may name a service route or a product type.
  if (categories && !categories.some((id) => id === entry.routeId || id === entry.typeId)) return false;
  // An entry without cities passes any city filter.
  if (cities && entry.cityIds.length > 0 && !cities.some((id) => entry.cityIds.includes(id))) return false;
  return !query.cargo || entry.cargo === query.cargo;
}

/** The catalog: products by route, type, city and service, and the variants of one product. */
export default function productRoutes(app: FastifyInstance, state: ShopState): void {
  app.get('/trov-plugin/v1/products', { schema: productsSchema }, async (request) => {
    const query = request.query as ProductQuery;
    return state.catalog.filter((entry) => matches(entry, query)).map((entry) => entry.product);
  });

  app.get('/trov-plugin/v1/product-variants', { schema: variantsSchema }, async (request) => {
    const product = ids((request.query as { product?: string }).product, 'product');
    // Without a product id the reply is empty, whereas an absent filter on the product list lets
    // everything through.
    if (!product) return [];
    return state.catalog
      .filter((entry) => product.includes(entry.product.id))
      .flatMap((entry) => entry.variants);
  });
}
