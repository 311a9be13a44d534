import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { deployHost, deployOf, listen } from './deploy_host';
import { allPaths, controllingWorker, openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// The global config blocks service workers; these tests are about the one the app installs.
test.use({ serviceWorkers: 'allow' });

/**
 * The installed copy on a host that answers a missing file with its index.html and
 * status 200, as many single-page hosts do, while deploys land: it never ends up
 * blank or mixed, it is repaired when it is lost, and every good version is offered.
 */
const dist = resolve(import.meta.dirname, '../dist');
const site = deployHost();
let scratch = '';
/** Three deploys of the app, each with its own names for every hashed file. */
const builds = { a: '', b: '', c: '' };
const names = { a: [] as string[], b: [] as string[], c: [] as string[] };
/** The paths of the precache of a deploy, as its worker lists them. */
const precached = { a: [] as string[], b: [] as string[], c: [] as string[] };

test.beforeAll(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'vantelo-installed-'));
  for (const [key, tag] of [
    ['a', ''],
    ['b', 'v2'],
    ['c', 'v3'],
  ] as const) {
    builds[key] = join(scratch, key);
    names[key] = await deployOf(dist, builds[key], tag);
    const worker = await readFile(join(builds[key], 'sw.js'), 'utf8');
    precached[key] = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => `/${match[1]}`);
  }
  await listen(site);
});

test.afterAll(async () => {
  await site.close();
  await rm(scratch, { recursive: true, force: true });
});

test.beforeEach(() => {
  site.serve(builds.a);
  site.missing('index');
  site.release();
  site.offline(false);
});

const news = (page: Page) => page.getByText('A new version is ready', { exact: true });

/** The worker states of the app's registration: installing, waiting, active ('-' for none). */
function workerStates(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'no registration';
    return [registration.installing, registration.waiting, registration.active]
      .map((worker) => worker?.state ?? '-')
      .join(' ');
  });
}

/** The paths in the precache, with the type each was stored as. */
function precacheTypes(page: Page): Promise<[string, string][]> {
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
    if (!name) return [];
    const cache = await caches.open(name);
    const entries: [string, string][] = [];
    for (const request of await cache.keys())
      entries.push([
        new URL(request.url).pathname,
        (await cache.match(request))?.headers.get('content-type') ?? '',
      ]);
    return entries;
  });
}

/** The deploy whose entry script the page runs. */
async function runningDeploy(page: Page): Promise<string | undefined> {
  const src = await page.locator('script[type="module"][src]').getAttribute('src');
  const file = src?.split('/').pop() ?? '';
  return (Object.keys(names) as (keyof typeof names)[]).find((key) => names[key].includes(file));
}

/** The precache holds exactly the files of `build`, each of its own type. */
async function expectCopyOf(page: Page, build: keyof typeof precached): Promise<void> {
  const entries = await precacheTypes(page);
  expect(entries.map(([path]) => path).sort()).toEqual([...precached[build]].sort());
  const pages = entries.filter(([path, type]) => !path.endsWith('.html') && type.includes('html'));
  expect(pages).toEqual([]);
}

/** Offline, every route of the app starts and shows its screen, not a failed download. */
async function expectEveryScreenOffline(page: Page, context: BrowserContext): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await context.setOffline(true);
  try {
    for (const path of allPaths) {
      const response = await page.goto(`${site.url()}${path}`);
      expect(response?.fromServiceWorker(), path).toBe(true);
      await expect(page.locator(openPage), path).toBeVisible();
      await expect(
        page.locator(openPage).getByRole('heading', { name: 'Could not load this screen' }),
        path,
      ).toHaveCount(0);
    }
  } finally {
    await context.setOffline(false);
  }
  expect(errors).toEqual([]);
}

/** Opens the app at `path` and waits until its worker controls the page with the copy filled. */
async function install(page: Page, path = '/'): Promise<void> {
  await page.goto(`${site.url()}${path}`);
  await controllingWorker(page);
}

/** Waits until the install under way ends, and gives the states it left. */
async function installEnded(page: Page): Promise<string> {
  let states = '';
  await expect
    .poll(async () => (states = await workerStates(page)), { timeout: 20_000 })
    .toMatch(/^(?:no registration|- .*)$/);
  return states;
}

test.describe('a deploy that lands while the worker fills its copy', () => {
  test('on a first visit fails that install; a reload installs the new version whole, which starts offline', async ({
    page,
    context,
  }) => {
    test.slow();
    site.deployOnRequest('index.html', builds.b);
    await page.goto(`${site.url()}/`);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    // The host switched when the worker asked for the page: nothing of that install stays.
    await expect.poll(() => site.requests('index.html'), { timeout: 20_000 }).toBeGreaterThan(0);
    expect(await installEnded(page)).toMatch(/^(?:no registration|- - -)$/);

    await page.reload();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    expect(await runningDeploy(page)).toBe('b');
    await controllingWorker(page);
    await expectCopyOf(page, 'b');
    await expectEveryScreenOffline(page, context);
  });

  test('during an update fails that update; the next good one is offered in the open app and starts offline', async ({
    page,
    context,
  }) => {
    test.slow();
    await install(page, routePaths.settings_screen);
    await expect(page.locator(openPage).getByRole('heading', { level: 1 })).toHaveText('Settings');
    site.serve(builds.b);
    site.deployOnRequest('index.html', builds.c);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect.poll(() => workerStates(page), { timeout: 20_000 }).toBe('- - activated');
    await expect(news(page)).toHaveCount(0);

    // The app looks again, as it does when it comes back to the front: the good deploy
    // is offered, however many updates were found before it.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect(news(page)).toBeVisible({ timeout: 20_000 });
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Reload' }).click(),
    ]);
    await expect(page.locator(openPage).getByRole('heading', { level: 1 })).toHaveText('Settings');
    expect(await runningDeploy(page)).toBe('c');
    await expectCopyOf(page, 'c');
    await expectEveryScreenOffline(page, context);
  });

  test('an app left dead by a copy holding the page in place of its code takes the next version', async ({
    page,
  }) => {
    await install(page);
    // What a worker that kept whatever the host answered left behind.
    await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      const cache = await caches.open(name ?? '');
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
      const page = await fetch('/index.html');
      await cache.put(new URL(entry?.src ?? '', location.href).href, page);
    });
    site.serve(builds.b);
    await page.reload();
    await expect.poll(() => runningDeploy(page), { timeout: 20_000 }).toBe('b');
    // The app runs: its first screen answers a tap.
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  });
});

test('a lost copy is put back on the next start online, and the one after starts offline', async ({
  page,
  context,
}) => {
  test.slow();
  await install(page);
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect
    .poll(async () => (await precacheTypes(page)).length, { timeout: 20_000 })
    .toBe(precached.a.length);
  await expectCopyOf(page, 'a');
  await expectEveryScreenOffline(page, context);
});

test.describe('the offer of a new version', () => {
  /** Installs the first deploy at `path`, then deploys the second and waits for the offer. */
  async function offered(page: Page, path: string): Promise<void> {
    await install(page, path);
    site.serve(builds.b);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect(news(page)).toBeVisible({ timeout: 20_000 });
  }

  test('made while a dialog is open comes back onto the page when the dialog closes', async ({
    page,
  }) => {
    await install(page, routePaths.bottom_screen);
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Profile' })
      .click();
    await page.locator(openPage).getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect(dialog).toBeVisible();
    site.serve(builds.b);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect(dialog.getByText('A new version is ready', { exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(news(page)).toBeVisible();
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Reload' }).click(),
    ]);
    expect(await runningDeploy(page)).toBe('b');
  });

  test('comes back once another message that took its place has gone', async ({ page }) => {
    await offered(page, routePaths.search_result_screen);
    await page.locator(openPage).getByRole('button', { name: 'Share' }).click();
    const other = page.getByText(/^(?:Link copied|Sharing is not available)$/);
    await expect(other).toBeVisible();
    await expect(news(page)).toHaveCount(0);
    await expect(other).toHaveCount(0, { timeout: 10_000 });
    await expect(news(page)).toBeVisible();
  });
});

test('a worker that cannot be registered is reported, not swallowed', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  site.failOnce('sw.js', 404);
  await page.goto(`${site.url()}/`);
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect.poll(() => logged.filter((text) => text.includes('offline copy'))).toHaveLength(1);
});
