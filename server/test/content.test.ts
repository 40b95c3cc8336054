/*
 * Checks the page content that the web app reads for each service, and the pictures it points to.
 * `pagesOf` fetches one service's pages, `PAGE_FIELDS` says what each page must hold, and
 * `pictureAddresses` walks the JSON for addresses that are then requested one by one. The tests
 * only read, so they share a single server. The last test keeps the seed data useful for sanitizer
 * checks, with unwanted markup in one service's privacy text and none in three others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CARGO_KEYS } from '../src/seed/categories.ts';
import { testServer } from './helpers.ts';

const CONTENT_URL = '/wp-json/trov-plugin/v1/web-app-content';

type Pages = Record<string, Record<string, unknown>>;

async function pagesOf(app: FastifyInstance, cargo: string): Promise<Pages> {
  const reply = await app.inject({ url: CONTENT_URL, query: { cargo } });
  assert.equal(reply.statusCode, 200);
  return reply.json().pages;
}

/** The fields each page's screens read. */
const PAGE_FIELDS: Record<string, string[]> = {
  home: ['slider_with_link', 'featured_image', 'sections'],
  'about-us': ['featured_image', 'about_us_image', 'about_us_title', 'about_us_content'],
  contact: ['featured_image', 'contact_form_title', 'sections'],
  terms_and_conditions: ['terms_and_conditions'],
  privacy_policy: ['privacy_policy'],
};

/** Every picture address in a JSON value: the fields named like pictures. */
function pictureAddresses(value: unknown): string[] {
  // Walks arrays and objects to any depth; a plain value yields nothing by itself. `typeof null`
  // is "object", so null needs its own check before `Object.entries`, which would throw on it.
  if (Array.isArray(value)) return value.flatMap(pictureAddresses);
  if (value === null || typeof value !== 'object') return [];
  // A string counts when its key ends in `image` or `image_path`; any other field is searched
  // further. For example, `{ featured_image: 'a', title: 'b' }` gives `['a']`.
  return Object.entries(value).flatMap(([key, field]) =>
    typeof field === 'string' && /image(_path)?$/.test(key) ? [field] : pictureAddresses(field),
  );
}

describe('page content', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  // Registers one test per service while the suite is being defined, before the server exists, so
  // `app` may be used only inside the test body.
  for (const cargo of CARGO_KEYS) {
    it(`${cargo}: every page with the fields its screen reads`, async () => {
      const pages = await pagesOf(app, cargo);
      for (const [page, fields] of Object.entries(PAGE_FIELDS)) {
        // The value must be truthy, so an empty string fails, but an empty array would pass. That
        // is why the slides get a length check of their own below.
        for (const field of fields) assert.ok(pages[page]?.[field], `${page}.${field}`);
      }
      const home = pages['home'] as { sections: Record<string, object>; slider_with_link: object[] };
      assert.deepEqual(Object.keys(home.sections).sort(), ['delivery', 'product']);
      assert.ok(home.slider_with_link.length > 1);
      assert.deepEqual(Object.keys(pages['contact']['sections'] as object).sort(), [
        'call_center',
        'contact',
        'location',
        'sales_marketing',
        'working_hours',
      ]);
    });
  }

  it('keeps each service its own content', async () => {
    const [ivok, morla] = [await pagesOf(app, 'ivok'), await pagesOf(app, 'morla')];
    assert.notDeepEqual(ivok['about-us'], morla['about-us']);
    assert.match(String(morla['about-us']['about_us_content']), /Sri Lanka/);
  });

  it('answers the partner block and no pages without a service; refuses an unknown service', async () => {
    const bare = await app.inject(CONTENT_URL);
    assert.equal(bare.statusCode, 200);
    assert.deepEqual(bare.json().pages, {});
    assert.ok(bare.json().startup_page.partner_section);

    // Service names are case-sensitive: `ivok` works in the tests above and `IVOK` is refused.
    const unknown = await app.inject({ url: CONTENT_URL, query: { cargo: 'IVOK' } });
    assert.equal(unknown.statusCode, 400);
    assert.equal(unknown.json().code, 'rest_invalid_param');
    assert.deepEqual(unknown.json().data, { status: 400 });
  });

  it('carries no nonce', async () => {
    const reply = await app.inject({ url: CONTENT_URL, query: { cargo: 'ivok' } });
    assert.equal(reply.headers['x-wp-nonce'], undefined);
  });

  it('serves every picture that the content and the options name', async () => {
    const options = (await app.inject('/wp-json/trov-plugin/v1/app-options')).json().data;
    const pages = await Promise.all(CARGO_KEYS.map((cargo) => pagesOf(app, cargo)));
    const addresses = new Set(pictureAddresses([options, pages]));
    // Guards the loop below, which would pass without checking anything if no addresses were
    // found. The set has already removed repeats, so these are distinct pictures.
    assert.ok(addresses.size > CARGO_KEYS.length * 5);
    for (const address of addresses) {
      const reply = await app.inject(address);
      assert.equal(reply.statusCode, 200, address);
      assert.equal(reply.headers['content-type'], 'image/svg+xml', address);
    }
    // `toString` is a name that plain objects inherit, so looking a picture up by key without an
    // own-property check would find something. It has to be a 404 like any unknown file.
    assert.equal((await app.inject('/wp-content/uploads/2024/05/toString')).statusCode, 404);
  });

  it('keeps one privacy text with everything a sanitizer must strip', async () => {
    const text = String((await pagesOf(app, 'ruvo'))['privacy_policy']['privacy_policy']);
    // Every pattern must be present: if one disappeared from the text, a sanitizer tried on it
    // would no longer meet that case.
    for (const hostile of [
      /<script>/,
      /<style>/,
      / onerror="/,
      / onload="/,
      /href="javascript:/,
      /<iframe /,
      /<form /,
    ]) {
      assert.match(text, hostile);
    }
    assert.match(text, / style="/);
    for (const cargo of ['ivok', 'tesolva', 'morla']) {
      // Searches all of a service's pages as one string. JSON escapes double quotes, so the
      // patterns stop before any quote; `onerror="` would never match here.
      assert.doesNotMatch(JSON.stringify(await pagesOf(app, cargo)), /<script|javascript:|onerror=/, cargo);
    }
  });
});
