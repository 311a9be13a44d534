/*
 * Checks the onboarding markup that arrives in the HTML, first without the app's scripts and then
 * as the app takes it over. The helpers install their routes, listeners and init scripts on the
 * page, so a test has to call them before it navigates. Marks left on DOM nodes and on the root
 * element carry what happened early in loading to assertions made much later. The other paths are
 * loaded both ways to show that the onboarding frame does not appear there.
 */
import { expect, test, type Page } from '@playwright/test';
import { pageOf, seedStore, storedJson, storedValue, swipePage, openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * The two spaces in a row matter: one check compares the raw textContent exactly, while toHaveText
 * collapses white space.
 */
const firstTitle = 'Find your perfect park spot  seconds vantelo';

/** Keeps every script file from loading: what shows then is the HTML alone. */
async function blockScripts(page: Page): Promise<void> {
  // Matches a .js file directly under /assets/, with or without a query, so pictures and styles
  // still load.
  await page.route(/\/assets\/[^/]+\.js(\?|$)/, (route) => route.abort());
}

/** Console errors and uncaught exceptions of the page, from now on. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array and the listeners go on filling it, so it is to be read after
  // the steps under test.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Records whether the onboarding screen was ever put into the page, from the first byte on. */
async function watchForOnboarding(page: Page): Promise<void> {
  // Init scripts run in the browser before the page's own, and again after a reload. The function
  // cannot reach pageOf there, so the selector is built here and passed in as an argument.
  await page.addInitScript(
    (onboarding) => {
      const flag = () => {
        // The mark is not taken back, so a frame that was shown and then removed still counts as
        // seen.
        if (document.querySelector(onboarding))
          document.documentElement.dataset.sawOnboarding = 'yes';
      };
      new MutationObserver(flag).observe(document, { childList: true, subtree: true });
    },
    `${pageOf('_initialize')}, ${pageOf('onbording_screen')}`,
  );
}

/** Tags the first frame's title as the HTML put it in, before any of the app's code runs. */
async function markFrameFromHtml(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const title = document.querySelector('#root h2');
      if (!title) return;
      // The mark is a property of the element object, not an attribute. If the app put a new h2 in
      // its place, the mark would be gone.
      Object.assign(title, { fromHtml: true });
      // Stops at the first title found, so one created later by the app stays unmarked.
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

test.describe('the first frame from the HTML', () => {
  // The three cases expect the same first title; the stored index changes the button's label and
  // whether Skip is visible.
  for (const { stored, label, skip } of [
    { stored: undefined, label: 'Next', skip: true },
    { stored: 0, label: 'Next', skip: true },
    { stored: 2, label: 'Get Started', skip: false },
  ]) {
    test(`"/" shows page 1 reading "${label}" before any script runs (introindex ${stored ?? 'unset'})`, async ({
      page,
    }) => {
      // Compared with undefined and not by truthiness, because a stored 0 is a case of its own
      // that has to be written.
      if (stored !== undefined) await seedStore(page, { zu_introindex: storedJson('int', stored) });
      await blockScripts(page);
      await page.goto(routePaths._initialize);
      const slide = page.getByRole('group', { name: '1 of 3' });
      expect(await slide.getByRole('heading').textContent()).toBe(firstTitle);
      await expect(slide.getByRole('heading')).toBeVisible();
      await expect(page.getByRole('button', { name: label })).toBeVisible();
      // A CSS locator finds the Skip button even when hidden, while getByRole leaves hidden
      // elements out. Together they show that the button stays in the markup but is not offered to
      // assistive technology.
      await expect(page.locator('button', { hasText: 'Skip' })).toHaveCSS(
        'visibility',
        skip ? 'visible' : 'hidden',
      );
      await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(skip ? 1 : 0);
      // The page's picture comes with the frame, not with the app's code.
      await expect
        .poll(() =>
          slide
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        )
        .toBeGreaterThan(0);
    });
  }

  for (const { name, heading } of [
    { name: 'sign_in', heading: 'Welcome back!' },
    { name: 'bottom_screen', heading: undefined },
  ] as const) {
    const path = routePaths[name];
    test(`"${path}" never shows the onboarding frame, with or without the app's script`, async ({
      page,
    }) => {
      await watchForOnboarding(page);
      await blockScripts(page);
      await page.goto(path);
      await expect(page.locator('#root')).toBeEmpty();
      expect(await page.evaluate(() => document.documentElement.dataset.sawOnboarding)).toBe(
        undefined,
      );

      // The route is lifted but the init script stays, so the reload watches a new document with
      // the scripts running.
      await page.unrouteAll();
      await page.reload();
      await expect(page.locator(openPage)).toHaveAttribute('data-page', name);
      if (heading) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.dataset.sawOnboarding)).toBe(
        undefined,
      );
    });
  }

  test('the app takes the frame over without an error: swipe, Next and Skip work', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await markFrameFromHtml(page);
    await page.goto(routePaths._initialize);
    // The markup painted from the HTML is the markup the app runs on.
    const heading = page.getByRole('group', { name: '1 of 3' }).getByRole('heading');
    await expect(heading).toHaveText(firstTitle);
    await expect(page.locator('#root[data-first-frame="0"]')).toHaveCount(1);

    await swipePage(page, 'next');
    await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Polled, because the index may reach the store a moment after the dot changes.
    await expect.poll(() => storedValue(page, 'zu_introindex')).toBe(1);
    const firstPageTitle = page.locator('[data-pager-page="0"] h2');
    // True when the app kept the very element parsed from the HTML instead of drawing the title
    // anew.
    expect(await firstPageTitle.evaluate((element) => 'fromHtml' in element)).toBe(true);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect.poll(() => storedValue(page, 'zu_introindex')).toBe(2);

    // Skip is hidden on the last page, so the walk returns to the first one to reach it.
    await page.getByRole('button', { name: 'Page 1' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a restart on the last stored page takes over its frame and Get Started opens sign-in', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await seedStore(page, { zu_introindex: storedJson('int', 2) });
    await page.goto(routePaths._initialize);
    await expect(page.locator('#root[data-first-frame="2"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
