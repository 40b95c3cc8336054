import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { originOf, type Settings, type Site } from './settings.ts';
import { siteOf } from './static.ts';

type Directives = Record<string, string[]>;
type HeaderOptions = NonNullable<Parameters<FastifyReply['helmet']>[0]>;

const SHARED_DIRECTIVES: Directives = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'script-src-attr': ["'none'"],
  // Angular and Ionic put component styles in style elements and attributes at run time.
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
};

/**
 * What the hosted maps API loads, by the origins its documentation lists for a policy of allowed
 * sources, over HTTPS only: its scripts, map tiles and icons, requests, fonts and styles, and its
 * workers made from blobs. Evaluated code and inline scripts stay refused.
 */
const HOSTED_MAPS_SOURCES: Directives = {
  'script-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
  ],
  'img-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
  ],
  'connect-src': [
    'https://*.googleapis.com',
    'https://*.google.com',
    'https://*.gstatic.com',
    'data:',
    'blob:',
  ],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ['https://fonts.googleapis.com'],
  'frame-src': ['https://*.google.com'],
  'worker-src': ['blob:'],
};

function withSources(directives: Directives, added: Directives): Directives {
  const merged = { ...directives };
  for (const [name, sources] of Object.entries(added)) merged[name] = [...(merged[name] ?? []), ...sources];
  return merged;
}

/**
 * The app embeds the payment page and nothing else, and is embedded by no one. A build with a maps
 * API key also runs the hosted maps API.
 */
function appDirectives(settings: Settings): Directives {
  const directives = {
    ...SHARED_DIRECTIVES,
    'frame-src': [originOf(settings, 'payment')],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return settings.hostedMaps ? withSources(directives, HOSTED_MAPS_SOURCES) : directives;
}

/**
 * The payment page is framed by the web setting and by the phone setting's in-app browser, and
 * hands the customer back to the app.
 */
function paymentDirectives(settings: Settings): Directives {
  return {
    ...SHARED_DIRECTIVES,
    'frame-src': ["'none'"],
    'form-action': ["'self'", originOf(settings, 'web'), originOf(settings, 'phone')],
    'frame-ancestors': [originOf(settings, 'web'), originOf(settings, 'phone')],
  };
}

function siteHeaders(
  directives: Directives,
  framing: Pick<HeaderOptions, 'xFrameOptions' | 'crossOriginOpenerPolicy'>,
): HeaderOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives },
    // Same-origin addresses keep their full referrer (the reset link names the service it was asked
    // from); other origins get none, so reset keys and order ids in an address never leave.
    referrerPolicy: { policy: 'same-origin' },
    // The stand-in speaks plain HTTP only.
    strictTransportSecurity: false,
    ...framing,
  };
}

/**
 * Security headers on every reply, chosen by the origin the request arrived at: the app's builds
 * and API on the phone and web origins, the payment page on its own.
 */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  const { settings } = app;
  const appHeaders = siteHeaders(appDirectives(settings), {
    xFrameOptions: { action: 'deny' },
    // Keeps a payment window the app opens able to report back to it.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  });
  const bySite: Record<Site, HeaderOptions> = {
    phone: appHeaders,
    web: appHeaders,
    // Framed by other origins, which the old frame header cannot name; opened as a window it must
    // still reach the app that opened it.
    payment: siteHeaders(paymentDirectives(settings), {
      xFrameOptions: false,
      crossOriginOpenerPolicy: false,
    }),
  };
  await app.register(fastifyHelmet, { global: false });
  app.addHook('onRequest', (request, reply, done) => {
    reply.helmet(bySite[siteOf(request)]);
    done();
  });
}
