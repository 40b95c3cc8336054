// npm run lighthouse [mode ...]: Lighthouse runs of the start page and the home page of both settings,
// each as it is used, against a fresh build on the stand-in server, in the Chromium the browser tests
// use. The phone setting is loaded from the phone's own files by its web view, so it is measured
// without network throttling but with a phone's slower processor; the web setting is a public web
// page, measured with the desktop preset and with a phone on a slow 4G network. Single runs vary on
// a busy machine, so each page is audited three times and the median run by performance is reported.
// Lighthouse is fetched on demand at a pinned version: installed with the project, its dependency
// tree breaks `npm ci`.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { buildApp } from './build.mjs';
import { findChromium } from './find-chromium.mjs';
import { freePorts } from './free-ports.mjs';
import { run } from './run.mjs';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const PAGES = ['/', '/ivok/home'];
const REPORTS = 'test-results/lighthouse';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const RUNS = 3;

const MODES = [
  {
    id: 'phone',
    title: "phone setting, the device's own files (no network throttling, 4x CPU)",
    setting: 'phone',
    // Only the processor is slowed, and for real: there is no network to simulate.
    flags: [
      '--form-factor=mobile',
      '--throttling-method=devtools',
      '--throttling.requestLatencyMs=0',
      '--throttling.downloadThroughputKbps=0',
      '--throttling.uploadThroughputKbps=0',
      '--throttling.cpuSlowdownMultiplier=4',
    ],
  },
  { id: 'web-desktop', title: 'web setting, desktop preset', setting: 'web', flags: ['--preset=desktop'] },
  {
    id: 'web-mobile',
    title: 'web setting, mobile (slow 4G, 4x CPU)',
    setting: 'web',
    // Lighthouse's default: a simulated slow 4G network and a 4x slower processor.
    flags: ['--form-factor=mobile'],
  },
];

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

function startServer({ phone, web, payment }) {
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    // Its address lines would only interleave with the results.
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TARQUEL_PHONE_PORT: String(phone),
      TARQUEL_WEB_PORT: String(web),
      TARQUEL_PAYMENT_PORT: String(payment),
    },
  });
}

/** One Lighthouse run; answers its report, or undefined when the run failed. */
async function audit(url, mode, name, chromium) {
  // A port of its own for each run: a Chromium that is slow to quit never holds up the next one.
  const [debuggingPort] = await freePorts(1);
  const output = `${REPORTS}/${name}`;
  rmSync(`${output}.report.json`, { force: true });
  const status = run(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      ...mode.flags,
      `--only-categories=${CATEGORIES.join(',')}`,
      `--port=${debuggingPort}`,
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
      '--output=json',
      '--output=html',
      `--output-path=${output}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromium } },
  );
  if (status !== 0) {
    console.error(`Lighthouse failed on ${url} (${mode.id}, ${name}).`);
    return undefined;
  }
  const report = JSON.parse(readFileSync(`${output}.report.json`, 'utf8'));
  if (report.runtimeError || report.categories.performance.score === null) {
    console.error(
      `Lighthouse could not measure ${url} (${mode.id}, ${name}): ${report.runtimeError?.message}`,
    );
    return undefined;
  }
  return report;
}

const score = (report, id = 'performance') => Math.round(report.categories[id].score * 100);

/** The run whose performance score is the median of the runs. */
function median(reports) {
  return [...reports].sort((a, b) => score(a) - score(b))[Math.floor((reports.length - 1) / 2)];
}

/**
 * Script files whose request went out before the page's first paint, as the unthrottled load saw
 * it: what the first screen waited for.
 */
function scriptsBeforeFirstPaint(report) {
  const firstPaint = report.audits.metrics.details.items[0].observedFirstContentfulPaint;
  return report.audits['network-requests'].details.items.filter(
    (request) => request.resourceType === 'Script' && request.networkRequestTime < firstPaint,
  ).length;
}

function row(path, mode, reports) {
  const label = `${mode.setting} "${path}", ${mode.id.replace(/^web-/, '')}`;
  if (reports.length === 0) return `| ${label} | failed | | | | | | |`;
  const report = median(reports);
  const metric = (id) => report.audits[id].displayValue;
  return (
    `| ${label} | ${score(report)} | ${metric('first-contentful-paint')} | ` +
    `${metric('largest-contentful-paint')} | ${metric('total-blocking-time')} | ` +
    `${metric('cumulative-layout-shift')} | ${scriptsBeforeFirstPaint(report)} | ` +
    `${reports.map((each) => score(each)).join(', ')} |`
  );
}

function otherScores(path, mode, reports) {
  if (reports.length === 0) return [];
  const report = median(reports);
  const scores = CATEGORIES.slice(1).map((id) => `${id} ${score(report, id)}`);
  return [
    `${mode.setting} "${path}", ${mode.id}: ${scores.join(', ')}, ${report.audits['total-byte-weight'].displayValue}`,
  ];
}

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((id) => !MODES.some((mode) => mode.id === id));
  if (unknown.length > 0) {
    console.error(
      `Unknown mode ${unknown.join(', ')}; the modes are ${MODES.map((mode) => mode.id).join(', ')}.`,
    );
    return 2;
  }
  const modes = wanted.length > 0 ? MODES.filter((mode) => wanted.includes(mode.id)) : MODES;
  const chromium = findChromium();
  if (!chromium) {
    console.error('Lighthouse needs Chromium. Install it with: sudo apt-get install -y chromium');
    console.error('(or point CHROMIUM_PATH at a Chromium binary).');
    return 1;
  }
  if ((await buildApp()) !== 0) return 1;
  mkdirSync(REPORTS, { recursive: true });

  const [phone, web, payment] = await freePorts(3);
  const origins = { phone: `http://localhost:${phone}`, web: `http://localhost:${web}` };
  const server = startServer({ phone, web, payment });
  const rows = [];
  const others = [];
  let failed = false;
  try {
    await Promise.all(
      Object.values(origins).map((origin) => waitUntilUp(`${origin}/wp-json/trov-plugin/v1/app-options`)),
    );
    for (const mode of modes) {
      for (const [index, path] of PAGES.entries()) {
        const reports = [];
        for (let attempt = 1; attempt <= RUNS; attempt++) {
          const name = `${mode.id}-${index}-run-${attempt}`;
          const report = await audit(origins[mode.setting] + path, mode, name, chromium);
          if (report) reports.push(report);
          else failed = true;
        }
        rows.push(row(path, mode, reports));
        others.push(...otherScores(path, mode, reports));
      }
    }
  } finally {
    server.kill('SIGTERM');
  }
  console.log(
    [
      '',
      `Lighthouse ${LIGHTHOUSE.split('@')[1]}, median run by performance of ${RUNS} per page and mode, ` +
        `${new Date().toISOString()}, load average at the end ${loadavg()
          .map((load) => load.toFixed(1))
          .join(' ')} ` +
        `(reports in ${REPORTS}/):`,
      ...modes.map((mode) => `- ${mode.id}: ${mode.title}`),
      '',
      '| page, mode | score | FCP | LCP | TBT | CLS | scripts before first paint | scores of the runs |',
      '|---|---|---|---|---|---|---|---|',
      ...rows,
      '',
      'Other categories of the median runs, and their total transfer:',
      ...others,
    ].join('\n'),
  );
  return failed ? 1 : 0;
}

process.exit(await main());
