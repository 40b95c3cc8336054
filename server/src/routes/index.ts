import type { FastifyInstance } from 'fastify';
import { requireSessionNonce } from '../auth/rest-nonce.ts';

/**
 * Every area of the API, mounted under "/wp-json". Each area is a plugin that creates its own state
 * from its seed when it is registered, so every server starts fresh.
 */
export default async function routes(app: FastifyInstance): Promise<void> {
  requireSessionNonce(app);
  await app.register(import('./options.ts'));
  await app.register(import('./content.ts'));
  await app.register(import('./maps.ts'));
  await app.register(import('./account.ts'));
  await app.register(import('./shop.ts'));
}
