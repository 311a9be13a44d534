/*
 * Checks the app's Content-Security-Policy both as text and in effect. One test parses the policy
 * out of the served HTML; the others use pages while `watchViolations` gathers what the browser
 * reports as blocked, and pass when that list is empty. `watchViolations` must be called before
 * the first navigation, and the function it returns is called at the end to read the list from the
 * page.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { controllingWorker, allPaths, settled, openPage } from './helpers';
import { solidPng } from './png';
import { routePaths } from '../src/plimsy/nav/routes';

declare global {
  interface Window {
    __violations?: string[];
  }
}

/** Collects every content-policy violation of the page from its first byte on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document before the page's own scripts, so the listener is in
  // place for the earliest violation. It also starts a new list each time, so after a reload the
  // list covers the reloaded document.
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__violations?.push(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${location.pathname}`,
      );
    });
  });
  return () => page.evaluate(() => window.__violations ?? []);
}

test.describe('the content policy', () => {
  test('is the first thing in the head and allows the inline start-up script by its hash', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    // Only white space may stand between `<head>`, the charset and the policy. A policy in a meta
    // element does not govern what comes before it, so a script placed earlier would escape it.
    const head =
      /<head>\s*<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
        html,
      );
    expect(head?.[1]).toBeDefined();
    // Splits each directive at its first space: `img-src 'self' blob: data:` becomes the key
    // `img-src` with the value `'self' blob: data:`.
    const policy = new Map(
      (head?.[1] ?? '').split('; ').map((part) => {
        const [name, ...values] = part.split(' ');
        return [name, values.join(' ')] as const;
      }),
    );
    expect(Object.fromEntries(policy)).toMatchObject({
      'default-src': "'self'",
      'img-src': "'self' blob: data:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'self'",
      // No plain string may reach a script sink; the worker registers through a policy.
      'require-trusted-types-for': "'script'",
    });
    // Matches script tags without attributes, which leaves out those with a `src`.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(inline).toHaveLength(1);
    // The browser hashes the exact text between the tags, so the captured text must go in
    // untrimmed; one changed space gives another hash.
    const hash = createHash('sha256').update(inline[0]!, 'utf8').digest('base64');
    expect(policy.get('script-src')).toBe(`'self' 'sha256-${hash}'`);
  });

  for (const path of allPaths) {
    test(`${path} breaks nothing`, async ({ page }) => {
      const violations = await watchViolations(page);
      await page.goto(path);
      await expect(page.locator(openPage)).toBeVisible();
      await settled(page);
      expect(await violations()).toEqual([]);
    });
  }

  test('a photo picked from the gallery or the camera breaks nothing', async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto(routePaths.edit_profile);
    const avatar = page.locator(openPage).getByRole('img', { name: 'Profile photo' });
    let shown = '';
    for (const row of ['Gallery', 'Camera'] as const) {
      await page.locator(openPage).getByRole('button', { name: 'Change photo' }).click();
      // The wait starts before the click that opens the chooser and is awaited after it. Awaiting
      // it here would hang, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByRole('dialog', { name: 'Choose Source' })
        .getByRole('button', { name: row })
        .click();
      await (
        await chooser
      ).setFiles({
        name: `${row}.png`,
        mimeType: 'image/png',
        buffer: solidPng(4, 4, [0, 120, 200]),
      });
      await expect(avatar).toHaveAttribute('src', /^blob:/);
      await expect(avatar).not.toHaveAttribute('src', shown);
      // Kept for the next round: the Camera photo must get a different blob address from the
      // Gallery one, which proves that the picture was replaced.
      shown = (await avatar.getAttribute('src')) ?? '';
      // A broken image is also `complete` but has a natural width of 0, so only the decoded
      // 4-pixel picture satisfies this.
      await expect
        .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(4);
    }
    expect(await violations()).toEqual([]);
  });

  test.describe('with the service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('the worker installs and serves the app without breaking it', async ({ page }) => {
      const violations = await watchViolations(page);
      await page.goto(routePaths._initialize);
      await controllingWorker(page);
      // Loads the page again once the wait for the worker is over, so that this load can go
      // through it.
      await page.reload();
      await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
      expect(await violations()).toEqual([]);
    });
  });
});
