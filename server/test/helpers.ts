import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.ts';
import type { Settings } from '../src/settings.ts';

/** A fresh server in test mode, from fresh seed; call with `app.inject`, then `app.close()`. */
export function testServer(overrides: Partial<Settings> = {}): Promise<FastifyInstance> {
  return buildServer({ testMode: true, tokenSecret: 'test-token-secret', ...overrides });
}

/** A throw-away folder, removed by the returned cleanup. */
export async function tempDir(): Promise<{ path: string; remove: () => Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), 'tarquel-server-'));
  return { path, remove: () => rm(path, { recursive: true, force: true }) };
}
