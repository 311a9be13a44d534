/*
 * Drives the booking history page in a browser through its tabs, its rows and the way back to it.
 * The `tab` and `panel` helpers look things up by accessible role and name inside `openPage`, so
 * the tests depend on what assistive technology sees and not on markup. The tests share no state:
 * each navigates afresh, and within a test every click is followed by a check that retries until
 * the page has caught up.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, swipePage, openPage, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

const tab = (page: Page, name: string) => page.locator(openPage).getByRole('tab', { name });
const panel = (page: Page, name: string) => page.locator(openPage).getByRole('tabpanel', { name });
/**
 * Reads the computed `white-space` of the element holding exactly `text`. Both rows carry the same
 * address, so without `first()` the address would match two elements and `evaluate` would fail on
 * the ambiguity.
 */
const whiteSpace = (page: Page, tabName: string, text: string) =>
  panel(page, tabName)
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).whiteSpace);

test.describe('booking history', () => {
  test('three tabs of the same two places; a tap or a swipe selects a tab; titles wrap only on Upcoming', async ({
    page,
  }) => {
    await page.goto(routePaths.My_booking);
    await expect(page.locator(openPage).getByRole('tab')).toHaveText([
      'Upcoming',
      'Complated',
      'Cancelled',
    ]);
    await expect(tab(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);

    for (const name of ['Upcoming', 'Complated', 'Cancelled']) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      const rows = panel(page, name).getByRole('listitem');
      // This count has to hold before the loop below, because `rows.all()` takes whatever rows
      // exist at that moment without waiting; on an empty list the loop would check nothing.
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(0)).toContainText('Lafayette, California');
      await expect(rows.nth(1)).toContainText('Coppell, Virginia');
      for (const row of await rows.all())
        await expect(row).toContainText('Akshya Nagar 1st Block 1st Cross, Ramm..');
      // `pre-wrap` lets a long title break onto another line, while `pre` keeps it on one. The
      // address under it is expected to stay `pre` on every tab.
      expect(await whiteSpace(page, name, 'Lafayette, California')).toBe(
        name === 'Upcoming' ? 'pre-wrap' : 'pre',
      );
      expect(await whiteSpace(page, name, 'Akshya Nagar 1st Block 1st Cross, Ramm..')).toBe('pre');
    }

    await expectAccessible(page);
    // The loop above ended on Cancelled, the third tab, so one swipe to the previous page must
    // land on Complated.
    await swipePage(page, 'previous', 500);
    await expect(tab(page, 'Complated')).toHaveAttribute('aria-selected', 'true');
    // `aria-selected` tells only which tab is marked; this check shows that the panel itself has
    // moved into view.
    await expect(
      panel(page, 'Complated').getByRole('button', { name: /Lafayette, California/ }),
    ).toBeInViewport();
    await tab(page, 'Upcoming').click();
    await expect(tab(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, 'Upcoming').getByRole('listitem')).toHaveCount(2);
  });

  test('every row of every tab opens the same booking detail', async ({ page }) => {
    await page.goto(routePaths.My_booking);
    for (const [name, row] of [
      ['Upcoming', 'Lafayette, California'],
      ['Complated', 'Coppell, Virginia'],
      ['Cancelled', 'Coppell, Virginia'],
    ] as const) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await panel(page, name)
        .getByRole('button', { name: new RegExp(row) })
        .click();
      await expect(page).toHaveURL(urlAt('Booking_detail'));
      const detail = page.locator(openPage);
      await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Booking details');
      // The expected booking is the same whichever row was tapped: the two rounds that tap
      // Coppell, Virginia also look for Lafayette, California. The amounts agree with each other,
      // $5.00 plus $2.00 tax giving $7.00.
      for (const text of [
        'Lafayette, California',
        'Akshya Nagar 1st Block 1st Cross, Ramm..',
        '7 January, friday',
        '20:00 Pm',
        'Master card',
        'Payment',
        '$5.00',
        'Tax',
        '$2.00',
        'Total payment',
        '$7.00',
      ])
        await expect(detail.getByText(text, { exact: true })).toBeVisible();
      await expect(detail.getByRole('heading', { level: 2 })).toHaveText([
        'Date & time',
        'Payment method',
        'Payment summary',
      ]);
      await expectAccessible(page);
      // Each round must end on the history again, since the next one starts by clicking a tab
      // there.
      await detail.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page).toHaveURL(urlAt('My_booking'));
    }
  });

  test('reopening the history starts on Upcoming', async ({ page }) => {
    await page.goto(routePaths.bottom_screen);
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Profile' })
      .click();
    // A locator is looked up anew at each use, so the same `entry` can be clicked again after
    // Back.
    const entry = page
      .getByRole('region', { name: 'Profile menu' })
      .getByRole('button', { name: 'My booking' });
    await entry.click();
    await tab(page, 'Cancelled').click();
    await expect(tab(page, 'Cancelled')).toHaveAttribute('aria-selected', 'true');
    await page.locator(openPage).getByRole('button', { name: 'Back', exact: true }).click();
    await entry.click();
    await expect(tab(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
  });
});
