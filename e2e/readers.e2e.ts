import { expect, test } from '@playwright/test';
import { missingFocusRing, openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// Each at a common phone and at the narrow one.
for (const [width, height] of [
  [390, 844],
  [360, 780],
] as const)
  test.describe(`at ${width}x${height}`, () => {
    test.use({ viewport: { width, height } });

    test('a title focused after a key has the focus and draws no ring round its box', async ({
      page,
    }) => {
      await page.goto(routePaths.bottom_screen);
      await page.locator(openPage).getByRole('textbox', { name: 'Search' }).fill('pier');
      // The keyboard's go key: the Search screen opens, its title focused to be read.
      await page.locator(openPage).getByRole('textbox', { name: 'Search' }).press('Enter');
      const title = page.locator(openPage).getByRole('heading', { level: 1, name: 'Search' });
      await expect(title).toBeFocused();
      await expect(title).toHaveCSS('outline-style', 'none');
      // The next key reaches a control, and that one shows where the focus is.
      await page.keyboard.press('Tab');
      await expect(title).not.toBeFocused();
      expect(await missingFocusRing(page)).toBeNull();
    });

    test('"Page 3 of 3" is said on onboarding and is gone from what a reader finds on sign-in', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(
        page.getByRole('heading', { level: 1, name: 'Welcome to Vantelo' }),
      ).toBeAttached();
      const next = page.getByRole('button', { name: 'Next', exact: true });
      await next.tap();
      await expect(page.getByRole('status').filter({ hasText: 'Page 2 of 3' })).toBeAttached();
      await next.tap();
      await expect(page.getByRole('status').filter({ hasText: 'Page 3 of 3' })).toBeAttached();
      await page.getByRole('button', { name: 'Get Started' }).tap();
      await expect(
        page.locator(openPage).getByRole('heading', { level: 1, name: 'Welcome back!' }),
      ).toBeFocused();
      // What a reader can still reach on the page, live regions included.
      expect(await page.locator('body').ariaSnapshot()).not.toContain('Page 3 of 3');
    });
  });
