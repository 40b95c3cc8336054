// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of the builds, so that
// the server sends the smallest form a browser accepts without compressing on every request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const BUILDS = ['dist/phone/browser', 'dist/web/browser'];
const COMPRESSIBLE = /\.(css|html|ico|js|json|map|mjs|svg|txt|webmanifest|xml)$/;
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const ENCODINGS = [
  {
    extension: '.br',
    compress: (data) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { extension: '.gz', compress: (data) => gzipped(data, { level: constants.Z_BEST_COMPRESSION }) },
];

async function compressFile(file) {
  const data = await readFile(file);
  if (data.length < MIN_BYTES) return;
  await Promise.all(
    ENCODINGS.map(async ({ extension, compress }) => {
      const packed = await compress(data);
      if (packed.length < data.length) await writeFile(file + extension, packed);
    }),
  );
}

/** Compresses both builds under `root`; a setting that was not built is skipped. */
export async function compressBuilds(root = '.') {
  for (const build of BUILDS.map((folder) => join(root, folder))) {
    const entries = await readdir(build, { recursive: true }).catch(() => []);
    const files = entries.filter((name) => COMPRESSIBLE.test(name)).map((name) => join(build, name));
    await Promise.all(files.map(compressFile));
  }
}
