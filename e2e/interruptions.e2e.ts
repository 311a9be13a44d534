import { expect, test, type Page } from '@playwright/test';
import { seedStore, settled, storedJson, topPage } from './helpers';

// What a phone does to an app behind the user's back: it discards it in the
// background and restores it with a reload, the system cancels a touch, the
// history menu jumps several entries at once.

const title = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { level: 1, name, exact: true });

const road = [
  { path: '/bottomScreen', title: 'Home' },
  { path: '/searchScreen', title: 'Search' },
  { path: '/searchResultScreen', title: 'Search results' },
  { path: '/selectDateTime', title: 'Select date & time' },
  { path: '/selectPayment', title: 'Select payment' },
  { path: '/confirm', title: 'Confirm' },
] as const;

/** Signed in, from Home along the booking road to the stop `last` of `road`. */
async function walkTo(page: Page, last: number) {
  await seedStore(page, {
    zu_isintro: storedJson('bool', true),
    zu_islogin: storedJson('bool', true),
  });
  await page.goto('/bottomScreen');
  const taps = [
    async () => {
      await page.getByRole('textbox', { name: 'Search' }).fill('pier');
      await page.keyboard.press('Enter');
    },
    () => topPage(page).getByRole('region', { name: 'Places' }).getByRole('button').first().tap(),
    () => topPage(page).getByRole('button', { name: 'Book parking' }).tap(),
    () => topPage(page).getByRole('button', { name: 'Continue' }).tap(),
    () => topPage(page).getByRole('button', { name: 'Continue' }).tap(),
  ];
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  for (let i = 1; i <= last; i++) {
    await taps[i - 1]?.();
    await expect(page).toHaveURL(new RegExp(`${road[i]?.path ?? ''}$`));
    await expect(title(page, road[i]?.title ?? '')).toBeVisible();
  }
}

test.describe('a reload in the middle of the booking road', () => {
  for (const last of [1, 2, 5]) {
    const stop = road[last];
    test(`on ${stop?.title}: the Back arrow goes back through each screen before it to Home`, async ({
      page,
    }) => {
      await walkTo(page, last);
      await page.reload();
      await expect(title(page, stop?.title ?? '')).toBeVisible();
      for (let i = last - 1; i >= 1; i--) {
        await topPage(page).getByRole('button', { name: 'Back' }).tap();
        await expect(page).toHaveURL(new RegExp(`${road[i]?.path ?? ''}$`));
        await expect(title(page, road[i]?.title ?? '')).toBeVisible();
        // The screen before arrives like any other: its title has the focus.
        await expect(title(page, road[i]?.title ?? '')).toBeFocused();
      }
      await topPage(page).getByRole('button', { name: 'Back' }).tap();
      await expect(page).toHaveURL(/\/bottomScreen$/);
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    });
  }

  test('"Back to home" after it leaves nothing of the booking behind', async ({ page }) => {
    await walkTo(page, 5);
    await page.reload();
    await topPage(page).getByRole('button', { name: 'Confirm' }).tap();
    await page
      .getByRole('dialog', { name: 'Booked confirm' })
      .getByRole('button', { name: 'Back to home' })
      .tap();
    await expect(page).toHaveURL(/\/bottomScreen$/);
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    // Home took the place of the first entry: the browser's back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(page).toHaveURL(/\/bottomScreen$/);
    // Nor does the browser's forward lead into it.
    await page.goForward();
    await expect(page).toHaveURL(/\/bottomScreen$/);
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  });
});

test.describe('a jump of several history entries', () => {
  test.use({ viewport: { width: 390, height: 560 } });

  test("keeps the scroll of Search's list it lands on", async ({ page }) => {
    await page.goto('/searchScreen');
    const list = topPage(page).getByRole('region', { name: 'Places' });
    await expect(list.getByRole('button').first()).toBeVisible();
    await settled(page);
    // The list's own scroller, or the first one around it.
    const scroller = list.evaluateHandle((region) => {
      for (let at: Element | null = region; at; at = at.parentElement)
        if (at.scrollHeight > at.clientHeight + 160 && getComputedStyle(at).overflowY !== 'visible')
          return at;
      throw new Error('the list does not scroll');
    });
    const scrollTop = async () => (await scroller).evaluate((element) => element.scrollTop);
    await (await scroller).evaluate((element) => element.scrollTo(0, 160));
    await expect.poll(scrollTop).toBe(160);

    await list.getByRole('button').nth(3).tap();
    await expect(title(page, 'Search results')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'View all' }).tap();
    await expect(page).toHaveURL(/\/reveiwScreen$/);
    await page.evaluate(() => history.go(-2));
    await expect(page).toHaveURL(/\/searchScreen$/);
    await expect(title(page, 'Search')).toBeVisible();
    await settled(page);
    expect(await scrollTop()).toBe(160);
  });
});
