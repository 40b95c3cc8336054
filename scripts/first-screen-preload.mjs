// Lists the scripts of the first screen in the start page, so that the browser fetches them together
// with the start page's own scripts. Without it a page's code is found in steps: the router asks for
// the page's chunk, that chunk names the chunks it imports, and the toolkit fetches its start-up
// helpers only once its app element runs; each step costs the phone network a round trip.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// The toolkit's own code: its start-up helpers are the chunks the first download imports on demand.
const TOOLKIT = 'node_modules/@ionic/core/';

/** The scripts the start page loads itself. */
function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The chunks, outside the start page's own scripts, that the first screen needs: the chunk of each
 * first page with everything it imports, and the toolkit helpers that the start scripts import on
 * demand. `outputs` is the build's output record (file name to its inputs and imports).
 */
export function firstScreenScripts(outputs, startFiles, pageSources) {
  const found = new Set();
  const addWithImports = (file) => {
    if (found.has(file) || startFiles.includes(file) || !outputs[file]) return;
    found.add(file);
    for (const { path, kind } of outputs[file].imports) if (kind === 'import-statement') addWithImports(path);
  };
  for (const source of pageSources) {
    const page = Object.keys(outputs).find((file) => file.endsWith('.js') && source in outputs[file].inputs);
    if (!page) throw new Error(`No chunk of the build holds ${source}.`);
    addWithImports(page);
  }
  for (const start of startFiles) {
    for (const { path, kind } of outputs[start]?.imports ?? []) {
      const inputs = Object.keys(outputs[path]?.inputs ?? {});
      if (kind === 'dynamic-import' && inputs.every((input) => input.startsWith(TOOLKIT)))
        addWithImports(path);
    }
  }
  return [...found];
}

/**
 * Adds the first screen's chunks to a build's start page as module preloads, after its own scripts
 * and at a lower priority: on a slow network the start scripts, which draw the first paint, come
 * first, and the page's chunks follow in the same wave instead of once the start scripts have run.
 */
export async function preloadFirstScreen(outputDir, pageSources) {
  const { outputs } = JSON.parse(await readFile(join(outputDir, 'stats.json'), 'utf8'));
  const page = join(outputDir, 'browser', 'index.html');
  const html = await readFile(page, 'utf8');
  const links = firstScreenScripts(outputs, startScripts(html), pageSources)
    .map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`)
    .join('');
  await writeFile(page, html.replace('</body>', `${links}</body>`));
}
