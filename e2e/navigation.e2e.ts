/*
 * Checks the page stack from the outside: which pages a go replaces, what back uncovers, how a
 * page slides in, and whether the app still runs when its store holds nonsense or refuses to work.
 * Tests start at onboarding or open a path directly, and openPage confines lookups to the open
 * page where pages below could match as well. Store contents and storage overrides are set up
 * before the first load, because the app must meet them as it starts.
 */
import { expect, test } from '@playwright/test';
import { seedStore, storedJson, openPage, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

test.describe('navigation', () => {
  test('after a go, the browser back button never shows a replaced page', async ({ page }) => {
    await page.goto(routePaths._initialize);
    // Jumps straight to the last onboarding page, where Get Started is; the store tests further
    // down get there with two clicks on Next.
    await page.getByRole('button', { name: 'Page 3' }).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(urlAt('sign_in'));
    const form = page.getByRole('tabpanel', { name: 'Log in' });
    await form.getByLabel('Email address').fill('a@b.c');
    await form.getByLabel('Password', { exact: true }).fill('p');
    await form.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(urlAt('bottom_screen'));

    await page.goBack();
    // Where back leads is left open. What counts is that neither sign-in nor onboarding, both
    // replaced on the way, turns up again.
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
  });

  test('back pops one page at a time, and the page below kept what was typed', async ({ page }) => {
    await page.goto(routePaths._initialize);
    await page.getByRole('button', { name: 'Page 3' }).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page
      .getByRole('tabpanel', { name: 'Log in' })
      .getByLabel('Email address')
      .fill('kept@b.c');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(urlAt('forgot_password'));
    await page.goBack();
    await expect(page).toHaveURL(urlAt('sign_in'));
    // The typed text survives because sign-in stayed in place under the pushed page. first() picks
    // a single field, since a locator matching several would be refused.
    await expect(page.locator(openPage).getByLabel('Email address').first()).toHaveValue(
      'kept@b.c',
    );
    await page.goBack();
    // Onboarding lives at the root, so its URL ends in a slash.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator(openPage).getByRole('button', { name: 'Get Started' })).toBeVisible();
  });

  test('a page sliding in moves only by its slide, even when one of its controls is brought into view on the way', async ({
    page,
  }) => {
    await page.goto(routePaths.settings_screen);
    const back = page.locator(openPage).getByRole('button', { name: 'Back', exact: true });
    // The arrow's resting place on Settings serves as the expected end position on Help. If it has
    // no box, NaN makes the closeness check below fail instead of passing by accident.
    const rest = (await back.boundingBox())?.x ?? NaN;
    await page.locator(openPage).getByRole('button', { name: 'Help' }).click();
    await page.locator('section[data-page=help_screen] button[aria-label="Back"]').waitFor();
    // The measuring runs inside the page in one go, so no round trip to the test falls between
    // holding the slide, scrolling and reading the positions.
    const moved = await page.evaluate(async () => {
      const arriving = document.querySelector<HTMLElement>('section[data-page=help_screen]');
      const slide = arriving?.getAnimations()[0];
      const control = arriving?.querySelector('button[aria-label="Back"]');
      // Without a running slide there is nothing to measure. Null makes the test fail below.
      if (!slide || !control) return null;
      // Held at its start, with the page still beside the screen.
      slide.pause();
      slide.currentTime = 0;
      const before = control.getBoundingClientRect().x;
      // Whatever reveals a control mid-slide: a focus, a reader's cursor, a scroll into view.
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const after = control.getBoundingClientRect().x;
      slide.play();
      // Resolves when the slide has played to its end, so the last position is the resting one.
      await slide.finished;
      return { before, after, end: control.getBoundingClientRect().x };
    });
    expect(moved).not.toBeNull();
    // At the start the arrow lies past the right edge: on a screen 400 wide, an arrow inset by 16
    // would begin at 416. With no viewport size, Infinity makes this fail.
    expect(moved?.before).toBeGreaterThan(page.viewportSize()?.width ?? Infinity);
    // Exact equality, since a container scrolled to reveal the arrow would shift it while the
    // slide is held.
    expect(moved?.after).toBe(moved?.before);
    // One decimal digit allows a difference of less than 0.05 pixels.
    expect(moved?.end).toBeCloseTo(rest, 1);
    await expect(page).toHaveURL(urlAt('help_screen'));
  });

  test('the back arrow of a page opened directly goes to onboarding', async ({ page }) => {
    await page.goto(routePaths.my_profile);
    // Nothing lies below a page opened by its path, so the arrow has no page to pop and leads to
    // the root.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('the placeholder home page opens only by its path', async ({ page }) => {
    await page.goto(routePaths.HomePage);
    await expect(page.getByRole('heading', { name: 'Page Title' })).toBeVisible();
  });

  test('a normal launch shows onboarding even when logged in', async ({ page }) => {
    await seedStore(page, {
      zu_isintro: storedJson('bool', true),
      zu_islogin: storedJson('bool', true),
    });
    await page.goto(routePaths._initialize);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  });
});

test.describe('a store that cannot be trusted', () => {
  // Raw strings give text that storedJson would not produce, such as the lone brace, while
  // storedJson gives well-formed entries with a wrong value. The main screen's indexes run from 0
  // to 3, so 99 lies beyond them.
  const garbage: [string, Record<string, string>][] = [
    [
      'values of the wrong type',
      {
        zu_islogin: '"yes"',
        zu_isintro: storedJson('int', 3),
        zu_introindex: storedJson('bool', true),
        zu_bottomindex: '{',
        zu_resultindex: storedJson('int', 'x'),
      },
    ],
    [
      'indexes out of range and garbage',
      {
        zu_islogin: 'null',
        zu_isintro: '',
        zu_introindex: storedJson('int', -5),
        zu_bottomindex: storedJson('int', 99),
        zu_resultindex: storedJson('int', 1e308),
      },
    ],
    [
      'fractions, arrays and markup',
      {
        zu_islogin: '[true]',
        zu_isintro: '{"type":"bool","value":"true"}',
        zu_introindex: storedJson('int', 1.5),
        zu_bottomindex: '<script>alert(1)</script>',
        zu_resultindex: storedJson('int', [2]),
      },
    ],
  ];
  for (const [name, values] of garbage) {
    test(`${name} under every key: each screen that reads them still shows`, async ({ page }) => {
      const errors: string[] = [];
      // Collects uncaught page errors from before the first load. A screen may look right and
      // still have thrown, so the list is compared at the end.
      page.on('pageerror', (error) => errors.push(error.message));
      await seedStore(page, values);
      // These locators are made before any page is open, which works because they are looked up
      // only when the expectation runs.
      for (const [path, shown] of [
        [routePaths._initialize, page.getByRole('button', { name: 'Next' })],
        [routePaths.bottom_screen, page.getByRole('navigation', { name: 'Main' })],
        [routePaths.search_result_screen, page.getByRole('heading', { name: 'Search results' })],
      ] as const) {
        await page.goto(path);
        await expect(shown).toBeVisible();
        // One h1 shows that the open page was rendered with its heading, not just the single
        // control checked above.
        await expect(page.locator(openPage).locator('h1')).toHaveCount(1);
      }
      expect(errors).toEqual([]);
    });
  }

  // Each script is sent to the browser as source text, so it cannot use variables from this file
  // and has to create its own exception.
  for (const [name, script] of [
    [
      'a store that throws on every read',
      () => {
        // Patching the prototype reaches localStorage and sessionStorage alike.
        Storage.prototype.getItem = () => {
          throw new DOMException('denied', 'SecurityError');
        };
      },
    ],
    [
      'a store that throws on every write',
      () => {
        // Reads still work here, so the app finds an ordinary empty store and fails only when it
        // saves.
        Storage.prototype.setItem = () => {
          throw new DOMException('denied', 'SecurityError');
        };
      },
    ],
    [
      'a full store',
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
      },
    ],
    [
      'a store that throws on every read and write',
      () => {
        Storage.prototype.getItem = () => {
          throw new DOMException('denied', 'SecurityError');
        };
        Storage.prototype.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
      },
    ],
    [
      'no storage at all',
      () => {
        // The getter itself throws, so merely touching window.localStorage fails, before any
        // method is called.
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('no storage', 'SecurityError');
          },
        });
      },
    ],
  ] as const) {
    test(`${name}: every road still works`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Added before goto so that the override is in place when the app's first script runs.
      await page.addInitScript(script);
      await page.goto(routePaths._initialize);
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Get Started' }).click();
      const form = page.getByRole('tabpanel', { name: 'Log in' });
      await form.getByLabel('Email address').fill('a@b.c');
      await form.getByLabel('Password', { exact: true }).fill('p');
      await form.getByRole('button', { name: 'Log in' }).click();
      // Login has to reach the main screen even where its flag cannot be saved or read back.
      await expect(page).toHaveURL(urlAt('bottom_screen'));
      expect(errors).toEqual([]);
    });
  }
});
