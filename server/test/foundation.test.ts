/*
 * Exercises the server's groundwork from outside: error replies, the test-mode endpoints, settings
 * read from the environment, and the separate origins. The first groups send requests through
 * inject, which needs no open port. The origins group opens real listeners over a temporary build
 * folder, because the origin of a request is known by the listener it came in on. Groups that
 * share one server must clear any fault they install, since faults stay in that server's state and
 * would reach later requests.
 */
import assert from 'node:assert/strict';
import { connect, type AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.ts';
import { ApiError, errorHandler } from '../src/errors.ts';
import { settingsFromEnv } from '../src/settings.ts';
import { listenSite } from '../src/static.ts';
import { tempDir, testServer } from './helpers.ts';

const OPTIONS_URL = '/wp-json/trov-plugin/v1/app-options';
const FAULTS_URL = '/wp-json/test/v1/faults';

/**
 * Also the expected reply of the test endpoints when test mode is off, so they look just like
 * addresses that do not exist.
 */
const NO_ROUTE = {
  code: 'rest_no_route',
  message: 'No route was found matching the URL and request method.',
  data: { status: 404 },
};

describe('errors', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  // The POST goes to a path that does exist for GET: a wrong method gets the same 404 as an
  // unknown path, not a 405.
  it('answers an unknown API route or method with the WordPress 404', async () => {
    for (const [method, url] of [
      ['GET', '/wp-json/trov-plugin/v1/no-such-thing'],
      ['POST', OPTIONS_URL],
      ['DELETE', '/wp-json/'],
    ] as const) {
      const reply = await app.inject({ method, url });
      assert.equal(reply.statusCode, 404, `${method} ${url}`);
      assert.deepEqual(reply.json(), NO_ROUTE);
    }
  });

  it('answers bad input with a 400 that names the field, and changes nothing', async () => {
    // The first body is cut off in the middle of the object, so it is kept as a string and sent
    // raw; the others are valid JSON that breaks one rule at a time.
    const cases = [
      { body: '{"route":', code: 'rest_invalid_json', message: /Invalid JSON/ },
      {
        body: { mode: 'fail' },
        code: 'rest_missing_callback_param',
        message: /^Missing parameter\(s\): route$/,
      },
      { body: { route: OPTIONS_URL, mode: 'explode' }, code: 'rest_invalid_param', message: /mode/ },
      {
        body: { route: OPTIONS_URL, mode: 'fail', status: 'soon' },
        code: 'rest_invalid_param',
        message: /status/,
      },
    ];
    for (const { body, code, message } of cases) {
      // The content type is set by hand because inject adds the JSON type for object payloads
      // only, and these are all strings.
      const reply = await app.inject({
        method: 'POST',
        url: FAULTS_URL,
        headers: { 'content-type': 'application/json' },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      });
      assert.equal(reply.statusCode, 400, JSON.stringify(body));
      assert.equal(reply.json().code, code);
      assert.match(reply.json().message, message);
      assert.deepEqual(reply.json().data, { status: 400 });
    }
    // Two of the refused bodies name this very route, so a fault stored before its validation
    // failed would show up here.
    assert.equal((await app.inject(OPTIONS_URL)).statusCode, 200, 'no fault was installed');
  });

  it('turns thrown errors into the WordPress shape without leaking internals', async () => {
    // A bare instance with nothing but the error handler lets the test throw from its own routes.
    // An ApiError keeps its status, code and message; any other error must come out as a general
    // 500 whose body does not repeat the error's text.
    const bare = Fastify({ logger: false });
    bare.setErrorHandler(errorHandler);
    bare.get('/refused', async () => {
      throw new ApiError(403, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    });
    bare.get('/broken', async () => {
      throw new Error('database password is hunter2');
    });
    const refused = await bare.inject('/refused');
    assert.equal(refused.statusCode, 403);
    assert.deepEqual(refused.json(), {
      code: 'rest_forbidden',
      message: 'Sorry, you are not allowed to do that.',
      data: { status: 403 },
    });
    const broken = await bare.inject('/broken');
    assert.equal(broken.statusCode, 500);
    assert.equal(broken.json().code, 'internal_server_error');
    assert.doesNotMatch(broken.body, /hunter2/);
    await bare.close();
  });
});

describe('test mode', () => {
  it('is absent unless switched on', async () => {
    // The server's own defaults, as `npm start` runs it.
    const app = await buildServer();
    for (const [method, url] of [
      ['GET', '/wp-json/test/v1/outbox'],
      ['POST', FAULTS_URL],
      ['DELETE', FAULTS_URL],
    ] as const) {
      // The POST carries a complete fault, so a 404 can only mean the route is absent; an
      // incomplete one could have been refused for its content instead.
      const reply = await app.inject({
        method,
        url,
        payload: method === 'POST' ? { route: 'x', mode: 'fail' } : undefined,
      });
      assert.equal(reply.statusCode, 404, `${method} ${url}`);
      assert.deepEqual(reply.json(), NO_ROUTE);
    }
    assert.equal(app.testMode, false);
    await app.close();
  });

  // Messages go in through the server's outbox object and come back through the HTTP endpoint, in
  // the order they were sent.
  it('lists the messages the server sent', async () => {
    const app = await testServer();
    assert.deepEqual((await app.inject('/wp-json/test/v1/outbox')).json(), []);
    app.outbox.send({
      to: 'amal@example.com',
      kind: 'mail',
      subject: 'Reset your password',
      body: 'Open the link',
    });
    app.outbox.send({ to: '971501234567', kind: 'sms', body: 'Your code is 4821' });
    const sent = (await app.inject('/wp-json/test/v1/outbox')).json();
    assert.deepEqual(
      sent.map((message: { to: string; kind: string }) => [message.to, message.kind]),
      [
        ['amal@example.com', 'mail'],
        ['971501234567', 'sms'],
      ],
    );
    // The messages were sent without a time, so the outbox must add it. A missing value fails as
    // well, since Date.parse(undefined) is NaN.
    assert.ok(!Number.isNaN(Date.parse(sent[1].at)));
    await app.close();
  });

  // One server serves all these tests, so each clears its fault before the next begins.
  describe('faults', () => {
    let app: FastifyInstance;
    before(async () => {
      app = await testServer();
    });
    after(() => app.close());

    const addFault = (payload: object) => app.inject({ method: 'POST', url: FAULTS_URL, payload });
    const clearFaults = () => app.inject({ method: 'DELETE', url: FAULTS_URL });

    it('makes the named route fail with the chosen status until cleared, others untouched', async () => {
      // Two spellings of the same route: without the API prefix, and with the prefix plus a
      // trailing slash. The query string on the request below must not prevent the match either.
      for (const route of ['trov-plugin/v1/app-options', '/wp-json/trov-plugin/v1/app-options/']) {
        assert.equal((await addFault({ route, mode: 'fail', status: 503 })).statusCode, 201);
        const failed = await app.inject(`${OPTIONS_URL}?lang=en`);
        assert.equal(failed.statusCode, 503, route);
        assert.deepEqual(failed.json().data, { status: 503 });
        assert.equal((await app.inject('/wp-json/trov-plugin/v1/web-app-content')).statusCode, 200);
        assert.equal((await clearFaults()).statusCode, 204);
        assert.equal((await app.inject(OPTIONS_URL)).statusCode, 200);
      }
    });

    it('fails with 500 by default and matches a route by its pattern', async () => {
      // The fault names the route's pattern with its :name parameter, while the request asks for a
      // concrete picture; the two meet only if matching goes by the route, not the address.
      await addFault({ route: '/wp-content/uploads/2024/05/:name', mode: 'fail' });
      assert.equal((await app.inject('/wp-content/uploads/2024/05/ivok-slide-1.svg')).statusCode, 500);
      await clearFaults();
    });

    it('delays a slow route and still answers it', async () => {
      await addFault({ route: 'trov-plugin/v1/app-options', mode: 'slow', delayMs: 150 });
      const started = Date.now();
      const reply = await app.inject(OPTIONS_URL);
      assert.equal(reply.statusCode, 200);
      // The limit is 10 ms under the requested delay, to allow for timer and clock rounding.
      assert.ok(Date.now() - started >= 140);
      await clearFaults();
    });

    // If a fault could hit this endpoint, the DELETE that removes faults would fail too, and
    // nothing could clear them over HTTP.
    it('never blocks its own endpoints', async () => {
      await addFault({ route: 'test/v1/faults', mode: 'fail' });
      assert.equal((await clearFaults()).statusCode, 204);
    });
  });
});

describe('settings from the environment', () => {
  it('reads ports, test mode, secret and build folder, with defaults', () => {
    // An explicit empty environment keeps variables of the shell running the tests out of the
    // result. The secret is random here, so only its presence can be checked.
    const defaults = settingsFromEnv({});
    assert.deepEqual([defaults.phonePort, defaults.webPort, defaults.paymentPort], [8100, 8200, 8300]);
    assert.equal(defaults.testMode, false);
    assert.equal(defaults.hostedMaps, false);
    assert.ok(defaults.tokenSecret.length > 0);

    const set = settingsFromEnv({
      TARQUEL_PHONE_PORT: '9100',
      TARQUEL_WEB_PORT: '9200',
      TARQUEL_PAYMENT_PORT: '9300',
      TARQUEL_TEST_MODE: '1',
      TARQUEL_TOKEN_SECRET: 'from-the-environment',
      TARQUEL_DIST_DIR: '/srv/tarquel/dist',
      TARQUEL_MAPS_API_KEY: 'a-browser-key',
    });
    assert.deepEqual(
      [
        set.phonePort,
        set.webPort,
        set.paymentPort,
        set.testMode,
        set.tokenSecret,
        set.distDir,
        set.hostedMaps,
      ],
      [9100, 9200, 9300, true, 'from-the-environment', '/srv/tarquel/dist', true],
    );
  });

  it('switches test mode on only with "1" and refuses a bad port', () => {
    for (const value of ['0', 'true', 'yes', ''])
      assert.equal(settingsFromEnv({ TARQUEL_TEST_MODE: value }).testMode, false);
    // Each value breaks a different rule: "80a" parses to NaN, -1 is below 0, 70000 is above 65535
    // and 8100.5 is not whole. The last argument names the value when a check fails.
    for (const value of ['80a', '-1', '70000', '8100.5']) {
      assert.throws(() => settingsFromEnv({ TARQUEL_WEB_PORT: value }), /port/i, value);
    }
  });
});

/**
 * Uploads a 10 MB body to `port` as a client that reads nothing until it has sent it all, then
 * returns the status line it got: what a client on a slow link sees of an early answer.
 */
async function uploadTooMuch(port: number, chunked: boolean, closing: boolean): Promise<string> {
  const size = 10 * 1024 * 1024;
  const socket = connect(port, '127.0.0.1');
  // Paused until the whole body is sent, so an early answer waits unread in the socket.
  socket.pause();
  // The server may drop the connection during the upload; without a listener, that error event
  // would be thrown and end the test run.
  socket.on('error', () => {});
  await new Promise((done) => socket.once('connect', done));
  // A content length tells the server the size before any body arrives; with chunked framing it
  // can find out only by counting bytes.
  const framing = chunked ? 'transfer-encoding: chunked' : `content-length: ${size}`;
  const connection = closing ? 'connection: close\r\n' : '';
  socket.write(
    `POST /wp-json/trov-plugin/v1/update-cart HTTP/1.1\r\nhost: localhost\r\n` +
      `content-type: application/json\r\n${connection}${framing}\r\n\r\n`,
  );
  const piece = Buffer.alloc(64 * 1024, ' ');
  // A chunk starts with its length in hex: 10000 is 65,536, the 64 KB of the piece. The 10 MB body
  // takes 160 such pieces.
  const frame = chunked ? Buffer.concat([Buffer.from('10000\r\n'), piece, Buffer.from('\r\n')]) : piece;
  for (let sent = 0; sent < size && !socket.destroyed; sent += piece.length) {
    // A false result means the socket's buffer is full. The wait for drain is capped at two
    // seconds, because a server that has stopped reading might never let it drain.
    if (!socket.write(frame))
      await Promise.race([new Promise((done) => socket.once('drain', done)), sleep(2000)]);
  }
  if (chunked) socket.write('0\r\n\r\n');
  // Both listeners are in place before the socket resumes, so neither the answer nor the close can
  // slip by. Whichever comes first settles the promise, and later calls to done have no effect.
  const received = new Promise<string>((done) => {
    socket.once('data', (data: Buffer) => done(data.toString().split('\r\n')[0]));
    socket.once('close', () => done('(the connection closed)'));
  });
  socket.resume();
  // The timer resolves with its text instead of rejecting, so a silent server shows up as a
  // readable mismatch in the caller's assertion.
  const statusLine = await Promise.race([received, sleep(2000, '(no answer)')]);
  socket.destroy();
  return statusLine;
}

describe('origins', () => {
  let dist: Awaited<ReturnType<typeof tempDir>>;
  let app: FastifyInstance;
  // Filled in the order phone, web, payment; the upload test relies on the first being the phone
  // listener.
  const servers: Server[] = [];
  const base: Record<string, string> = {};

  before(async () => {
    dist = await tempDir();
    for (const site of ['phone', 'web']) {
      await mkdir(join(dist.path, site, 'browser'), { recursive: true });
      await writeFile(
        join(dist.path, site, 'browser', 'index.html'),
        `<!doctype html><title>${site} app</title>`,
      );
      await writeFile(join(dist.path, site, 'browser', 'main-ABC123.js'), `console.log('${site}');`);
    }
    // Lies two levels above each browser folder, where the paths of the traversal test point.
    await writeFile(join(dist.path, 'secret.txt'), 'outside the build');
    app = await testServer({ distDir: dist.path });
    for (const site of ['phone', 'web', 'payment'] as const) {
      // Port 0 lets the system pick a free port, which is then read back from the listener.
      const server = await listenSite(app, site, 0);
      servers.push(server);
      base[site] = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    }
  });
  after(async () => {
    // listenSite creates these servers outside the app, so closing the app does not close them.
    for (const server of servers) server.close();
    await app.close();
    await dist.remove();
  });

  it("answers every app address with that origin's start page, and its files as they are", async () => {
    for (const site of ['phone', 'web']) {
      // None of these paths names a file in the build, so each falls through to the start page;
      // the query string plays no part in that choice.
      for (const path of ['/', '/ivok/home', '/tesolva/order/42?x=1', '/login']) {
        const reply = await fetch(base[site] + path);
        assert.equal(reply.status, 200, `${site} ${path}`);
        assert.match(reply.headers.get('content-type') ?? '', /text\/html/);
        // A new release must reach the browser at once: the start page names the new files.
        assert.equal(reply.headers.get('cache-control'), 'no-cache');
        assert.equal(await reply.text(), `<!doctype html><title>${site} app</title>`);
      }
      const script = await fetch(`${base[site]}/main-ABC123.js`);
      assert.match(script.headers.get('content-type') ?? '', /javascript/);
      assert.equal(await script.text(), `console.log('${site}');`);
    }
  });

  it('never serves a file outside the build', async () => {
    // Encoded separators survive the client's own clean-up of the path and reach the server as sent.
    for (const path of [
      '/..%2f..%2fsecret.txt',
      '/%2e%2e%2f%2e%2e%2fsecret.txt',
      '/assets/..%2f..%2f..%2fsecret.txt',
    ]) {
      const text = await (await fetch(base['phone'] + path)).text();
      assert.doesNotMatch(text, /outside the build/, path);
    }
  });

  it('keeps the API on both app origins, sharing one state', async () => {
    const onPhone = await fetch(base['phone'] + OPTIONS_URL);
    // Keeps the name=value part of the first cookie and drops its attributes, as a browser does
    // when sending it back.
    const cookie = onPhone.headers.getSetCookie()[0].split(';')[0];
    const onWeb = await fetch(base['web'] + OPTIONS_URL, { headers: { cookie } });
    // The phone origin's cookie yields the same nonce on the web origin, so both look up one
    // session.
    assert.equal(onWeb.headers.get('x-wp-nonce'), onPhone.headers.get('x-wp-nonce'));

    await fetch(base['web'] + FAULTS_URL, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'trov-plugin/v1/web-app-content', mode: 'fail', status: 502 }),
    });
    // The fault was installed through the web origin and strikes on the phone origin; it is then
    // cleared from there, so later tests start without it.
    assert.equal((await fetch(`${base['phone']}/wp-json/trov-plugin/v1/web-app-content`)).status, 502);
    await fetch(base['phone'] + FAULTS_URL, { method: 'DELETE' });

    // An unknown address under the API prefix gets the JSON error, not the start page that other
    // unknown addresses open.
    const unknown = await fetch(`${base['web']}/wp-json/nothing/here`);
    assert.equal(unknown.status, 404);
    assert.deepEqual(await unknown.json(), NO_ROUTE);
  });

  it('lets the 413 of a body over the limit reach a client that is still sending it', async () => {
    const port = (servers[0].address() as AddressInfo).port;
    // Four runs cover both ways of framing the body, each with and without the client asking to
    // close the connection. In each the client must get the status line, not a reset connection.
    for (const chunked of [false, true]) {
      for (const closing of [false, true]) {
        assert.equal(
          await uploadTooMuch(port, chunked, closing),
          'HTTP/1.1 413 Payload Too Large',
          `chunked: ${chunked}, closing: ${closing}`,
        );
      }
    }
  });

  it('keeps the payment origin apart from the app builds', async () => {
    const reply = await fetch(`${base['payment']}/pay?order_id=4101`);
    assert.equal(reply.status, 200);
    // Both start pages written above have a title ending in "app", so its absence shows that no
    // build was served here.
    assert.doesNotMatch(await reply.text(), /app<\/title>/);
  });

  it('says when a build is missing, and 404s other methods off the API', async () => {
    // The folder does not exist, and a request made with inject counts as the phone origin, so the
    // reply comes from the branch that finds no start page.
    const bare = await testServer({ distDir: join(dist.path, 'nowhere') });
    const missing = await bare.inject('/ivok/home');
    assert.equal(missing.statusCode, 404);
    assert.match(missing.body, /build/);
    await bare.close();
    // The same address answers a GET with the start page; that fallback must not extend to a POST.
    assert.equal((await fetch(`${base['web']}/ivok/home`, { method: 'POST' })).status, 404);
  });
});
