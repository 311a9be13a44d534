import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Step, Walker } from './road';
import { routePaths } from '../../src/plimsy/nav/routes';

/**
 * The installed copy of the app in each engine: first installs that fail, a reload
 * during the first install, and deploys that land while the worker fills its copy,
 * on a host that answers a missing file with its page and 200. Each step starts
 * at a site of its own, with no worker and no copy, so any step can start after a failed one.
 */

/** How many files the worker's copy holds: every deploy's list is as long as the build's. */
const copySize = [
  ...readFileSync(resolve(import.meta.dirname, '../../dist/sw.js'), 'utf8').matchAll(/\burl"?:"/g),
].length;

/** The worker states of the app's registration: installing, waiting, active ('-' for none). */
async function workerStates(): Promise<string> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return 'no registration';
  return [registration.installing, registration.waiting, registration.active]
    .map((worker) => worker?.state ?? '-')
    .join(' ');
}

/** True once a worker controls the page and its copy holds `size` files, none a page in place of code. */
async function copyWhole(size: number): Promise<true | string> {
  if (!navigator.serviceWorker.controller) return 'no worker in control of the page';
  const name = (await caches.keys()).find((key) => key.includes('precache'));
  if (!name) return 'no copy';
  const cache = await caches.open(name);
  const keys = await cache.keys();
  for (const request of keys) {
    if (!/\.(?:js|css)$/.test(new URL(request.url).pathname)) continue;
    const type = (await cache.match(request))?.headers.get('content-type') ?? 'nothing';
    if (type.includes('html')) return `the page held as ${request.url}`;
  }
  return keys.length === size || `${keys.length} of ${size} files in the copy`;
}

/** The tag of the deploy whose entry script the page runs ('' for the build itself). */
function runningDeploy(): string {
  const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '';
  return /-[\w-]{8}(v\d+)?\.js$/.exec(src)?.[1] ?? `no entry script (${src})`;
}

const failedInstall = (states: string) => states === 'no registration' || states === '- - -';

/** Where the step at hand opens the app: each step has a site of its own. */
let site = '';

/**
 * A site the browser has never seen, with no worker and no copy of the app, serving
 * the build itself; what a first visit finds.
 */
async function fresh(w: Walker): Promise<void> {
  await w.server.deploy('');
  w.server.missingAsPage(true);
  site = await w.server.anotherOrigin();
}

/** Waits until the install that a request for `name` (after `before` of them) showed under way has ended, and failed. */
async function installFailed(w: Walker, name: string, before: number): Promise<void> {
  await w.until(
    `expected the worker to ask for ${name}`,
    () => Promise.resolve(w.server.requests(name)),
    (count) => count > before,
    (count) => `${count} requests`,
    30_000,
  );
  await w.until(
    'expected the install to fail, leaving nothing installed',
    () => w.engine.run(workerStates),
    (states) => failedInstall(states) || states.endsWith('activated'),
    (states) => states,
    30_000,
  );
  const states = await w.engine.run(workerStates);
  if (!failedInstall(states)) w.fail(`the install succeeded: ${states}`);
}

async function expectCopyWhole(w: Walker): Promise<void> {
  await w.expect(`a worker in control with all ${copySize} files`, copyWhole, 50_000, copySize);
}

async function expectDeploy(w: Walker, tag: string): Promise<void> {
  await w.until(
    `expected the page to run the deploy "${tag || 'first'}"`,
    () => w.engine.run(runningDeploy),
    (running) => running === tag,
    (running) => `"${running}"`,
  );
}

/** Offline, the app starts at each of these routes and shows its screen. */
const offlineScreens: [string, string][] = [
  [routePaths._initialize, 'Welcome to Vantelo'],
  [routePaths.sign_in, 'Welcome back!'],
  [routePaths.bottom_screen, 'Home'],
  [routePaths.settings_screen, 'Settings'],
  [routePaths.help_screen, 'Help'],
];

async function startsOffline(w: Walker): Promise<void> {
  w.server.offline(true);
  try {
    for (const [path, title] of offlineScreens) {
      await w.engine.open(`${site}${path}`);
      await w.at(path, title);
    }
  } finally {
    w.server.offline(false);
  }
}

/** A picture in the copy that no first screen shows, so only the worker asks for it. */
const pictureOnlyTheWorkerAsksFor = 'error_image.png';

const news = () => document.body.textContent.includes('A new version is ready');

export const installRoad: Step[] = [
  {
    name: 'a first install that failed installs whole on the next start, which starts offline',
    timeout: 120_000,
    restart: fresh,
    walk: async (w) => {
      await fresh(w);
      w.server.failOnce(pictureOnlyTheWorkerAsksFor);
      const before = w.server.requests(pictureOnlyTheWorkerAsksFor);
      await w.engine.open(`${site}/`);
      await w.at(routePaths._initialize, 'Welcome to Vantelo');
      await installFailed(w, pictureOnlyTheWorkerAsksFor, before);
      await w.engine.reload();
      await w.at(routePaths._initialize, 'Welcome to Vantelo');
      await expectCopyWhole(w);
      await startsOffline(w);
    },
  },
  {
    name: 'a first visit reloaded during its install is offered no update',
    timeout: 120_000,
    restart: fresh,
    walk: async (w) => {
      await fresh(w);
      w.server.hold(pictureOnlyTheWorkerAsksFor);
      const before = w.server.requests(pictureOnlyTheWorkerAsksFor);
      try {
        await w.engine.open(`${site}/`);
        await w.at(routePaths._initialize, 'Welcome to Vantelo');
        await w.until(
          'expected the first install under way',
          () => Promise.resolve(w.server.requests(pictureOnlyTheWorkerAsksFor)),
          (count) => count > before,
          (count) => `${count - before} requests for ${pictureOnlyTheWorkerAsksFor}`,
          30_000,
        );
        await w.engine.reload();
        await w.at(routePaths._initialize, 'Welcome to Vantelo');
      } finally {
        w.server.release();
      }
      await expectCopyWhole(w);
      await w.until(
        'expected the first install activated',
        () => w.engine.run(workerStates),
        (states) => states === '- - activated',
        (states) => states,
      );
      if (await w.engine.run(news)) w.fail('the first install was offered as a new version');
    },
  },
  {
    name: 'a deploy during the first install ends on the new version, which starts offline',
    timeout: 120_000,
    restart: fresh,
    walk: async (w) => {
      await fresh(w);
      await w.server.deployOnRequest('index.html', 'v2');
      const before = w.server.requests('index.html');
      await w.engine.open(`${site}/`);
      await w.at(routePaths._initialize, 'Welcome to Vantelo');
      await installFailed(w, 'index.html', before);
      await w.engine.reload();
      await w.at(routePaths._initialize, 'Welcome to Vantelo');
      await expectDeploy(w, 'v2');
      await expectCopyWhole(w);
      await startsOffline(w);
    },
  },
  {
    name: 'a deploy during an update is not installed; the next one is offered and starts offline',
    timeout: 150_000,
    restart: fresh,
    walk: async (w) => {
      await fresh(w);
      await w.engine.open(`${site}${routePaths.settings_screen}`);
      await w.at(routePaths.settings_screen, 'Settings');
      await expectCopyWhole(w);
      const asked = w.server.requests('index.html');
      await w.server.deploy('v2');
      await w.server.deployOnRequest('index.html', 'v3');
      const lookAgain = async () => {
        await (await navigator.serviceWorker.getRegistration())?.update().catch(() => undefined);
        return true;
      };
      await w.expect('a look for a new version', lookAgain);
      await w.until(
        'expected the update to fail, leaving the running version alone',
        async () => [w.server.requests('index.html'), await w.engine.run(workerStates)] as const,
        ([count, states]) => count > asked && states === '- - activated',
        (seen) => seen.join(', '),
        30_000,
      );
      if (await w.engine.run(news)) w.fail('the failed update was offered');
      // The next start looks again, and the deploy that is whole now waits.
      await w.engine.reload();
      await w.at(routePaths.settings_screen, 'Settings');
      await w.expect('a look for a new version', lookAgain);
      await w.expect('the offer of the new version', news, 30_000);
      await w.tap('button', 'Reload');
      await expectDeploy(w, 'v3');
      await w.at(routePaths.settings_screen, 'Settings');
      await expectCopyWhole(w);
      await startsOffline(w);
    },
  },
];
