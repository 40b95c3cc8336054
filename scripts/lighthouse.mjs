// npm run lighthouse: mobile Lighthouse runs of the phone setting's start page and home page, against
// a fresh build on the stand-in server, in the Chromium the browser tests use. Single runs vary on a
// busy machine, so each page is audited three times and the median run by performance is reported.
// Lighthouse is fetched on demand at a pinned version: installed with the project, its dependency
// tree breaks `npm ci`.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { buildApp } from './build.mjs';
import { findChromium } from './find-chromium.mjs';
import { freePorts } from './free-ports.mjs';
import { run } from './run.mjs';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const PAGES = ['/', '/ivok/home'];
const REPORTS = 'test-results/lighthouse';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const RUNS = 3;
// The machine has no network beyond the loopback: Chromium's own background traffic only fails.
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium will not start as root with its sandbox on.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function waitUntilUp(url, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The stand-in server did not answer at ${url}.`);
}

function startServer([phonePort, webPort, paymentPort]) {
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      TARQUEL_PHONE_PORT: String(phonePort),
      TARQUEL_WEB_PORT: String(webPort),
      TARQUEL_PAYMENT_PORT: String(paymentPort),
    },
  });
}

function audit(url, name, debuggingPort, chromium) {
  const status = run(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      '--form-factor=mobile',
      `--only-categories=${CATEGORIES.join(',')}`,
      `--port=${debuggingPort}`,
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
      '--output=json',
      '--output=html',
      `--output-path=${REPORTS}/${name}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromium } },
  );
  if (status !== 0) throw new Error(`Lighthouse failed on ${url}.`);
  return JSON.parse(readFileSync(`${REPORTS}/${name}.report.json`, 'utf8'));
}

const performance = (report) => Math.round(report.categories.performance.score * 100);

/** The run whose performance score is the median of the runs. */
function median(reports) {
  return [...reports].sort((a, b) => performance(a) - performance(b))[Math.floor(reports.length / 2)];
}

function summarize(path, reports) {
  const report = median(reports);
  const scores = CATEGORIES.map((id) => `${id} ${Math.round(report.categories[id].score * 100)}`);
  const metric = (id) => report.audits[id].displayValue;
  return (
    `${path}: ${scores.join(', ')} (performance of the runs: ${reports.map(performance).join(', ')})\n` +
    `  first contentful paint ${metric('first-contentful-paint')}, ` +
    `largest contentful paint ${metric('largest-contentful-paint')}, ` +
    `total blocking time ${metric('total-blocking-time')}, ` +
    metric('total-byte-weight')
  );
}

const chromium = findChromium();
if (!chromium) {
  console.error('Lighthouse needs Chromium. Install it with: sudo apt-get install -y chromium');
  console.error('(or point CHROMIUM_PATH at a Chromium binary).');
  process.exit(1);
}
if ((await buildApp()) !== 0) process.exit(1);
mkdirSync(REPORTS, { recursive: true });

const [phonePort, webPort, paymentPort, debuggingPort] = await freePorts(4);
const server = startServer([phonePort, webPort, paymentPort]);
const lines = [];
try {
  const origin = `http://localhost:${phonePort}`;
  await waitUntilUp(`${origin}/wp-json/trov-plugin/v1/app-options`);
  for (const [index, path] of PAGES.entries()) {
    const reports = [];
    for (let run = 1; run <= RUNS; run++) {
      reports.push(audit(origin + path, `phone-${index}-run-${run}`, debuggingPort, chromium));
    }
    lines.push(summarize(path, reports));
  }
} finally {
  server.kill('SIGTERM');
}
console.log(
  `\nMobile Lighthouse, phone setting, median of ${RUNS} runs (reports in ${REPORTS}/):\n${lines.join('\n')}`,
);
