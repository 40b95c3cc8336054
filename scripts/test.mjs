// npm test: lint, unit tests, the stand-in server's tests and the browser tests, in that order.
// Each stage ends with a plain "<stage>: N passed, N failed" line read from its runner's report.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { buildApp } from './build.mjs';
import { findChromium } from './find-chromium.mjs';
import { run } from './run.mjs';

const RESULTS = 'test-results';
/**
 * Filled by `report` once per stage; the total line and the exit status are computed from it.
 */
const summary = [];

function report(stage, passed, failed) {
  summary.push({ stage, passed, failed });
  console.log(`${stage}: ${passed} passed, ${failed} failed`);
}

/**
 * A missing or malformed report gives undefined, which the callers turn into one failure instead
 * of a crash.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function lint() {
  const eslint = run('npx', ['eslint', '.']);
  const prettier = run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  // The stand-in runs through tsx, which strips types without checking them.
  const serverTypes = run('npx', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']);
  // Each check counts as one test, and a failing one does not stop the others: if only the type
  // check fails, the line reads 2 passed, 1 failed.
  const failed = [eslint, prettier, serverTypes].filter((status) => status !== 0).length;
  report('lint', 3 - failed, failed);
}

function unit() {
  const file = `${RESULTS}/unit.json`;
  const status = run(
    'npx',
    ['ng', 'test', '--watch=false', '--reporters', 'json', '--output-file', file, '--reporters', 'default'],
    { env: { ...process.env, NO_COLOR: '1' } },
  );
  const json = readJson(file);
  // A runner can fail without a failed test, for example on a broken start. Exit status 1 with 0
  // failed tests therefore counts as 1 failure, with 3 failed tests it stays 3, and no readable
  // report counts as 1.
  const failed = json ? json.numFailedTests + (status !== 0 && json.numFailedTests === 0 ? 1 : 0) : 1;
  report('unit', json?.numPassedTests ?? 0, failed);
}

// Node 20's test runner does not expand globs itself.
function serverTestFiles() {
  // The names come back relative to `server/test`, so the folder is put in front again; sorting
  // keeps the order the same on every machine.
  return readdirSync('server/test', { recursive: true })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => `server/test/${file}`)
    .sort();
}

function server() {
  const file = `${RESULTS}/server.tap`;
  // Each reporter is paired with the destination at the same position: spec goes to the console,
  // tap to the file parsed below.
  const status = run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${file}`,
    ...serverTestFiles(),
  ]);
  let tap = '';
  try {
    tap = readFileSync(file, 'utf8');
  } catch {
    // no report: counted as a failure below
  }
  // Reads a summary line of the TAP report: `# pass 12` gives 12, and an absent line gives 0.
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  const failed = count('fail') + (status !== 0 && count('fail') === 0 ? 1 : 0);
  report('server', count('pass'), failed);
}

function ensureChromium() {
  if (findChromium()) return true;
  // `getuid` does not exist on Windows, hence the optional call. The install's exit statuses are
  // not checked; the second search decides.
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium package.");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (findChromium()) return true;
  }
  console.error('The browser tests need Chromium. Install it with: sudo apt-get install -y chromium');
  console.error('(or point CHROMIUM_PATH at a Chromium binary).');
  return false;
}

async function e2e() {
  if (!ensureChromium()) return report('e2e', 0, 1);
  // The browser tests run against the stand-in's maps, whatever key the shell has.
  const { TARQUEL_MAPS_API_KEY: _key, ...env } = process.env;
  // The same key-free `env` goes to the build and to Playwright.
  if ((await buildApp(env)) !== 0) return report('e2e', 0, 1);
  const file = `${RESULTS}/e2e.json`;
  const status = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  });
  const stats = readJson(file)?.stats;
  const failed = stats ? stats.unexpected + (status !== 0 && stats.unexpected === 0 ? 1 : 0) : 1;
  // A test that passed on its retry counts as passed: 40 expected and 2 flaky give 42.
  report('e2e', stats ? stats.expected + stats.flaky : 0, failed);
}

// Old reports go first, so a runner that dies before writing cannot have an earlier run's results
// counted as its own.
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });
lint();
unit();
server();
// Without the await the total would be summed before this stage had reported.
await e2e();

const passed = summary.reduce((sum, s) => sum + s.passed, 0);
const failed = summary.reduce((sum, s) => sum + s.failed, 0);
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
