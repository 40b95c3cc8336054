// Prints the given number of free TCP ports on the loopback, separated by commas.
// The browser tests run it once so that several runs on one machine never share a port.
import { createServer } from 'node:net';

const count = Number(process.argv[2] ?? 1);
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
console.log(ports.join(','));
