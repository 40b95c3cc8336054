import type { FastifyInstance } from 'fastify';
import { sendNonce } from '../auth/rest-nonce.ts';
import { seedOptions } from '../seed/options.ts';

/** The app's run-time configuration, one key-value map, with the nonce of the caller's session in it. */
export default async function options(app: FastifyInstance): Promise<void> {
  // A copy, so that no server shares records with another through the seed module.
  const stored = structuredClone(seedOptions(app.settings));

  app.get('/trov-plugin/v1/app-options', async (request, reply) => {
    return { data: { ...stored, nonce: sendNonce(request, reply) } };
  });
}
