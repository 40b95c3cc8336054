// Starts the stand-in for the company's server: the phone-setting build (TARQUEL_PHONE_PORT, 8100),
// the web-setting build (TARQUEL_WEB_PORT, 8200), both with the API under "/wp-json/" and one shared
// state, and the stand-in payment page (TARQUEL_PAYMENT_PORT, 8300). TARQUEL_TEST_MODE=1 adds the
// test-only endpoints; TARQUEL_TOKEN_SECRET signs login tokens; TARQUEL_DIST_DIR names the builds'
// folder. Data lives in memory and starts from the seed on every start.
import type { Server } from 'node:http';
import { buildServer } from './app.ts';
import { originOf, settingsFromEnv, type Settings, type Site } from './settings.ts';
import { listenSite } from './static.ts';

const LISTENERS: { site: Site; label: string; setting: string; port: (settings: Settings) => number }[] = [
  { site: 'phone', label: 'Phone setting', setting: 'TARQUEL_PHONE_PORT', port: (s) => s.phonePort },
  { site: 'web', label: 'Web setting', setting: 'TARQUEL_WEB_PORT', port: (s) => s.webPort },
  { site: 'payment', label: 'Payment page', setting: 'TARQUEL_PAYMENT_PORT', port: (s) => s.paymentPort },
];

/** Ends the start with a plain message: a stack trace tells the person starting it nothing. */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function listenFailure(error: NodeJS.ErrnoException, port: number, setting: string): string {
  const moveIt = `Stop what holds it, or choose another port with ${setting} (for example ${setting}=${port + 1} npm start).`;
  if (error.code === 'EADDRINUSE') return `Port ${port} is already in use. ${moveIt}`;
  if (error.code === 'EACCES') return `Port ${port} may not be used by this user. ${moveIt}`;
  return `Could not listen on port ${port}: ${error.message}`;
}

let settings: Settings;
try {
  settings = settingsFromEnv();
} catch (error) {
  fail((error as Error).message);
}
const app = await buildServer(settings);
const servers: Server[] = [];
for (const { site, setting, port } of LISTENERS) {
  try {
    servers.push(await listenSite(app, site, port(settings)));
  } catch (error) {
    fail(listenFailure(error as NodeJS.ErrnoException, port(settings), setting));
  }
}

for (const { site, label } of LISTENERS) console.log(`${`${label}:`.padEnd(15)}${originOf(settings, site)}`);
if (settings.testMode) console.log('Test mode is on.');
console.log('Press Ctrl+C to stop.');

function stop(): void {
  for (const server of servers) {
    server.close();
    server.closeAllConnections();
  }
  void app.close().then(() => process.exit(0));
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
