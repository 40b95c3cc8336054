/*
 * Checks which script chunks the start page preloads, first as a plain list and then as links
 * written into a page on disk. Both paths run on one small chunk graph, OUTPUTS, shaped like a
 * bundler's stats: chunk names with their source inputs and their static or on-demand imports. The
 * tests vary the first page, so the same graph gives different lists.
 */
import assert from 'node:assert/strict';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  type BuildOutput,
  firstScreenScripts,
  preloadFirstScreen,
} from '../../scripts/first-screen-preload.mjs';
import { tempDir } from './helpers.ts';

const statically = (path: string) => ({ path, kind: 'import-statement' });
const onDemand = (path: string) => ({ path, kind: 'dynamic-import' });
const output = (inputs: string[], imports: BuildOutput['imports'] = []): BuildOutput => ({
  inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
  imports,
});

// A start script that imports the home page, another page and two toolkit helpers on demand; the
// home page shares a chunk with the other page and reaches the start script again.
const OUTPUTS: Record<string, BuildOutput> = {
  'main.js': output(
    ['src/main.ts'],
    [onDemand('home.js'), onDemand('other.js'), onDemand('tap.js'), onDemand('facade.js')],
  ),
  'home.js': output(['src/app/home.ts'], [statically('shared.js'), statically('main.js')]),
  'other.js': output(['src/app/other.ts'], [statically('shared.js'), onDemand('later.js')]),
  'shared.js': output(['node_modules/@ionic/core/components/select.js'], [statically('main.js')]),
  'later.js': output(['src/app/later.ts']),
  'tap.js': output(['node_modules/@ionic/core/components/tap-click.js'], [statically('focus.js')]),
  'focus.js': output(['node_modules/@ionic/core/components/focus-visible.js']),
  // A chunk that only passes on names of the start script has no inputs of its own.
  'facade.js': output([], [statically('main.js')]),
};

describe('first screen preloads', () => {
  // From home.js the static import adds shared.js, and the import back to main.js adds nothing
  // because main.js is a start script. Of the start script's on-demand imports, tap.js brings
  // focus.js and facade.js counts though it has no inputs, while other.js is an app page that was
  // not asked for and stays out.
  it('lists the first page with its imports and the toolkit helpers, never the start scripts', () => {
    assert.deepEqual(firstScreenScripts(OUTPUTS, ['main.js'], ['src/app/home.ts']), [
      'home.js',
      'shared.js',
      'tap.js',
      'focus.js',
      'facade.js',
    ]);
  });

  // The pattern requires the error to name the page that was not found.
  it('fails the build when no chunk holds a first page', () => {
    assert.throws(() => firstScreenScripts(OUTPUTS, ['main.js'], ['src/app/gone.ts']), /src\/app\/gone\.ts/);
  });

  // With other.js as first page, home.js drops out, and later.js stays out because other.js
  // imports it on demand. The stats file sits beside the browser folder, not in it.
  it('adds the chunks to the start page after its own scripts', async (t) => {
    const { path: dir, remove } = await tempDir();
    t.after(remove);
    await mkdir(join(dir, 'browser'));
    await writeFile(join(dir, 'stats.json'), JSON.stringify({ outputs: OUTPUTS }));
    const page = join(dir, 'browser', 'index.html');
    await writeFile(page, '<head></head><body><script src="main.js" type="module"></script></body>');
    await preloadFirstScreen(dir, ['src/app/other.ts']);
    assert.equal(
      await readFile(page, 'utf8'),
      '<head></head><body><script src="main.js" type="module"></script>' +
        ['other.js', 'shared.js', 'tap.js', 'focus.js', 'facade.js']
          .map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`)
          .join('') +
        '</body>',
    );
  });
});
