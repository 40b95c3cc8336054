// npm run build: both settings of the app, their first screens' scripts listed in the start page,
// then their precompressed copies.
import { pathToFileURL } from 'node:url';
import { compressBuilds } from './compress.mjs';
import { preloadFirstScreen } from './first-screen-preload.mjs';
import { run } from './run.mjs';

/**
 * A maps API key in TARQUEL_MAPS_API_KEY goes into the code as a constant (see maps-settings.ts),
 * which selects the hosted maps API; the server reads the same setting for its security headers.
 */
function mapsKeyArgs(env) {
  const key = env['TARQUEL_MAPS_API_KEY'];
  return key ? ['--define', `TARQUEL_MAPS_API_KEY=${JSON.stringify(key)}`] : [];
}

const LANDING = 'src/app/shell/landing/landing.ts';
const HOME = 'src/app/catalog/home/home.ts';

// The phone opens on the landing page and its files are on the device, so listing a page it may not
// show costs nothing. The web setting's cargo cards lead to the services' home pages: its cargo
// selection fetches the home page's chunks too, which the home page then finds in the cache.
const SETTINGS = [
  { args: [], outputDir: 'dist/phone', firstPages: [LANDING, HOME] },
  { args: ['--configuration', 'web'], outputDir: 'dist/web', firstPages: [HOME] },
];

/** Builds the phone and the web setting and compresses them; answers the exit status. */
export async function buildApp(env = process.env) {
  for (const { args, outputDir, firstPages } of SETTINGS) {
    // The builder's chunk optimiser merges the many small shared chunks, so the first download is
    // one script and not a chain of imports that the browser discovers one level at a time. Its
    // record of the output names the chunks of the first screen.
    const status = run('npx', ['ng', 'build', ...args, '--stats-json', ...mapsKeyArgs(env)], {
      env: { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    if (status !== 0) return status;
    await preloadFirstScreen(outputDir, firstPages);
  }
  await compressBuilds();
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(await buildApp());
