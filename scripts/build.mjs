// npm run build: both settings of the app, then their precompressed copies.
import { pathToFileURL } from 'node:url';
import { compressBuilds } from './compress.mjs';
import { run } from './run.mjs';

/** Builds the phone and the web setting and compresses them; answers the exit status. */
export async function buildApp() {
  for (const args of [
    ['ng', 'build'],
    ['ng', 'build', '--configuration', 'web'],
  ]) {
    const status = run('npx', args);
    if (status !== 0) return status;
  }
  await compressBuilds();
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(await buildApp());
