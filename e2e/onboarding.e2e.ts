/*
 * Follows a first launch through the three onboarding pages to sign-in, and then the splash screen
 * to the place its stored flags lead to. The tests read the screen and the store side by side:
 * moving between pages writes zu_introindex, counted from 0, and leaving onboarding writes
 * zu_isintro. Tests that need an earlier state seed the store before the first goto. The number of
 * stacked pages tells a screen that was replaced from one that still lies below.
 */
import { expect, test } from '@playwright/test';
import {
  expectAccessible,
  seedStore,
  storedJson,
  storedValue,
  swipePage,
  openPage,
  watchStore,
  stackedPages,
  urlAt,
} from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * The double space in the first title is part of the expected text; tidying it here breaks the
 * exact comparison below.
 */
const titles = [
  'Find your perfect park spot  seconds vantelo',
  'Parking made easy download vantelo Today',
  'Sustainable delivery delicious every food ',
];

test.describe('onboarding', () => {
  test('a normal launch shows page 1 with its exact title and text', async ({ page }) => {
    await page.goto(routePaths._initialize);
    await expect(page).toHaveTitle('Vantelo app');
    const slide = page.getByRole('group', { name: '1 of 3' });
    await expect(slide.getByRole('heading')).toHaveText(titles[0]!, { useInnerText: false });
    // toHaveText waits for the heading but folds runs of white space, so only this strict
    // comparison holds the double space.
    expect(await slide.getByRole('heading').textContent()).toBe(titles[0]);
    expect(await slide.locator('p').textContent()).toBe(
      'Historical urban park in the Philippines. It is one of the largest urban parks in Asia. ',
    );
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a path without a route shows onboarding', async ({ page }) => {
    await page.goto('/no/such/place');
    await expect(page.getByRole('heading', { name: titles[0]!.trim() })).toBeVisible();
  });

  test('Next moves a page at a time and stores each page; page 3 reads Get Started with Skip hidden', async ({
    page,
  }) => {
    await page.goto(routePaths._initialize);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Stored indexes start at 0, so Page 2 is 1. The value is read once, without polling, so it
    // must already be stored when the dot is marked as current.
    expect(await storedValue(page, 'zu_introindex')).toBe(1);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    expect(await storedValue(page, 'zu_introindex')).toBe(2);
    // Skip is hidden with visibility, so it stays in the document and keeps its room in the
    // layout. The CSS locator still finds it, while the role query on the next line, which leaves
    // out hidden elements, finds none.
    await expect(page.locator('button', { hasText: 'Skip' })).toHaveCSS('visibility', 'hidden');
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  });

  test('a swipe changes the page both ways, and a dot tap moves to its page', async ({ page }) => {
    await page.goto(routePaths._initialize);
    await swipePage(page, 'next');
    await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Polled, since the stored value may arrive a little after the dot changes.
    await expect.poll(() => storedValue(page, 'zu_introindex')).toBe(1);
    await swipePage(page, 'next');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await swipePage(page, 'previous');
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();

    await page.getByRole('button', { name: 'Page 1' }).click();
    await expect(page.getByRole('button', { name: 'Page 1' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect.poll(() => storedValue(page, 'zu_introindex')).toBe(0);
    await page.getByRole('button', { name: 'Page 3' }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect.poll(() => storedValue(page, 'zu_introindex')).toBe(2);
  });

  test('a dot tap reports every page it passes', async ({ page }) => {
    await page.goto(routePaths._initialize);
    // The watch has to be in place before the tap, or the first value could be missed.
    const seen = await watchStore(page, 'zu_introindex');
    await page.getByRole('button', { name: 'Page 3' }).click();
    // From index 0 to index 2 the pager passes page 2, so 1 is reported before 2. A jump that
    // stored only the end would give [2].
    await expect.poll(seen).toEqual([1, 2]);
  });

  test('Get Started pushes sign-in and stores isintro; back returns to onboarding', async ({
    page,
  }) => {
    await page.goto(routePaths._initialize);
    await page.getByRole('button', { name: 'Page 3' }).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(urlAt('sign_in'));
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    expect(await storedValue(page, 'zu_isintro')).toBe(true);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator(openPage).getByRole('button', { name: 'Get Started' })).toBeVisible();
  });

  test('Skip goes to sign-in with nothing below', async ({ page }) => {
    await page.goto(routePaths._initialize);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(page).toHaveURL(urlAt('sign_in'));
    expect(await storedValue(page, 'zu_isintro')).toBe(true);
    // One page in the stack means that Skip replaced onboarding. Get Started, in the test before,
    // leaves it below for back to return to.
    await expect(page.locator(stackedPages)).toHaveCount(1);
  });

  test('after a reload with introindex 2, page 1 already reads Get Started, which pushes sign-in', async ({
    page,
  }) => {
    // The stored index decides the button's label but not the page shown: page 1 is the current
    // one, yet the button reads as on page 3.
    await seedStore(page, { zu_introindex: storedJson('int', 2) });
    await page.goto(routePaths._initialize);
    await expect(page.getByRole('group', { name: '1 of 3' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Page 1' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  });
});

test.describe('splash', () => {
  // Each row holds the stored flags and where they lead. zu_islogin counts only together with
  // zu_isintro: alone, as in the last row, it still leads to onboarding.
  for (const [flags, destination] of [
    [{}, urlAt('onbording_screen')],
    [
      { zu_isintro: storedJson('bool', true), zu_islogin: storedJson('bool', true) },
      urlAt('bottom_screen'),
    ],
    [{ zu_isintro: storedJson('bool', true) }, urlAt('sign_in')],
    [{ zu_islogin: storedJson('bool', true) }, urlAt('onbording_screen')],
  ] as const) {
    // The flag names keep the titles apart, for example with ["zu_isintro"] stored, and with []
    // for an empty store.
    test(`with ${JSON.stringify(Object.keys(flags))} stored goes to ${String(destination)} after 3 seconds`, async ({
      page,
    }) => {
      await seedStore(page, flags);
      await page.goto(routePaths.splash_screen);
      await expect(page.getByRole('heading', { name: 'Vantelo' })).toBeVisible();
      // A sleep on purpose: what is judged is that the splash stays for this long.
      await page.waitForTimeout(2500);
      await expect(page).toHaveURL(urlAt('splash_screen'));
      // The wait above took 2.5 seconds and this one allows 3 more, so the splash has to leave
      // between about 2.5 and 5.5 seconds after its heading shows.
      await expect(page).toHaveURL(destination, { timeout: 3000 });
      // The splash must not remain in the stack, or going back would show it again.
      await expect(page.locator(stackedPages)).toHaveCount(1);
    });
  }
});
