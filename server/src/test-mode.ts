/*
 * Lets tests make chosen endpoints fail or lag, and read the messages the server has sent. A
 * posted fault is kept in a map under a normalised route; a hook then looks up incoming requests
 * there before their handler runs, and waits or answers with an error. The map belongs to one
 * registration, so two servers in a process do not share faults, and a fault stays until it is
 * deleted.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendError } from './errors.ts';

/** A fault a test asks for: the named endpoint fails, or answers only after a delay. */
interface Fault {
  mode: 'fail' | 'slow';
  status: number;
  delayMs: number;
}

interface FaultBody {
  route: string;
  mode: Fault['mode'];
  status?: number;
  delayMs?: number;
}

const faultBodySchema = {
  type: 'object',
  required: ['route', 'mode'],
  additionalProperties: false,
  properties: {
    route: { type: 'string', minLength: 1 },
    mode: { enum: ['fail', 'slow'] },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
  },
} as const;

/** "trov-plugin/v1/app-options", "/wp-json/trov-plugin/v1/app-options/" and the like name one route. */
function routeKey(route: string): string {
  // The query goes first, so that a slash before it counts as trailing: "/wp-json/a/b/?x=1"
  // becomes "a/b".
  return route
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^wp-json\//, '')
    .replace(/\/+$/, '');
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Test-only endpoints under "/wp-json/test/v1/": the outbox of sent messages and fault injection.
 * Registered at the root so its hook sees every request.
 */
export function registerTestMode(app: FastifyInstance): void {
  const faults = new Map<string, Fault>();

  function faultFor(request: FastifyRequest): Fault | undefined {
    const path = routeKey(request.url);
    // The test endpoints are exempt, so a fault can never block the request that clears it.
    if (path.startsWith('test/v1/')) return undefined;
    const pattern = request.routeOptions.url;
    // An exact path beats the route's pattern, so a fault on "orders/7" wins over one on
    // "orders/:id". The pattern is undefined when no route matched.
    return faults.get(path) ?? (pattern === undefined ? undefined : faults.get(routeKey(pattern)));
  }

  app.addHook('onRequest', async (request, reply) => {
    const fault = faultFor(request);
    if (!fault) return;
    if (fault.mode === 'slow') {
      await delay(fault.delayMs);
      // Nothing has been sent, so the request goes on to its real handler, only later.
      return;
    }
    return sendError(reply, fault.status, 'test_fault', 'This endpoint was made to fail by a test.');
  });

  app.get('/wp-json/test/v1/outbox', async () => app.outbox.messages());

  app.post<{ Body: FaultBody }>(
    '/wp-json/test/v1/faults',
    { schema: { body: faultBodySchema } },
    async (request, reply) => {
      const { route, mode, status = 500, delayMs = 3000 } = request.body;
      // Posting the same route again replaces its earlier fault.
      faults.set(routeKey(route), { mode, status, delayMs });
      return reply.code(201).send({ route: routeKey(route), mode, status, delayMs });
    },
  );

  app.delete('/wp-json/test/v1/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
}

declare module 'fastify' {
  interface FastifyInstance {
    testMode: boolean;
  }
}
