import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible, stackedPages, openPage, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// A first visit on a slow phone: the first frame is on screen long before the
// app's script has run, and every later screen's code is still to come.

const welcome = 'Welcome back!';

/** Holds back the files matching `pattern` until `release()` is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

const entryScript = /\/assets\/index-[\w-]+\.js(\?|$)/;

test('on a slow phone, a tap on the first frame as soon as it shows is carried out', async ({
  page,
}) => {
  // CPU 6x, 400 kbit/s, 400 ms round trip, nothing cached.
  test.slow();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.goto(routePaths._initialize, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Skip' }).tap();
  await expect(page).toHaveURL(urlAt('sign_in'), { timeout: 60_000 });
  await expect(page.locator(openPage).getByRole('heading', { name: welcome })).toBeVisible({
    timeout: 30_000,
  });
});

test.describe('a tap on the first frame before the app has loaded', () => {
  const cases: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'Skip goes to sign-in',
      (page) => page.getByRole('button', { name: 'Skip' }).tap(),
      async (page) => {
        await expect(page).toHaveURL(urlAt('sign_in'));
        await expect(page.locator(openPage).getByRole('heading', { name: welcome })).toBeVisible();
      },
    ],
    [
      'Skip tapped five times goes to sign-in once',
      async (page) => {
        for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Skip' }).tap();
      },
      async (page) => {
        await expect(page).toHaveURL(urlAt('sign_in'));
        await expect(page.locator(openPage).getByRole('heading', { name: welcome })).toBeVisible();
        await expect(page.locator(stackedPages)).toHaveCount(1);
      },
    ],
    [
      'Next tapped twice moves two pages',
      async (page) => {
        for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next' }).tap();
      },
      async (page) => {
        await expect(page.getByRole('button', { name: 'Page 3' })).toHaveAttribute(
          'aria-current',
          'true',
        );
        await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
      },
    ],
    [
      'the return key on Skip goes to sign-in',
      async (page) => {
        await page.getByRole('button', { name: 'Skip' }).focus();
        await page.keyboard.press('Enter');
      },
      async (page) => {
        await expect(page).toHaveURL(urlAt('sign_in'));
        await expect(page.locator(openPage).getByRole('heading', { name: welcome })).toBeVisible();
      },
    ],
  ];
  for (const [name, tap, landed] of cases) {
    test(`is carried out once the app can: ${name}`, async ({ page }) => {
      const script = await holdBack(page, entryScript);
      await page.goto(routePaths._initialize, { waitUntil: 'commit' });
      await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
      await tap(page);
      // Nothing answers yet: the app's script is still on its way.
      await expect(page).toHaveURL(urlAt('_initialize'));
      script.release();
      await landed(page);
    });
  }
});

test.describe('a screen whose code is still on its way', () => {
  test('shows a quiet busy placeholder at once, then the screen', async ({ page }) => {
    // Sign-in's own code does not come until the test says so.
    const code = await holdBack(page, /\/assets\/sign_in_widget-[\w-]+\.js(\?|$)/);
    await page.goto(routePaths._initialize);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).tap();
    await expect(page).toHaveURL(urlAt('sign_in'));
    const busy = page.locator(openPage).getByRole('main', { name: 'Loading' });
    await expect(busy).toBeVisible();
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await expectAccessible(page);
    code.release();
    await expect(page.locator(openPage).getByRole('heading', { name: welcome })).toBeVisible();
    await expect(page.locator(openPage).locator('[aria-busy="true"]')).toHaveCount(0);
  });
});

test.describe("the later screens' code", () => {
  // Read when the tests run, not when they are listed: listing needs no build.
  const screens = () =>
    readdirSync(resolve(import.meta.dirname, '../dist/assets')).filter((name) =>
      /^\w+_widget-[\w-]+\.js$/.test(name),
    );
  const isScreen = (url: string) => /\/assets\/\w+_widget-[\w-]+\.js(\?|$)/.test(url);

  test('comes after the screen the user asked for, a few at a time, and all of it', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (isScreen(request.url()))
        asked.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    // No screen's code arrives until the test says so: what was asked for stays on its way.
    const code = await holdBack(page, /\/assets\/\w+_widget-[\w-]+\.js(\?|$)/);
    await page.goto(routePaths._initialize);
    await page.getByRole('button', { name: 'Skip' }).tap();
    await expect(page).toHaveURL(urlAt('sign_in'));
    // The app's idle preload was asked for before this: it has had its turn.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
    const others = asked.filter((name) => !name.startsWith('sign_in_widget-'));
    // A few at most (the preload's first turns, with the parts they share), where
    // every screen's code was once asked for at once.
    expect(others.length).toBeLessThanOrEqual(4);
    expect(screens().length).toBeGreaterThan(20);

    code.release();
    await expect(page.locator(openPage).getByRole('heading', { name: welcome })).toBeVisible();
    // Then every screen's code comes, so a new version on the host breaks no screen of this one.
    await expect.poll(() => screens().filter((name) => !asked.includes(name))).toEqual([]);
  });
});
