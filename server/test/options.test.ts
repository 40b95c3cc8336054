/*
 * Checks the options map that the app loads: the visitor's nonce, addresses built from the
 * configured ports, shared keys, status labels, and each service's catalog tree. `fetchOptions`
 * makes the request and insists on a 200, and the tests then read the untyped `data` map key by
 * key. Service keys carry the service's name as a prefix, so one generated test per cargo key
 * covers them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CARGO_KEYS, type ServiceRouteTerm } from '../src/seed/categories.ts';
import { ORDER_STATUS_LABELS, TRACKING_STATUS_LABELS } from '../src/seed/order-statuses.ts';
import { testServer } from './helpers.ts';

const OPTIONS_URL = '/wp-json/trov-plugin/v1/app-options';

/**
 * Returns the reply next to its data, because the nonce has to be compared with a header. The
 * values stay `unknown`, so each test states the type it expects.
 */
async function fetchOptions(app: FastifyInstance) {
  const reply = await app.inject(OPTIONS_URL);
  assert.equal(reply.statusCode, 200);
  return { reply, data: reply.json().data as Record<string, unknown> };
}

describe('app options', () => {
  let app: FastifyInstance;
  before(async () => {
    // Both ports differ from the defaults 8200 and 8300, so an address with a fixed default port
    // in it would fail.
    app = await testServer({ webPort: 9200, paymentPort: 9300 });
  });
  after(() => app.close());

  it("answers { data } with the caller's nonce in the map and in X-WP-Nonce", async () => {
    const { reply, data } = await fetchOptions(app);
    assert.deepEqual(Object.keys(reply.json()), ['data']);
    // Ten lowercase hexadecimal digits.
    assert.match(String(data['nonce']), /^[0-9a-f]{10}$/);
    assert.equal(reply.headers['x-wp-nonce'], data['nonce']);
  });

  it('points its addresses at the configured origins', async () => {
    const { data } = await fetchOptions(app);
    assert.equal(data['payment_page_url'], 'http://localhost:9300/pay');
    assert.equal(data['app_url'], 'http://localhost:9200');
    assert.equal(data['logout_url'], 'http://localhost:9200/wp-json/stand-in/v1/logout');
  });

  it('holds every shared key the app reads', async () => {
    const { data } = await fetchOptions(app);
    assert.equal(data['site_language'], 'en');
    const languages = data['available_languages'] as { code: string }[];
    // Compares the order as well as the codes.
    assert.deepEqual(
      languages.map((language) => language.code),
      ['en', 'ko'],
    );
    for (const key of ['translate_based_on_user_locale', 'billing_phone_verification_req']) {
      assert.equal(typeof data[key], 'boolean', key);
    }
    assert.ok(String(data['additional_charges_cust_note']).length > 0);
    assert.deepEqual(Object.keys(data['packaging_label'] as object), ['label_1', 'label_2']);
    const partner = (data['startup_page'] as { partner_section: Record<string, string> }).partner_section;
    assert.ok(partner.title && partner.image_path && partner.image_url);
  });

  it('labels every order status under its "wc-" key and every tracking status as sent', async () => {
    const labels = (await fetchOptions(app)).data['wc_order_status'] as Record<string, string>;
    // Keys are looked up exactly as the two tables spell them. A label of nothing but spaces fails
    // too, because `trim` empties it.
    for (const key of [...Object.keys(ORDER_STATUS_LABELS), ...Object.keys(TRACKING_STATUS_LABELS)]) {
      assert.ok(labels[key]?.trim(), `label for ${key}`);
    }
    // Written out by hand on purpose of coverage: a status dropped from the seed table would also
    // drop out of the loop above, but not out of this list.
    for (const status of [
      'pending',
      'processing',
      'on-hold',
      'completed',
      'cancelled',
      'refunded',
      'failed',
    ]) {
      assert.ok(labels[`wc-${status}`], status);
    }
  });

  describe('per service', () => {
    // Runs while the tests are being registered, so each service gets a named test and one failing
    // service does not hide the others.
    for (const key of CARGO_KEYS) {
      it(`${key}: catalog tree, country, cities, limits`, async () => {
        const { data } = await fetchOptions(app);
        assert.match(String(data[`${key}_shipping_countries`]), /^[A-Z]{2}$/);
        assert.equal(typeof data[`${key}_full_width`], 'boolean');
        // A missing key becomes NaN, and NaN >= 0 is false, so this also proves the key is there.
        // Zero is accepted.
        assert.ok(Number(data[`${key}_max_items_for_order`]) >= 0);
        assert.match(String(data[`${key}_prod_category`]), /^\d+/);

        const cities = data[`${key}_cities`] as { id: number }[] | undefined;
        // Just these two services have cities. The length is checked first because `every` is true
        // for an empty list; the other services must leave the key out altogether.
        if (key === 'ivok' || key === 'tesolva') assert.ok(cities?.length && cities.every((city) => city.id));
        else assert.equal(cities, undefined);

        const routes = data[`${key}_sub_category`] as ServiceRouteTerm[];
        assert.ok(routes.length > 0);
        // The catalog picks the first entry whose default is the text "true"; exactly one keeps it unambiguous.
        assert.equal(routes.filter((route) => route.default === 'true').length, 1, 'one default route');
        for (const route of routes) {
          assert.ok(route.name && route.sub_category.length > 0, route.name);
          // The same rule one level down: each route has exactly one product type as its default.
          assert.equal(route.sub_category.filter((type) => type.default === 'true').length, 1, route.name);
          // The flags are the texts 'true' and 'false'; a real boolean would fail here, and would
          // not match the comparisons above either.
          assert.ok([route, ...route.sub_category].every((term) => ['true', 'false'].includes(term.default)));
        }
      });
    }

    it('gives every route, product type and city its own id across services', async () => {
      const { data } = await fetchOptions(app);
      // Route, product type and city ids go into one list, so a city sharing its id with a route
      // counts as a clash too.
      const ids = CARGO_KEYS.flatMap((key) => [
        ...(data[`${key}_sub_category`] as ServiceRouteTerm[]).flatMap((route) => [
          route.term_id,
          ...route.sub_category.map((type) => type.term_id),
        ]),
        ...((data[`${key}_cities`] as { id: number }[] | undefined) ?? []).map((city) => city.id),
      ]);
      // A set drops repeats: ids 5, 7, 5 would leave a size of 2 against a length of 3.
      assert.equal(new Set(ids).size, ids.length);
    });
  });
});
