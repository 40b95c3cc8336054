/*
 * Checks the public catalog over the API: product filters by type, route, service and city, the
 * variants of a product, and the coupons of a service. Route, type and Dubai's city ids are taken
 * from the same CATALOG the seed exports, while product ids are written out, so a product filed
 * under the wrong type shows up. Filters that match nothing give an empty list, and malformed ids
 * give an error. The tests only read, so they can share one server in any order.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { CATALOG } from '../src/seed/categories.ts';
import { testServer } from './helpers.ts';
import { api, assertWpError } from './account-helpers.ts';

type Json = Record<string, unknown>;

describe('stand-in catalog and coupons', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  const get = async (path: string, query: Record<string, string> = {}) =>
    (await app.inject({ url: api(path), query })).json();
  const ids = (records: Json[]) => records.map((record) => record.id);

  it('files products under the route and product type ids of the option map', async () => {
    const sea = CATALOG.ivok.routes[0];
    // typeIds takes the id of a sub-category and category that of the whole route, so the second
    // list contains the first and adds the route's other types.
    const byType = await get('trov-plugin/v1/products', { typeIds: String(sea.sub_category[0].term_id) });
    assert.deepEqual(ids(byType), [1111, 1112]);
    const byRoute = await get('trov-plugin/v1/products', { category: String(sea.term_id), cargo: 'ivok' });
    assert.deepEqual(ids(byRoute), [1111, 1112, 1121, 1131]);
    // The route belongs to ivok, so asking for it under another service finds nothing: the two
    // filters must both hold.
    assert.deepEqual(
      await get('trov-plugin/v1/products', { category: String(sea.term_id), cargo: 'ruvo' }),
      [],
    );
  });

  it('offers city-priced products in their cities only', async () => {
    const [dubai] = CATALOG.ivok.cities!;
    const type = String(CATALOG.ivok.routes[0].sub_category[0].term_id);
    assert.equal(
      (await get('trov-plugin/v1/products', { typeIds: type, cityId: String(dubai.id) })).length,
      2,
    );
    // The type alone has two products; a city in which they are not offered removes both.
    assert.deepEqual(await get('trov-plugin/v1/products', { typeIds: type, cityId: '2001' }), []);
    // Without a cityId the city filter does not apply, so the products of a type are listed.
    const morla = String(CATALOG.morla.routes[0].sub_category[0].term_id);
    assert.ok((await get('trov-plugin/v1/products', { typeIds: morla })).length > 0);
  });

  it('lists the variants of a product, each with its own variation id and a picture that is served', async () => {
    const variants = await get('trov-plugin/v1/product-variants', { product: '1221' });
    // Variants share the product id and differ in variation_id, so the pair is what tells them
    // apart.
    assert.deepEqual(
      variants.map((v: Json) => [v.id, v.variation_id, v.price_per_kg, v.odd_size_box]),
      [
        [1221, 12211, true, true],
        [1221, 12212, true, true],
      ],
    );
    // The picture's address is requested from the same app, which proves that the link in the
    // catalog leads to a real image.
    const picture = await app.inject({ url: variants[0].images[0].src });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /image\/svg\+xml/);
    assert.deepEqual(await get('trov-plugin/v1/product-variants', { product: '999' }), []);
  });

  it('refuses ids that are not numbers', async () => {
    // The first two begin with digits, so reading only the leading number would accept them; the
    // whole text has to be numeric.
    const queries: Record<string, string>[] = [
      { category: '110 OR 1=1' },
      { typeIds: '1;2' },
      { cityId: 'x' },
    ];
    for (const query of queries) {
      assertWpError(await app.inject({ url: api('trov-plugin/v1/products'), query }), 400);
    }
    // A sign is refused as well, whereas the unknown but well-formed 999 above gives an empty
    // list.
    assertWpError(
      await app.inject({ url: api('trov-plugin/v1/product-variants'), query: { product: '-1' } }),
      400,
    );
  });

  it('lists the coupons of one service', async () => {
    const coupons = await get('wc/v3/coupons', { cargo: 'ivok' });
    assert.deepEqual(
      coupons.map((c: Json) => c.code),
      ['SEA10', 'WELCOME25'],
    );
    assert.equal(typeof coupons[0].description, 'string');
    // cargo serves as the filter and is left out of the coupons sent.
    assert.equal(coupons[0].cargo, undefined);
    assert.deepEqual(await get('wc/v3/coupons', { cargo: 'nobody' }), []);
  });
});
