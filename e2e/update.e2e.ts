import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { controllingWorker, openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// The global config blocks service workers; these tests are about the one the app installs.
test.use({ serviceWorkers: 'allow' });

const dist = resolve(import.meta.dirname, '../dist');
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.avif': 'image/avif',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/**
 * A second version of the build: every hashed file of the first under a new name,
 * every file that names one pointing at the new name, and the page under a new
 * revision, as a deploy of a changed
 * app would give. The names of both versions' hashed files are returned.
 */
async function secondVersion(folder: string): Promise<{ before: string[]; after: string[] }> {
  const assets = join(folder, 'assets');
  const before = (await readdir(assets)).filter((name) => /-[\w-]{8}\.[a-z0-9]+$/.test(name));
  const renamed = new Map(before.map((name) => [name, name.replace(/(\.[a-z0-9]+)$/, 'v2$1')]));
  for (const [from, to] of renamed) await rename(join(assets, from), join(assets, to));
  const texts = [
    'index.html',
    'sw.js',
    ...[...renamed.values()].filter((name) => /\.(js|css)$/.test(name)).map((n) => `assets/${n}`),
  ];
  for (const file of texts) {
    let text = await readFile(join(folder, file), 'utf8');
    for (const [from, to] of renamed) text = text.replaceAll(from, to);
    // The page itself changed too, and the worker knows that by its revision.
    if (file === 'sw.js')
      text = text.replace(/(\{url:"index\.html",revision:")([0-9a-f]+)"/, '$1$2v2"');
    await writeFile(join(folder, file), text);
  }
  return { before, after: [...renamed.values()] };
}

/** A host for one build folder at a time, answering any route path with its index.html. */
function host(): { server: Server; serve: (folder: string) => void; url: () => string } {
  let current = '';
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = join(current, path);
      let body = await readFile(file).catch(() => undefined);
      if (!file.startsWith(current) || !body || extname(file) === '') {
        file = join(current, 'index.html');
        body = await readFile(file);
      }
      response.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    })().catch(() => {
      response.writeHead(404);
      response.end();
    });
  });
  return {
    server,
    serve: (folder) => (current = folder),
    url: () => {
      const address = server.address();
      if (!address || typeof address === 'string') throw new Error('The host is not listening');
      return `http://127.0.0.1:${address.port}`;
    },
  };
}

/** The hashed files the page has loaded so far, by name. */
async function loadedFiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => /-[\w-]{8}(?:v2)?\.[a-z0-9]+$/.test(name)),
  );
}

test.describe('a new version', () => {
  let scratch = '';
  let first = '';
  let second = '';
  let names: { before: string[]; after: string[] };
  const site = host();

  test.beforeAll(async () => {
    scratch = await mkdtemp(join(tmpdir(), 'vantelo-update-'));
    first = join(scratch, 'first');
    second = join(scratch, 'second');
    await cp(dist, first, { recursive: true });
    await cp(dist, second, { recursive: true });
    names = await secondVersion(second);
    await new Promise<void>((done) => site.server.listen(0, '127.0.0.1', done));
  });

  test.afterAll(async () => {
    await new Promise((done) => site.server.close(done));
    await rm(scratch, { recursive: true, force: true });
  });

  const news = (page: Page) => page.getByText('A new version is ready', { exact: true });

  /** Opens the first version at `path` once its worker controls the app. */
  async function openFirst(page: Page, path: string, title: string) {
    await page.goto(`${site.url()}/`);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await controllingWorker(page);
    await page.goto(`${site.url()}${path}`);
    await expect(page.locator(openPage).getByRole('heading', { level: 1 })).toHaveText(title);
  }

  /** The deploy: the host now serves the second build, and the app looks for it. */
  async function deploySecond(page: Page) {
    site.serve(second);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
  }

  /** Taps "Reload" and sees the same screen again, of the second version alone. */
  async function reloadIntoSecond(page: Page, path: string, title: string) {
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Reload' }).click(),
    ]);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.locator(openPage).getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(news(page)).toHaveCount(0);
    const loaded = await loadedFiles(page);
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.filter((name) => names.before.includes(name))).toEqual([]);
    const entry = await page.locator('script[type="module"][src]').getAttribute('src');
    expect(names.after).toContain(entry?.split('/').pop());
  }

  test('that has installed is offered in the message bar and opens the same screen on Reload', async ({
    page,
  }) => {
    site.serve(first);
    await openFirst(page, routePaths.My_booking, 'My booking');
    await deploySecond(page);
    await expect(news(page)).toBeVisible({ timeout: 15_000 });
    // Until the tap, the page runs its own version's files only.
    const waiting = await loadedFiles(page);
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.filter((name) => names.after.includes(name))).toEqual([]);
    await reloadIntoSecond(page, routePaths.My_booking, 'My booking');
  });

  test('taken in one window leaves the other on its screen, offering the reload that it needs', async ({
    context,
  }) => {
    // Two windows, each installed, switched and reloaded.
    test.slow();
    site.serve(first);
    const one = await context.newPage();
    const other = await context.newPage();
    await openFirst(one, routePaths.settings_screen, 'Settings');
    await openFirst(other, routePaths.My_booking, 'My booking');
    // Gone with a reload: tells whether the other window was reloaded.
    await other.evaluate(() => Object.assign(window, { samePage: true }));
    await deploySecond(one);
    await expect(news(one)).toBeVisible({ timeout: 15_000 });
    await expect(news(other)).toBeVisible({ timeout: 15_000 });

    await reloadIntoSecond(one, routePaths.settings_screen, 'Settings');
    // The other window was not reloaded under its user: the same page, still offering.
    await expect(news(other)).toBeVisible();
    expect(await other.evaluate(() => 'samePage' in window)).toBe(true);
    await reloadIntoSecond(other, routePaths.My_booking, 'My booking');
  });
});
