import type { FastifyInstance } from 'fastify';
import { sendNonce } from '../nonce.ts';
import { seedOptions } from '../seed/options.ts';

/** The app's run-time configuration, one key-value map, with the current nonce in it. */
export default async function options(app: FastifyInstance): Promise<void> {
  // A copy, so that no server shares records with another through the seed module.
  const stored = structuredClone(seedOptions(app.settings));

  app.get('/trov-plugin/v1/app-options', async (_request, reply) => {
    sendNonce(reply);
    return { data: { ...stored, nonce: app.nonce.current() } };
  });
}
