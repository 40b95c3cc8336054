import { createServer, type IncomingMessage, type Server } from 'node:http';
import { stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Site } from './settings.ts';

// Which listener a request came in on. Set only by our own listeners, never taken from the request.
const sites = new WeakMap<IncomingMessage, Site>();

/** The origin a request arrived at; requests made with `inject` count as the phone origin. */
export function siteOf(request: FastifyRequest): Site {
  return sites.get(request.raw) ?? 'phone';
}

/**
 * One listener per origin, all handing requests to the same instance, so the origins share one
 * server state (a login on the web origin is known to every route on every origin).
 */
export function listenSite(app: FastifyInstance, site: Site, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    sites.set(request, site);
    app.routing(request, response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, app.settings.host, () => done(server));
  });
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that a URL path names, or undefined when it would leave `root`. */
function fileUnder(root: string, url: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(root, `.${path}`);
  return file.startsWith(root + sep) ? file : undefined;
}

// The build names its scripts, styles and their media after a hash of the content: a changed file
// gets a new name, so a stored copy never goes stale.
const HASHED_FILE = /^(media\/)?[^/]+-[A-Z0-9]{8}\.[a-z0-9]+$/;
const KEEP_A_YEAR = 'public, max-age=31536000, immutable';
// Everything else, the start page above all, is checked with the server on each use: the start
// page names the files of the current release, which must reach the browser at once.
const ALWAYS_CHECK = 'no-cache';

/** A file of a build, in its precompressed form when the browser takes one. */
function sendBuildFile(reply: FastifyReply, root: string, name: string): FastifyReply {
  return reply
    .header('Cache-Control', HASHED_FILE.test(name) ? KEEP_A_YEAR : ALWAYS_CHECK)
    .header('Vary', 'Accept-Encoding')
    .sendFile(name, root, { cacheControl: false });
}

// Route addresses never name a file: a missing file (a script of an older release, robots.txt) gets
// a 404, not the start page under the wrong type.
const FILE_NAME = /\/[^/]+\.[a-z0-9]+$/i;

/**
 * Answers a GET that no route took: a file of the origin's build when one matches, else the build's
 * start page, so that every route address of the app opens the app.
 */
export async function sendSitePage(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const site = siteOf(request);
  // The payment origin has its own routes and no build.
  if (site === 'payment') return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
  const root = join(request.server.settings.distDir, site, 'browser');
  const file = fileUnder(root, request.url);
  if (file && (await isFile(file))) return sendBuildFile(reply, root, file.slice(root.length + 1));
  if (FILE_NAME.test(new URL(request.url, 'http://localhost').pathname)) {
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
  }
  if (await isFile(join(root, 'index.html'))) return sendBuildFile(reply, root, 'index.html');
  return reply
    .code(404)
    .type('text/plain; charset=utf-8')
    .send(`The ${site} build is missing; run "npm run build".`);
}
