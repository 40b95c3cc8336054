// Starts the stand-in for the company's server: the phone-setting build (TARQUEL_PHONE_PORT, 8100),
// the web-setting build (TARQUEL_WEB_PORT, 8200), both with the API under "/wp-json/" and one shared
// state, and the stand-in payment page (TARQUEL_PAYMENT_PORT, 8300). TARQUEL_TEST_MODE=1 adds the
// test-only endpoints; TARQUEL_TOKEN_SECRET signs login tokens; TARQUEL_DIST_DIR names the builds'
// folder. Data lives in memory and starts from the seed on every start.
import { buildServer } from './app.ts';
import { originOf, settingsFromEnv } from './settings.ts';
import { listenSite } from './static.ts';

const settings = settingsFromEnv();
const app = await buildServer(settings);
const servers = await Promise.all([
  listenSite(app, 'phone', settings.phonePort),
  listenSite(app, 'web', settings.webPort),
  listenSite(app, 'payment', settings.paymentPort),
]);

console.log(`Phone setting: ${originOf(settings, 'phone')}`);
console.log(`Web setting:   ${originOf(settings, 'web')}`);
if (settings.testMode) console.log('Test mode is on.');

function stop(): void {
  for (const server of servers) {
    server.close();
    server.closeAllConnections();
  }
  void app.close().then(() => process.exit(0));
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
