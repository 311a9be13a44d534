/*
 * Builds the app with its menu pictures pointed at another host, then answers both hosts from the
 * test and checks that the Settings pictures load without a policy violation or a Referer header.
 * The build goes into a temporary folder whose path is kept in built: beforeAll fills it, the page
 * route reads from it and afterAll deletes it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { expect, test } from '@playwright/test';
import { solidPng } from './png';
import { openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// A build whose menu pictures come from another host, as VITE_MENU_IMAGE_BASE_URL
// makes one: both sites are answered here, so nothing leaves the machine.
const app = 'http://vantelo.test';
const menuBase = 'https://pictures.example.test/menu/';
let built = '';

/**
 * Keyed by extension with its dot, as extname returns it. The types matter because browsers refuse
 * module scripts served with a non-JavaScript type.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.avif': 'image/avif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

test.describe('menu pictures from another host', () => {
  test.describe.configure({ mode: 'serial', timeout: 180_000 });

  test.beforeAll(() => {
    built = mkdtempSync(join(tmpdir(), 'vantelo-menu-base-'));
    // The base address is handed over at build time, hence a separate build. process.env is spread
    // first so that npx keeps its PATH.
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', built, '--emptyOutDir', '--logLevel', 'warn'],
      { env: { ...process.env, VITE_MENU_IMAGE_BASE_URL: menuBase }, encoding: 'utf8' },
    );
    // status is null if the process could not start or was killed, which fails here too.
    expect(build.status, build.stderr).toBe(0);
  });

  test.afterAll(() => rmSync(built, { recursive: true, force: true }));

  test('load on Settings with no policy violation and no referrer', async ({ page }) => {
    await page.route(`${app}/**`, (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname);
      let file = join(built, path);
      // The root is a directory and an app route has no file of its own, so both get index.html
      // and the app picks the screen from the URL.
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(built, 'index.html');
      return route.fulfill({
        body: readFileSync(file),
        contentType: types[extname(file)] ?? 'application/octet-stream',
      });
    });
    const asked: { url: string; referer: string | undefined }[] = [];
    await page.route(`${menuBase}**`, (route) => {
      asked.push({ url: route.request().url(), referer: route.request().headers().referer });
      return route.fulfill({ body: solidPng(8, 8, [30, 140, 90]), contentType: 'image/png' });
    });
    // Init scripts run before the page's own, so violations during the first load are caught as
    // well. The list hangs on window for the later evaluate to read.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as { __violations?: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} blocked ${event.blockedURI}`),
      );
    });

    await page.goto(`${app}${routePaths.settings_screen}`);
    const pictures = page.locator(openPage).locator(`img[src^="${menuBase}"]`);
    await expect(pictures).toHaveCount(3);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveAttribute('referrerpolicy', 'no-referrer');
      // Gives false while loading, 0 for a broken picture and 8 once the 8 by 8 PNG is decoded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(8);
    }
    expect(await page.evaluate(() => (window as { __violations?: string[] }).__violations)).toEqual(
      [],
    );
    // A lower bound, since a picture may be requested more than once.
    expect(asked.length).toBeGreaterThanOrEqual(3);
    expect(asked.filter(({ referer }) => referer !== undefined)).toEqual([]);
  });
});
