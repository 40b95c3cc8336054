/*
 * Runs the real entry point in a child process and judges it from outside, by its output and exit
 * code. Each test takes free ports, passes them in as environment settings and then waits for the
 * start message or for the exit. This covers a normal start and stop, a port already in use and a
 * setting that is no port number.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { freePorts } from '../../scripts/free-ports.mjs';

const MAIN = join(import.meta.dirname, '../src/main.ts');

/** Starts the server as `npm start` does, on the given settings; the build folder is not needed. */
function start(env: Record<string, string>) {
  // The child runs on the same Node binary as the tests, with tsx loaded so that it can execute
  // TypeScript. The given settings are spread last and win over the inherited environment.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, TARQUEL_DIST_DIR: join(import.meta.dirname, 'no-build'), ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  // Listening from the start means that a child that exits early is not missed; the promise keeps
  // its code until a test awaits it. output() returns the text gathered up to the moment of the
  // call.
  const exited = new Promise<number | null>((done) => child.once('exit', done));
  return { child, exited, output: () => ({ stdout, stderr }) };
}

async function portSettings() {
  const [phone, web, payment] = await freePorts(3);
  return { phone, web, payment };
}

const env = (ports: { phone: number; web: number; payment: number }) => ({
  TARQUEL_PHONE_PORT: String(ports.phone),
  TARQUEL_WEB_PORT: String(ports.web),
  TARQUEL_PAYMENT_PORT: String(ports.payment),
});

describe('starting the server', () => {
  it('prints the three addresses and stops cleanly', async () => {
    const ports = await portSettings();
    const server = start(env(ports));
    // Polls every 50 ms for the last part of the start message. exitCode is null while the child
    // runs, so a failed start ends the loop with its error text instead of waiting forever.
    while (!server.output().stdout.includes('Ctrl+C')) {
      assert.equal(server.child.exitCode, null, server.output().stderr);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const { stdout } = server.output();
    assert.match(stdout, new RegExp(`Phone setting: +http://localhost:${ports.phone}\n`));
    assert.match(stdout, new RegExp(`Web setting: +http://localhost:${ports.web}\n`));
    assert.match(stdout, new RegExp(`Payment page: +http://localhost:${ports.payment}\n`));
    server.child.kill('SIGTERM');
    // A process ended by the signal itself would report null, so 0 shows that the server handled
    // SIGTERM and closed down.
    assert.equal(await server.exited, 0);
  });

  it('names a taken port and the setting that moves it, without a stack trace', async () => {
    const ports = await portSettings();
    const taken = createServer();
    // The port has to be held before the child starts, or the child could bind it first.
    await new Promise<void>((done) => taken.listen(ports.web, '127.0.0.1', done));
    try {
      const server = start(env(ports));
      assert.equal(await server.exited, 1);
      const { stdout, stderr } = server.output();
      assert.match(stderr, new RegExp(`Port ${ports.web} is already in use`));
      assert.match(stderr, /TARQUEL_WEB_PORT/);
      // Stack frames are lines indented before "at"; the m flag checks the beginning of each line.
      assert.doesNotMatch(stderr, /^\s+at /m);
      assert.doesNotMatch(stdout, /Phone setting/, 'no address is printed for a start that failed');
    } finally {
      taken.close();
    }
  });

  it('names a setting that is not a port', async () => {
    // The bad value comes after the spread and so replaces the valid port. It begins with digits,
    // so parseInt would read it as 83.
    const server = start({ ...env(await portSettings()), TARQUEL_PAYMENT_PORT: '83oo' });
    assert.equal(await server.exited, 1);
    assert.match(server.output().stderr, /Not a port number: "83oo"/);
    assert.doesNotMatch(server.output().stderr, /^\s+at /m);
  });
});
