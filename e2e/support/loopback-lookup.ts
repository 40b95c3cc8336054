import dns from 'node:dns';

/*
 * The test runner's own requests (`request`, `page.request`) look a host up in both address families
 * at once and wait for both. This machine's hosts file names "localhost" for IPv4 only, so its IPv6
 * lookup goes out to the network's name server, which at times answers only after its 5 s timeout:
 * a request then stalls for 5 s, long enough to fail a wait. The browsers resolve "localhost"
 * themselves and never ask; the runner's lookups of it get the loopback address the same way.
 */
const lookup = dns.promises.lookup;
const LOOPBACK = { address: '127.0.0.1', family: 4 };

dns.promises.lookup = ((hostname: string, options: dns.LookupAllOptions) =>
  hostname === 'localhost' && options?.all
    ? Promise.resolve(options.family === 6 ? [] : [LOOPBACK])
    : lookup(hostname, options)) as typeof dns.promises.lookup;
