// The setups the tests cannot run in, each found before anything starts and
// told in one line that says what to do. This file runs on any Node, however
// old, so that an old one is told so instead of crashing further on.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';

export const oldestNode = '20.19';

/** Why this Node cannot run the project, or undefined when it can. */
export function nodeProblem(version = process.versions.node) {
  const [major = 0, minor = 0] = version.split('.').map(Number);
  const [needMajor, needMinor] = oldestNode.split('.').map(Number);
  const enough = major > needMajor || (major === needMajor && minor >= needMinor);
  return enough ? undefined : `Vantelo needs Node ${oldestNode} or newer; this is ${version}`;
}

/** Why the browser tests have no Chromium to run in, or undefined when they have one. */
export function chromiumProblem(env = process.env) {
  const named = env.CHROME_PATH;
  if (named && !existsSync(named))
    return `CHROME_PATH names ${named}, which does not exist: point it at a Chromium or Chrome binary, or unset it to use the chromium on PATH`;
  if (findChromium(env)) return undefined;
  return 'No Chromium found. Install it (on Debian: sudo apt-get install chromium) or point CHROME_PATH at a Chromium or Chrome binary, then run npm test again.';
}

/** Why there is no build to test, or undefined when `dist/` holds one. */
export function distProblem(dist = 'dist') {
  return existsSync(join(dist, 'index.html'))
    ? undefined
    : `no build in ${dist}/: run npm run build`;
}

/** Why the browser tests cannot serve on `port` (something else listens there), or undefined. */
export function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) =>
      resolve(
        error.code === 'EADDRINUSE'
          ? `port ${port} is taken (another checkout?): set E2E_PORT`
          : `port ${port} cannot be used (${error.code ?? error.message}): set E2E_PORT`,
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
}
