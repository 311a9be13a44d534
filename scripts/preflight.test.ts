// @vitest-environment node
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumProblem, distProblem, nodeProblem, portProblem } from './preflight.mjs';

/**
 * Each call makes a new empty folder, which serves as a PATH without Chromium and as a dist
 * without a build.
 */
const scratch = () => mkdtempSync(join(tmpdir(), 'vantelo-preflight-'));

/** A folder holding an executable `chromium`, as a Debian machine's /usr/bin does. */
function folderWithChromium(): string {
  const dir = scratch();
  writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n');
  // A newly written file has no execute bits by default, so they are set separately.
  chmodSync(join(dir, 'chromium'), 0o755);
  return dir;
}

/**
 * Held outside the tests so that afterEach can free the port even when an assertion throws first.
 */
let taken: Server | undefined;
afterEach(() => {
  taken?.close();
  taken = undefined;
});

/** Takes a free port, as another checkout's preview server would. */
async function takePort(): Promise<number> {
  const server = createServer();
  taken = server;
  // Port 0 lets the system pick a free port. The address matches the one portProblem probes, so
  // its listen() meets this server and fails with EADDRINUSE.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  // address() gives null when the server is not listening and a string for a pipe; ruling both out
  // leaves an object with a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('the setups the tests cannot run in', () => {
  // Minor versions count only when the majors are equal: 20.18.3 fails because 18 < 19, while
  // 21.0.0 passes with minor 0 because 21 > 20.
  it.each([
    ['18.20.4', 'Vantelo needs Node 20.19 or newer; this is 18.20.4'],
    ['20.18.3', 'Vantelo needs Node 20.19 or newer; this is 20.18.3'],
    ['20.19.0', undefined],
    ['21.0.0', undefined],
    ['22.12.0', undefined],
  ])('Node %s', (version, problem) => {
    expect(nodeProblem(version)).toBe(problem);
  });

  it('names a CHROME_PATH that does not exist, even with a Chromium on PATH', () => {
    // This object replaces process.env as the argument, so the machine's own CHROME_PATH does not
    // decide the result.
    const env = { CHROME_PATH: '/nowhere/chrome', PATH: folderWithChromium() };
    expect(chromiumProblem(env)).toMatch(
      /^CHROME_PATH names \/nowhere\/chrome, which does not exist/,
    );
  });

  it('says how to get a Chromium when there is none, and nothing when PATH has one', () => {
    expect(chromiumProblem({ PATH: scratch() })).toMatch(/^No Chromium found\. Install it/);
    expect(chromiumProblem({ PATH: folderWithChromium() })).toBeUndefined();
  });

  it('says to build when there is no build to serve', () => {
    const dist = scratch();
    expect(distProblem(dist)).toBe(`no build in ${dist}/: run npm run build`);
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    expect(distProblem(dist)).toBeUndefined();
  });

  it('tells a taken port from a free one', async () => {
    const port = await takePort();
    expect(await portProblem(port)).toBe(`port ${port} is taken (another checkout?): set E2E_PORT`);
    // The port is free only once close() has called back; probing earlier could still find it
    // taken.
    await new Promise((done) => taken?.close(done));
    expect(await portProblem(port)).toBeUndefined();
  });
});

describe('npm run test:e2e on a taken port', () => {
  it('says so in one line and counts every browser test as not run', async () => {
    const port = await takePort();
    // CHROME_PATH gets the running Node's own binary, a path that exists, so a missing file there
    // cannot be the problem reported instead of the port.
    const child = spawn(process.execPath, ['scripts/e2e.mjs'], {
      env: { ...process.env, E2E_PORT: String(port), CHROME_PATH: process.execPath },
    });
    let text = '';
    child.stdout.on('data', (data: Buffer) => (text += data.toString()));
    const code = await new Promise((done) => child.once('exit', done));
    expect(code).toBe(1);
    expect(text).toContain(`port ${port} is taken (another checkout?): set E2E_PORT`);
    expect(text).not.toContain('reuseExistingServer');
    // Without a matching summary line notRun is undefined, Number() makes it NaN, and the
    // comparison below fails.
    const [, notRun] = /0 passed, 1 failed, (\d+) not run\s*$/.exec(text) ?? [];
    expect(Number(notRun)).toBeGreaterThan(100);
  }, 30_000);
});
