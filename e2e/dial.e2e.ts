/*
 * Opens the start-time picker by touch at two viewport sizes and checks that tapping a drawn
 * number selects it. With the clock fixed, a run confirms the dial's width, goes through six hours
 * and then sets one minute. A picked hour turns the dial to minutes, so the loop taps the Hour
 * spinbutton to return before the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// Tuesday 31 March 2026, 09:41: the picker opens on 9 AM.
test.use({ timezoneId: 'UTC' });
test.beforeEach(async ({ page }) => {
  // The instant is given in UTC and the browser's zone is UTC, so the page reads 09:41 as local
  // time too.
  await page.clock.setFixedTime(new Date('2026-03-31T09:41:00Z'));
});

const picker = (page: Page) => page.getByRole('dialog', { name: 'Select time' });

/** A finger on the middle of the number's own box: where the number is drawn. */
async function tapNumber(page: Page, mode: 'hour' | 'minute', value: number) {
  const number = picker(page).locator(`[data-mode="${mode}"] [data-value="${value}"]`);
  const box = await number.boundingBox();
  if (!box) throw new Error(`the ${mode} ${value} is not on the dial`);
  // The box starts at its top left corner: one at x 100 that is 40 wide is tapped at 120.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// 360 draws the small dial, 390 the full one; the same numbers in the walks of the other engines.
for (const [width, height, dialWidth] of [
  [390, 844, 256],
  [360, 780, 140.8],
] as const)
  test.describe(`at ${width}x${height}`, () => {
    test.use({ viewport: { width, height } });

    test('a tap on a number of the dial picks that hour, then that minute', async ({ page }) => {
      await page.goto(routePaths.select_date_time);
      await expect(
        page.locator(openPage).getByRole('heading', { level: 1, name: 'Select date & time' }),
      ).toBeVisible();
      await page
        .locator(openPage)
        .getByRole('button', { name: /^Start time / })
        .tap();
      const dial = picker(page).locator('[data-mode]');
      await expect(dial).toHaveAttribute('data-mode', 'hour');
      // Zero digits allow a difference below 0.5, so 140.8 accepts 141. A missing box gives
      // undefined and fails.
      expect((await dial.boundingBox())?.width).toBeCloseTo(dialWidth, 0);
      const hour = picker(page).getByRole('spinbutton', { name: 'Hour' });
      // The hour 8 comes last because the final name is expected to read 08:30.
      for (const value of [3, 6, 9, 12, 1, 8]) {
        await hour.tap();
        await expect(dial).toHaveAttribute('data-mode', 'hour');
        await tapNumber(page, 'hour', value);
        await expect(hour).toHaveAttribute('aria-valuenow', String(value));
        await expect(dial).toHaveAttribute('data-mode', 'minute');
      }
      await tapNumber(page, 'minute', 30);
      await expect(picker(page).getByRole('spinbutton', { name: 'Minute' })).toHaveAttribute(
        'aria-valuenow',
        '30',
      );
      await picker(page).getByRole('button', { name: 'OK' }).tap();
      await expect(
        page.locator(openPage).getByRole('button', { name: /^Start time / }),
      ).toHaveAccessibleName('Start time 08:30');
    });
  });
