import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';

/** The three origins the server answers on. */
export type Site = 'phone' | 'web' | 'payment';

export interface Settings {
  /** Port of the phone-setting build (API included). */
  phonePort: number;
  /** Port of the web-setting build (API included). */
  webPort: number;
  /** Port of the stand-in payment page. */
  paymentPort: number;
  /** Interface every listener binds to. */
  host: string;
  /** Adds the test-only endpoints (outbox, fault injection). */
  testMode: boolean;
  /** Key for signing login tokens; the payment key is derived from it. */
  tokenSecret: string;
  /**
   * Requests a minute one client address may make to each of the login, password-reset and
   * phone-code endpoints; unset, 30, or 10,000 in test mode.
   */
  clientLimitPerMinute?: number;
  /** Folder holding the builds, `<distDir>/phone/browser` and `<distDir>/web/browser`. */
  distDir: string;
  /**
   * The builds carry a maps API key (the build reads the same TARQUEL_MAPS_API_KEY), so the app
   * may load the hosted maps API and its content.
   */
  hostedMaps: boolean;
}

/**
 * A fresh key for one run. The data lives in memory, so nothing signed by an earlier run is worth
 * keeping; TARQUEL_TOKEN_SECRET fixes the key when tokens must outlive a restart.
 */
export function randomTokenSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Everything but the key, which every server makes anew unless it is given one. */
export const defaultSettings: Omit<Settings, 'tokenSecret'> = {
  phonePort: 8100,
  webPort: 8200,
  paymentPort: 8300,
  host: '127.0.0.1',
  testMode: false,
  distDir: resolve(import.meta.dirname, '../../dist'),
  hostedMaps: false,
};

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`Not a port number: "${value}"`);
  }
  return parsed;
}

function positiveCount(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1)
    throw new Error(`${name} is not a positive whole number: "${value}"`);
  return parsed;
}

/** Reads the settings from TARQUEL_* environment variables; anything unset keeps its default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    phonePort: port(env['TARQUEL_PHONE_PORT'], defaultSettings.phonePort),
    webPort: port(env['TARQUEL_WEB_PORT'], defaultSettings.webPort),
    paymentPort: port(env['TARQUEL_PAYMENT_PORT'], defaultSettings.paymentPort),
    host: defaultSettings.host,
    testMode: env['TARQUEL_TEST_MODE'] === '1',
    tokenSecret: env['TARQUEL_TOKEN_SECRET'] || randomTokenSecret(),
    clientLimitPerMinute: positiveCount(env['TARQUEL_CLIENT_LIMIT'], 'TARQUEL_CLIENT_LIMIT'),
    distDir: env['TARQUEL_DIST_DIR'] ? resolve(env['TARQUEL_DIST_DIR']) : defaultSettings.distDir,
    hostedMaps: Boolean(env['TARQUEL_MAPS_API_KEY']),
  };
}

/** The address a browser uses to reach one of the listeners. */
export function originOf(settings: Settings, site: Site): string {
  const ports: Record<Site, number> = {
    phone: settings.phonePort,
    web: settings.webPort,
    payment: settings.paymentPort,
  };
  return `http://localhost:${ports[site]}`;
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
  }
}
