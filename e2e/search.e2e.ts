/*
 * Browser tests for the path from the home search field through the list of places to a place's
 * result screen, with its pictures and its share button. Tests of the result screen mostly enter
 * through `openResult`, which presses the first row and waits for the transition to end, so that
 * positions measured afterwards hold still. The share tests replace browser functions with stubs
 * that record calls on `window`; these must be installed before the first navigation, and the
 * tests read the records back from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectAccessible,
  settled,
  storedValue,
  swipe,
  openPage,
  watchStore,
  stackedPages,
  urlAt,
} from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * In list order, with "Kent, Utah" twice on purpose of the comparison: rows are matched by
 * position, not looked up by name.
 */
const places = [
  'Lafayette, California',
  'Coppell, Virginia',
  'Kent, Utah',
  'Kent, Utah',
  'Corona, Michigan',
  'Portland, Illinois',
  'Great Falls, Maryland',
  'Lansing, Illinois',
];

const rows = (page: Page) =>
  page.locator(openPage).getByRole('region', { name: 'Places' }).getByRole('listitem');
/**
 * `n` counts from 1, while the stored index and `data-pager-page` count from 0: dot 3 goes with a
 * stored 2.
 */
const dot = (page: Page, n: number) =>
  page.locator(openPage).getByRole('button', { name: `Page ${n}`, exact: true });

async function openResult(page: Page) {
  await page.goto(routePaths.search_screen);
  await rows(page).first().getByRole('button').click();
  await expect(
    page.locator(openPage).getByRole('heading', { name: 'Search results', level: 1 }),
  ).toBeVisible();
  // Swipes and the share button's rectangle depend on coordinates, which would be off while the
  // page still slides in.
  await settled(page);
}

/**
 * One swipe to the left, to the next picture. For pictures 400 wide starting at x = 0 it runs from
 * 340 to 60, at half their height.
 */
async function swipePictures(page: Page) {
  const box = await page.locator(openPage).getByRole('region', { name: 'Pictures' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible; failing here names the cause.
  if (!box) throw new Error('the pictures are not on screen');
  const y = box.y + box.height / 2;
  await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
}

test.describe('search', () => {
  test("the home search field's action key opens Search with the first eight places; typing changes nothing", async ({
    page,
  }) => {
    await page.goto(routePaths.bottom_screen);
    await page.getByRole('textbox', { name: 'Search' }).press('Enter');
    await expect(page).toHaveURL(urlAt('search_screen'));
    await expect(
      page.locator(openPage).getByRole('heading', { name: 'Search', level: 1 }),
    ).toBeVisible();
    // `allTextContents` reads at once without waiting, so all eight rows must be there before
    // `titles` is called.
    await expect(rows(page)).toHaveCount(8);
    // The start of each row is enough to recognise it: the longest place name here has 21
    // characters, and whatever else the row says follows it.
    const titles = async () =>
      (await rows(page).allTextContents()).map((text) => text.slice(0, 30));
    const before = await titles();
    // Each row becomes true or false for its own position. Comparing with eight times true also
    // fails on a row too few or too many, and the '?' stands in where `places` has no entry.
    expect(before.map((text, i) => text.startsWith(places[i] ?? '?'))).toEqual(
      places.map(() => true),
    );
    await expect(page.locator(openPage).getByText('Jakrta place')).toHaveCount(0);
    await expectAccessible(page);

    const field = page.locator(openPage).getByRole('textbox', { name: 'Search' });
    await expect(field).not.toBeFocused();
    // The same word as in the "Jakrta place" checked above: neither typing it nor pressing Enter
    // may filter or reorder the rows.
    await field.fill('Jakrta');
    await field.press('Enter');
    await expect(page).toHaveURL(urlAt('search_screen'));
    expect(await titles()).toEqual(before);
    await expect(field).toHaveValue('Jakrta');
  });

  test('every row opens the same result screen with "Lafayette, California"', async ({ page }) => {
    await page.goto(routePaths.search_screen);
    for (let i = 0; i < places.length; i++) {
      await rows(page).nth(i).getByRole('button').click();
      await expect(page).toHaveURL(urlAt('search_result_screen'));
      // The heading stays the same whichever row was pressed, so the row's own place name is
      // deliberately not expected here.
      await expect(
        page.locator(openPage).getByRole('heading', { name: 'Lafayette, California' }),
      ).toBeVisible();
      await page.locator(openPage).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(urlAt('search_screen'));
    }
  });
});

test.describe('search results', () => {
  test('the result screen shows the place, passes axe, and its links lead on', async ({ page }) => {
    await openResult(page);
    const screen = page.locator(openPage);
    // With `exact`, the text must be the whole text of an element, so '$5.00/' has to stand apart
    // from what follows it. The spellings are those shown on screen.
    for (const text of [
      '$5.00/',
      '12 slots available',
      '200 Meter away',
      'Guarded 24/7',
      'Video survelilance',
      '2 Charging station',
      'Car wash service',
      'Edo Varga',
      'Just now',
    ])
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
    await expectAccessible(page);

    await screen.getByRole('button', { name: 'Bookmark' }).click();
    await expect(page).toHaveURL(urlAt('search_result_screen'));
    await screen.getByRole('button', { name: 'View all' }).click();
    await expect(page).toHaveURL(urlAt('reveiw_screen'));
    // Back to the result screen first, since "Book parking" is looked up on the top page only.
    await page.goBack();
    await page.locator(openPage).getByRole('button', { name: 'Book parking' }).click();
    await expect(page).toHaveURL(urlAt('select_date_time'));
  });

  test('swiping to the third picture stores 2; reopening shows the first picture', async ({
    page,
  }) => {
    await openResult(page);
    await swipePictures(page);
    // Also keeps the swipes apart: the second starts only once the first has moved the current
    // dot.
    await expect(dot(page, 2)).toHaveAttribute('aria-current', 'true');
    await swipePictures(page);
    await expect(dot(page, 3)).toHaveAttribute('aria-current', 'true');
    // Polled because the value may be stored later than the dot changes.
    await expect.poll(() => storedValue(page, 'zu_resultindex')).toBe(2);

    await page.locator(openPage).getByRole('button', { name: 'Back' }).click();
    // Another row, the fifth, and a stored index of 2: the new result screen must still start at
    // the first picture.
    await rows(page).nth(4).getByRole('button').click();
    await settled(page);
    await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
    // Given only a name, this checks that the attribute is absent, so the first picture can be
    // reached and not just its dot is marked.
    await expect(page.locator(openPage).locator('[data-pager-page="0"]')).not.toHaveAttribute(
      'inert',
    );
  });

  test('tapping the fourth dot from the first stores 1, 2, 3 and ends with the fourth dot stretched', async ({
    page,
  }) => {
    await openResult(page);
    // Must watch before the tap, or the values passed on the way would be missed.
    const seen = await watchStore(page, 'zu_resultindex');
    await dot(page, 4).click();
    // From index 0 to 3 the pager reports each picture it passes. A direct jump would store only
    // 3.
    await expect.poll(seen).toEqual([1, 2, 3]);
    await expect(dot(page, 4)).toHaveAttribute('aria-current', 'true');
    const widths = () =>
      Promise.all([1, 2, 3, 4].map(async (n) => (await dot(page, n).boundingBox())?.width));
    // Polled until the widths come to rest: the current dot is 48 wide, three times the 16 of the
    // others.
    await expect.poll(widths).toEqual([16, 16, 16, 48]);
  });

  test('the back button of a result screen opened as the only page goes to "/"', async ({
    page,
  }) => {
    // Loaded directly, so no page of the app lies beneath. Back must then put "/" in its place,
    // and the count of 1 shows that it is not pushed on top.
    await page.goto(routePaths.search_result_screen);
    await page.locator(openPage).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator(stackedPages)).toHaveCount(1);
  });
});

test.describe('sharing a place', () => {
  test("the share button opens the share sheet from the button's rectangle", async ({ page }) => {
    // Init scripts run before the page's own scripts, but only from the next navigation on, so
    // this has to come before `openResult`.
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      (window as unknown as { shares: unknown[] }).shares = calls;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Records what it is given and resolves, as a share that went through would.
        value: (data: unknown) => {
          calls.push(data);
          return Promise.resolve();
        },
      });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    });
    await openResult(page);
    const button = page.locator(openPage).getByRole('button', { name: 'Share' });
    // Measured before the press, to compare x, y, width and height with the `origin` handed to the
    // share call.
    const box = await button.boundingBox();
    await button.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shares: unknown[] }).shares.length))
      .toBe(1);
    const [call] = await page.evaluate(
      () =>
        (window as unknown as { shares: { text: string; url: string; origin: unknown }[] }).shares,
    );
    expect(call?.text).toContain('Lafayette, California');
    expect(call?.url).toMatch(/^https:\/\//);
    expect(call?.origin).toEqual(box);
    // The live region is always there; nothing is said in it once the share has settled.
    // A sleep on purpose: what is judged is that nothing is said within it.
    await page.waitForTimeout(500);
    await expect(page.getByRole('status')).toHaveText('');
  });

  test('a cancelled share shows nothing', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { cancelled: number };
      w.cancelled = 0;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => {
          w.cancelled += 1;
          // `AbortError` is what the Web Share API rejects with when the user closes the sheet.
          return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        },
      });
    });
    await openResult(page);
    await page.locator(openPage).getByRole('button', { name: 'Share' }).click();
    // Makes sure the share was really tried and rejected; otherwise the empty status below would
    // prove nothing.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { cancelled: number }).cancelled))
      .toBe(1);
    // The live region is always there; nothing is said in it once the share has settled.
    // A sleep on purpose: what is judged is that nothing is said within it.
    await page.waitForTimeout(500);
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page).toHaveURL(urlAt('search_result_screen'));
  });

  for (const [name, clipboardWorks, message] of [
    ['copies the text and link where there is no share sheet', true, 'Link copied'],
    ['says sharing is not available where copying fails too', false, 'Sharing is not available'],
  ] as const) {
    test(name, async ({ page }) => {
      // The function is sent to the browser as text and cannot see the test's variables, so
      // `clipboardWorks` goes in as an argument.
      await page.addInitScript((works) => {
        const copied: string[] = [];
        (window as unknown as { copied: string[] }).copied = copied;
        // Makes `navigator.share` read as undefined even in a browser that has it, which leads the
        // app to the clipboard.
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: undefined,
        });
        // `navigator.clipboard` is a getter without a setter, so it has to be redefined; a plain
        // assignment would not replace it.
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: {
            writeText: (text: string) => {
              // `NotAllowedError` is how a browser refuses clipboard access. Nothing is recorded
              // in this case, so `copied` stays empty.
              if (!works) return Promise.reject(new DOMException('denied', 'NotAllowedError'));
              copied.push(text);
              return Promise.resolve();
            },
          },
        });
      }, clipboardWorks);
      await openResult(page);
      await page.locator(openPage).getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('status')).toHaveText(message);
      const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
      // Exactly one entry, with the place first and the link after a space. The dot in the pattern
      // does not match a line break, so both must be on one line.
      if (clipboardWorks)
        expect(copied).toEqual([expect.stringMatching(/Lafayette, California.* https:\/\//)]);
      else expect(copied).toEqual([]);
    });
  }
});
