// Free TCP ports on the loopback. Run as a script it prints the given number of them, separated by
// commas: the browser tests run it once so that several runs on one machine never share a port.
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

/** Holds every port open until all are found, so one call never hands out the same port twice. */
export async function freePorts(count) {
  const servers = [];
  const ports = [];
  for (let i = 0; i < count; i++) {
    const server = createServer();
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    servers.push(server);
    ports.push(server.address().port);
  }
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await freePorts(Number(process.argv[2] ?? 1))).join(','));
}
