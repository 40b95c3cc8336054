// npm run build: both settings of the app, then their precompressed copies.
import { pathToFileURL } from 'node:url';
import { compressBuilds } from './compress.mjs';
import { run } from './run.mjs';

/**
 * A maps API key in TARQUEL_MAPS_API_KEY goes into the code as a constant (see maps-settings.ts),
 * which selects the hosted maps API; the server reads the same setting for its security headers.
 */
function mapsKeyArgs(env) {
  const key = env['TARQUEL_MAPS_API_KEY'];
  return key ? ['--define', `TARQUEL_MAPS_API_KEY=${JSON.stringify(key)}`] : [];
}

/** Builds the phone and the web setting and compresses them; answers the exit status. */
export async function buildApp(env = process.env) {
  for (const args of [
    ['ng', 'build'],
    ['ng', 'build', '--configuration', 'web'],
  ]) {
    // The builder's chunk optimiser merges the many small shared chunks, so the first download is
    // one script and not a chain of imports that the browser discovers one level at a time.
    const status = run('npx', [...args, ...mapsKeyArgs(env)], {
      env: { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    if (status !== 0) return status;
  }
  await compressBuilds();
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(await buildApp());
