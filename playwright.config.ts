import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

// E2E_PORT_OFFSET moves all three origins, so that two runs on one machine do not collide.
const offset = Number(process.env['E2E_PORT_OFFSET'] ?? 0);
const PHONE_PORT = 8100 + offset;
const WEB_PORT = 8200 + offset;
const PAYMENT_PORT = 8300 + offset;

const launchOptions = { executablePath: findChromium() };

// Browser tests run against the built app on the stand-in server in test mode, in both settings.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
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
