/*
 * Checks how the server hands out the app's builds and which security headers go with its replies.
 * The serving tests write a small build for two sites into a temporary folder, compress it, then
 * start a server on its `dist` folder, and have to do so in that order. The header tests open real
 * listening sites, since the policy differs between the app and the payment page. The maps tests
 * build a new server for each setting. Policies are parsed into a map first, so the order of
 * directives in the header does not matter.
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { compressBuilds } from '../../scripts/compress.mjs';
import { originOf } from '../src/settings.ts';
import { listenSite } from '../src/static.ts';
import { tempDir, testServer } from './helpers.ts';

const OPTIONS_URL = '/wp-json/trov-plugin/v1/app-options';

// Big enough to be worth compressing; the script's text repeats, as real bundles do.
const START_PAGE = `<!doctype html><title>app</title>${'<link rel="modulepreload" href="chunk.js">'.repeat(40)}`;
const SCRIPT = `console.log("main");`.repeat(200);
/**
 * The files cover both outcomes of compression. The page, the long script, the JSON and the SVG
 * get copies, while the font and the few bytes of `chunk-MNOP3456.js` get none, as the expected
 * list in the first test shows.
 */
const BUILD_FILES: Record<string, string> = {
  'index.html': START_PAGE,
  'main-ABCD1234.js': SCRIPT,
  'media/roboto-EFGH5678.woff2': 'w'.repeat(2000),
  'assets/i18n/en.json': JSON.stringify({ greeting: 'hello '.repeat(400) }),
  'assets/imgs/logo-IJKL9012.svg': `<svg>${'<g/>'.repeat(400)}</svg>`,
  'chunk-MNOP3456.js': 'export {};',
};

/**
 * Lays the same files out under `dist/phone/browser` and `dist/web/browser`. Names may hold
 * subfolders, so the parent of each file is created first; with `recursive`, `mkdir` accepts a
 * folder that is already there.
 */
async function writeBuild(root: string): Promise<void> {
  for (const site of ['phone', 'web']) {
    for (const [name, text] of Object.entries(BUILD_FILES)) {
      const file = join(root, 'dist', site, 'browser', name);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, text);
    }
  }
}

/**
 * Undoes the encoding named in the reply header, so that a body can be compared with the source
 * text. Without an encoding the bytes are read as they are.
 */
function decode(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('serving the builds', () => {
  let folder: Awaited<ReturnType<typeof tempDir>>;
  let app: FastifyInstance;

  before(async () => {
    folder = await tempDir();
    await writeBuild(folder.path);
    // Compression works on files already on disk, so it has to come after `writeBuild`; run
    // earlier, it would find nothing to copy.
    await compressBuilds(folder.path);
    app = await testServer({ distDir: join(folder.path, 'dist') });
  });
  after(async () => {
    // The server is closed before its folder is removed, so it is never left running on files that
    // are gone.
    await app.close();
    await folder.remove();
  });

  it('writes brotli and gzip copies at build time for compressible files worth it', async () => {
    // The recursive listing gives paths relative to `browser`, and the sort makes the comparison
    // independent of the order in which the file system returns them.
    const files = await readdir(join(folder.path, 'dist/web/browser'), { recursive: true });
    const copies = files.filter((name) => /\.(br|gz)$/.test(name)).sort();
    assert.deepEqual(copies, [
      'assets/i18n/en.json.br',
      'assets/i18n/en.json.gz',
      'assets/imgs/logo-IJKL9012.svg.br',
      'assets/imgs/logo-IJKL9012.svg.gz',
      'index.html.br',
      'index.html.gz',
      'main-ABCD1234.js.br',
      'main-ABCD1234.js.gz',
    ]);
  });

  it('sends the copy the browser accepts, else the file as it is', async () => {
    // Each pair is the Accept-Encoding sent and the Content-Encoding expected. When both br and
    // gzip are accepted, br has to win although it is named last; the undefined pair sends no
    // header and expects none back.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      [undefined, undefined],
    ]) {
      for (const [url, text, type] of [
        ['/main-ABCD1234.js', SCRIPT, /javascript/],
        ['/ivok/home', START_PAGE, /text\/html/],
        ['/', START_PAGE, /text\/html/],
      ] as const) {
        const reply = await app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
        const what = `${url} accepting ${accept}`;
        assert.equal(reply.statusCode, 200, what);
        assert.equal(reply.headers['content-encoding'], encoding, what);
        // The type has to be that of the original file: a `.js.br` copy still goes out as
        // JavaScript.
        assert.match(String(reply.headers['content-type']), type, what);
        // Vary is required on the uncompressed reply too. Without it a shared cache could store
        // one form and give it to a browser that asked for another.
        assert.match(String(reply.headers['vary']), /accept-encoding/i, what);
        assert.equal(decode(encoding, reply.rawPayload), text, what);
      }
    }
  });

  it('keeps hashed files a year and has everything else checked on each use', async () => {
    // A year is 365 × 86,400 = 31,536,000 seconds. The start page has to be checked again on each
    // use because its own address stays the same while the hashed files it names change with a
    // build.
    const cases = [
      ['/main-ABCD1234.js', 'public, max-age=31536000, immutable'],
      ['/media/roboto-EFGH5678.woff2', 'public, max-age=31536000, immutable'],
      ['/chunk-MNOP3456.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/ivok/home', 'no-cache'],
      ['/tesolva/order/42?x=1', 'no-cache'],
      ['/assets/i18n/en.json', 'no-cache'],
      // Copied as they are, assets keep their names from one release to the next.
      ['/assets/imgs/logo-IJKL9012.svg', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(reply.statusCode, 200, url);
      assert.equal(reply.headers['cache-control'], cacheControl, url);
    }
  });

  it('answers a missing file with a 404, never with the start page', async () => {
    // The last path lies under an app route, yet gets a 404 where `/ivok/home` gets the start
    // page. A start page sent in place of a missing script or picture would reach the browser as a
    // success with the wrong content.
    for (const url of ['/robots.txt', '/chunk-ZZZZ9999.js', '/assets/i18n/xx.json', '/ivok/logo.svg']) {
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(reply.statusCode, 404, url);
      assert.doesNotMatch(String(reply.headers['content-type']), /html/, url);
    }
  });

  it('compresses JSON replies of the API', async () => {
    // Each caller gets a nonce of its own; the rest of the options is the same for everyone.
    const options = (json: { data: object }) => ({ ...json.data, nonce: undefined });
    // With no Accept-Encoding the reply has to come uncompressed, and it then serves as the
    // reference for both compressed ones.
    const plain = await app.inject(OPTIONS_URL);
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const encoding of ['br', 'gzip']) {
      const reply = await app.inject({ url: OPTIONS_URL, headers: { 'accept-encoding': encoding } });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.deepEqual(options(JSON.parse(decode(encoding, reply.rawPayload))), options(plain.json()));
    }
  });
});

/** A policy header as a map of directive to its values. */
function directives(header: string | null): Record<string, string[]> {
  // For example, "script-src 'self'; object-src 'none'" becomes two entries, each with a list of
  // one value. The filter drops the empty part that a trailing semicolon leaves, and a null header
  // gives an empty map, so a missing policy fails at the comparisons.
  return Object.fromEntries(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

describe('security headers', () => {
  let app: FastifyInstance;
  const servers: Server[] = [];
  const base: Record<string, string> = {};

  before(async () => {
    app = await testServer();
    for (const site of ['phone', 'web', 'payment'] as const) {
      // Port 0 lets the system pick a free port, so the address can only be put together once the
      // site is listening.
      const server = await listenSite(app, site, 0);
      servers.push(server);
      base[site] = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    }
  });
  after(async () => {
    // The sites were opened next to the app's own server, so each is closed here by hand; one left
    // listening would keep the test process alive.
    for (const server of servers) server.close();
    await app.close();
  });

  it('lets the app run only its own scripts, frame only the payment page, and be framed by no one', async () => {
    for (const site of ['phone', 'web']) {
      // An app route and an API route are both checked, so the same policy has to hold for pages
      // and for JSON replies.
      for (const path of ['/ivok/home', OPTIONS_URL]) {
        const reply = await fetch(base[site] + path);
        const policy = directives(reply.headers.get('content-security-policy'));
        const what = `${site} ${path}`;
        assert.deepEqual(policy['script-src'], ["'self'"], what);
        assert.deepEqual(policy['script-src-attr'], ["'none'"], what);
        assert.deepEqual(policy['default-src'], ["'self'"], what);
        assert.deepEqual(policy['object-src'], ["'none'"], what);
        assert.deepEqual(policy['frame-src'], [originOf(app.settings, 'payment')], what);
        assert.deepEqual(policy['frame-ancestors'], ["'none'"], what);
        assert.equal(reply.headers.get('x-frame-options'), 'DENY', what);
        assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', what);
        assert.equal(reply.headers.get('referrer-policy'), 'same-origin', what);
      }
    }
  });

  it("lets only the web setting and the phone setting's in-app browser frame the payment page", async () => {
    const reply = await fetch(`${base['payment']}/pay?order_id=7`);
    const policy = directives(reply.headers.get('content-security-policy'));
    // The comparison is exact, order included: the web origin first, then the phone origin, and no
    // third one.
    assert.deepEqual(policy['frame-ancestors'], [
      originOf(app.settings, 'web'),
      originOf(app.settings, 'phone'),
    ]);
    assert.deepEqual(policy['script-src'], ["'self'"]);
    // X-Frame-Options has no way to list several foreign origins, so it has to be absent here,
    // unlike on the app's own sites, where it is DENY.
    assert.equal(reply.headers.get('x-frame-options'), null, 'the policy names the origins allowed');
    assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(reply.headers.get('referrer-policy'), 'same-origin');
  });
});

describe('security headers with a maps API key', () => {
  it("admit the hosted maps API's origins to the app only when its builds carry a key", async () => {
    for (const hostedMaps of [false, true]) {
      const app = await testServer({ hostedMaps });
      const reply = await app.inject({ url: '/ivok/home' });
      // Closed before the first assertion, so a failing one does not leave this round's server
      // open.
      await app.close();
      const policy = directives(String(reply.headers['content-security-policy']));
      // Collects the directives that name a Google host. A directive absent from the policy counts
      // as not naming one, so the list is empty without the setting and holds all six names with
      // it.
      const maps = ['script-src', 'img-src', 'connect-src', 'style-src', 'font-src', 'frame-src'].filter(
        (name) => policy[name]?.some((source) => /google(apis)?\.com|gstatic\.com/.test(source)),
      );
      assert.deepEqual(
        maps,
        hostedMaps ? ['script-src', 'img-src', 'connect-src', 'style-src', 'font-src', 'frame-src'] : [],
      );
      // A missing `worker-src` counts as not allowing `blob:`, which is the result expected
      // without hosted maps.
      assert.equal(policy['worker-src']?.includes('blob:') ?? false, hostedMaps);
      // The key admits origins, never inline or evaluated code, and no other framing.
      assert.deepEqual(
        policy['script-src'].filter((source) => source.startsWith("'")),
        ["'self'"],
      );
      // Whatever is not 'self' has to be a full https origin, so a bare scheme such as `data:` or
      // a lone `*` would fail here.
      assert.ok(policy['script-src'].every((source) => source.startsWith('https://') || source === "'self'"));
      assert.deepEqual(policy['frame-ancestors'], ["'none'"]);
    }
  });
});
