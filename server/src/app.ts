import { constants } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { LIMIT_KEYS } from './attempt-limits.ts';
import { errorHandler, sendError, sendNoRoute } from './errors.ts';
import { Outbox } from './outbox.ts';
import paymentSite from './payment-page.ts';
import routes from './routes/index.ts';
import { registerSecurityHeaders } from './security-headers.ts';
import { defaultSettings, randomTokenSecret, type Settings } from './settings.ts';
import { sendSitePage } from './static.ts';
import { registerTestMode } from './test-mode.ts';
import uploads from './uploads.ts';

const API_PREFIX = '/wp-json/';

/**
 * The stand-in server: every API route under "/wp-json/", plus the builds of the app for whichever
 * origin a request arrives at. Each call starts from fresh seed data and, unless it is given a key,
 * a fresh signing key.
 */
export async function buildServer(overrides: Partial<Settings> = {}): Promise<FastifyInstance> {
  const settings: Settings = {
    ...defaultSettings,
    ...overrides,
    tokenSecret: overrides.tokenSecret || randomTokenSecret(),
  };
  // Errors only: a server error should show, the request log would bury it.
  // Union types ("a number or a text") let a schema take a value as sent, without coercing it.
  const app = Fastify({ logger: { level: 'error' }, ajv: { customOptions: { allowUnionTypes: true } } });

  app.decorate('settings', settings);
  app.decorate('outbox', new Outbox());
  app.decorate('testMode', settings.testMode);

  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith(API_PREFIX)) return sendNoRoute(reply);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return sendError(reply, 404, 'not_found', 'Not found.');
    }
    return sendSitePage(request, reply);
  });

  await registerSecurityHeaders(app);
  // API replies are compressed as they go (a quick brotli level: they are made per request); the
  // builds are compressed once, at build time, and sent as they are. Compressed request bodies
  // are not taken, so the body limit always measures what is parsed.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    globalDecompression: false,
  });
  await app.register(fastifyCookie, { secret: settings.tokenSecret });
  await app.register(fastifyStatic, { root: settings.distDir, serve: false, preCompressed: true });
  // Only the endpoints that name their limits are limited.
  await app.register(fastifyRateLimit, { global: false, cache: LIMIT_KEYS });
  if (settings.testMode) registerTestMode(app);
  await app.register(routes, { prefix: '/wp-json' });
  await app.register(uploads);
  await app.register(paymentSite);

  await app.ready();
  return app;
}
