import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
// Loaded by the runner and by every worker, which all read this file.
import './e2e/support/loopback-lookup';

// Three free ports, taken once by the main process; its workers inherit them through the environment,
// so every process of one run agrees and two runs on one machine never collide. E2E_PORTS fixes them.
process.env['E2E_PORTS'] ??= execFileSync(process.execPath, ['scripts/free-ports.mjs', '3'], {
  encoding: 'utf8',
}).trim();
const [PHONE_PORT, WEB_PORT, PAYMENT_PORT] = process.env['E2E_PORTS'].split(',').map(Number);

const launchOptions = { executablePath: findChromium() };

// Browser tests run against the built app on the stand-in server in test mode, in both settings.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 4,
  // One retry on CI only, where a busy machine can slow a start past a wait; a retried pass is reported as flaky.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  outputDir: 'test-results/e2e',
  use: { trace: 'off', screenshot: 'only-on-failure' },
  webServer: {
    command: 'node --import tsx server/src/main.ts',
    url: `http://localhost:${WEB_PORT}/wp-json/trov-plugin/v1/app-options`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      TARQUEL_TEST_MODE: '1',
      TARQUEL_PHONE_PORT: String(PHONE_PORT),
      TARQUEL_WEB_PORT: String(WEB_PORT),
      TARQUEL_PAYMENT_PORT: String(PAYMENT_PORT),
      // The builds under test use the stand-in's maps.
      TARQUEL_MAPS_API_KEY: '',
    },
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], baseURL: `http://localhost:${PHONE_PORT}`, launchOptions },
    },
    {
      name: 'web',
      use: { ...devices['Desktop Chrome'], baseURL: `http://localhost:${WEB_PORT}`, launchOptions },
    },
  ],
});
