import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { deployHost, deployOf, hashedName, listen } from './deploy_host';
import { controllingWorker, openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// The global config blocks service workers; these tests are about the one the app installs.
test.use({ serviceWorkers: 'allow' });

const dist = resolve(import.meta.dirname, '../dist');

/** The hashed files the page has loaded so far, by name. */
async function loadedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    (hashed) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name.split('/').pop() ?? '')
        .filter((name) => new RegExp(hashed).test(name)),
    hashedName.source,
  );
}

test.describe('a new version', () => {
  let scratch = '';
  let first = '';
  let second = '';
  let names: { before: string[]; after: string[] };
  const site = deployHost();

  test.beforeAll(async () => {
    scratch = await mkdtemp(join(tmpdir(), 'vantelo-update-'));
    first = join(scratch, 'first');
    second = join(scratch, 'second');
    names = { before: await deployOf(dist, first, ''), after: await deployOf(dist, second, 'v2') };
    await listen(site);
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
