/*
 * Puts the app through the interruptions of a phone: a reload on the booking road, a jump over
 * history entries, drags the system cancels, clock changes and an East Asian keyboard. The booking
 * tests share walkTo, which follows the road table stop by stop, so real history entries lie below
 * the screen under test. The cancel tests send raw touch events with cancelledDrag and then poll a
 * position function, where 0 is the starting place. The calendar tests set the page's clock before
 * the first navigation, because the week shown depends on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStore, settled, storedJson, storedValue, swipe, openPage, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// What a phone does to an app behind the user's back: it discards it in the
// background and restores it with a reload, the system cancels a touch, the
// history menu jumps several entries at once.

const title = (page: Page, name: string) =>
  page.locator(openPage).getByRole('heading', { level: 1, name, exact: true });

/**
 * The index of a stop is also the number of taps that lead to it from Home: taps[i - 1] in walkTo
 * must open road[i]. A new stop needs its tap at the matching place there.
 */
const road = [
  { path: routePaths.bottom_screen, title: 'Home' },
  { path: routePaths.search_screen, title: 'Search' },
  { path: routePaths.search_result_screen, title: 'Search results' },
  { path: routePaths.select_date_time, title: 'Select date & time' },
  { path: routePaths.select_payment, title: 'Select payment' },
  { path: routePaths.confirm, title: 'Confirm' },
] as const;

/** Signed in, from Home along the booking road to the stop `last` of `road`. */
async function walkTo(page: Page, last: number) {
  await seedStore(page, {
    zu_isintro: storedJson('bool', true),
    zu_islogin: storedJson('bool', true),
  });
  await page.goto(routePaths.bottom_screen);
  // Functions, not taps already started: each may run only after the loop below has checked the
  // screen before it.
  const taps = [
    async () => {
      await page.getByRole('textbox', { name: 'Search' }).fill('pier');
      await page.keyboard.press('Enter');
    },
    () =>
      page
        .locator(openPage)
        .getByRole('region', { name: 'Places' })
        .getByRole('button')
        .first()
        .tap(),
    () => page.locator(openPage).getByRole('button', { name: 'Book parking' }).tap(),
    () => page.locator(openPage).getByRole('button', { name: 'Continue' }).tap(),
    () => page.locator(openPage).getByRole('button', { name: 'Continue' }).tap(),
  ];
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  // Starts at 1, as Home is open already. For last = 2 it runs taps[0] to reach Search and taps[1]
  // to reach Search results, and checks address and title after each.
  for (let i = 1; i <= last; i++) {
    await taps[i - 1]?.();
    await expect(page).toHaveURL(new RegExp(`${road[i]?.path ?? ''}$`));
    await expect(title(page, road[i]?.title ?? '')).toBeVisible();
  }
}

test.describe('a reload in the middle of the booking road', () => {
  // Indexes into road: Search, Search results and Confirm, with one, two and five screens before
  // them.
  for (const last of [1, 2, 5]) {
    const stop = road[last];
    test(`on ${stop?.title}: the Back arrow goes back through each screen before it to Home`, async ({
      page,
    }) => {
      await walkTo(page, last);
      // The reload drops the page's memory while the browser keeps the tab's history entries, so
      // Back has to find the earlier screens without the stack the walk built.
      await page.reload();
      await expect(title(page, stop?.title ?? '')).toBeVisible();
      // From Confirm this visits 4, 3, 2 and 1. From Search it does not run at all, and the single
      // Back after the loop leads straight to Home.
      for (let i = last - 1; i >= 1; i--) {
        await page.locator(openPage).getByRole('button', { name: 'Back' }).tap();
        await expect(page).toHaveURL(new RegExp(`${road[i]?.path ?? ''}$`));
        await expect(title(page, road[i]?.title ?? '')).toBeVisible();
        // The screen before arrives like any other: its title has the focus.
        await expect(title(page, road[i]?.title ?? '')).toBeFocused();
      }
      await page.locator(openPage).getByRole('button', { name: 'Back' }).tap();
      await expect(page).toHaveURL(urlAt('bottom_screen'));
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    });
  }

  test('"Back to home" after it leaves nothing of the booking behind', async ({ page }) => {
    await walkTo(page, 5);
    // Reloaded before the booking is confirmed, so the clearing must also reach entries made
    // before this load.
    await page.reload();
    await page.locator(openPage).getByRole('button', { name: 'Confirm' }).tap();
    await page
      .getByRole('dialog', { name: 'Booked confirm' })
      .getByRole('button', { name: 'Back to home' })
      .tap();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    // Home took the place of the first entry: the browser's back leaves the app.
    await page.goBack();
    // The tab stood on about:blank before the first goto, so landing there shows that no entry of
    // the app is left below Home.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    // Nor does the browser's forward lead into it.
    await page.goForward();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  });
});

test.describe('a jump of several history entries', () => {
  // The low viewport makes the list overflow: the test needs more than 160 px of scroll, and the
  // search for the scroller throws without it.
  test.use({ viewport: { width: 390, height: 560 } });

  test("keeps the scroll of Search's list it lands on", async ({ page }) => {
    await page.goto(routePaths.search_screen);
    const list = page.locator(openPage).getByRole('region', { name: 'Places' });
    await expect(list.getByRole('button').first()).toBeVisible();
    await settled(page);
    // The list's own scroller, or the first one around it.
    const scroller = list.evaluateHandle((region) => {
      // Goes outwards from the region to the first element with more than 160 px of hidden
      // content, as a shorter range would stop the scroll below early. A box of 400 px needs
      // content taller than 560 px. The overflow check passes over elements whose content merely
      // spills out.
      for (let at: Element | null = region; at; at = at.parentElement)
        if (at.scrollHeight > at.clientHeight + 160 && getComputedStyle(at).overflowY !== 'visible')
          return at;
      throw new Error('the list does not scroll');
    });
    // The handle stays on one DOM element, so the reading after the jump also shows that the list
    // was kept: an element taken out of the document reads 0.
    const scrollTop = async () => (await scroller).evaluate((element) => element.scrollTop);
    await (await scroller).evaluate((element) => element.scrollTo(0, 160));
    await expect.poll(scrollTop).toBe(160);

    // This row has to be in view at scroll 160, since tap first scrolls a hidden target into view
    // and would change the value under test.
    await list.getByRole('button').nth(3).tap();
    await expect(title(page, 'Search results')).toBeVisible();
    await page.locator(openPage).getByRole('button', { name: 'View all' }).tap();
    await expect(page).toHaveURL(urlAt('reveiw_screen'));
    // From Reviews past Search results to Search in one jump: the app hears one popstate for both
    // entries, not one for each.
    await page.evaluate(() => history.go(-2));
    await expect(page).toHaveURL(urlAt('search_screen'));
    await expect(title(page, 'Search')).toBeVisible();
    await settled(page);
    // Read once, without polling: the scroll must be right as soon as the page has settled.
    expect(await scrollTop()).toBe(160);
  });
});

/**
 * A fast sideways drag of `dx` that the system then cancels (a notification
 * shade, a call): real touch input, so the page hears both the touch events
 * and the pointer events, ending in touchcancel and pointercancel.
 */
async function cancelledDrag(page: Page, from: { x: number; y: number }, dx: number) {
  // Playwright's touchscreen can only tap, so the drag goes through the DevTools protocol, which
  // ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  // Stamped 16 ms apart, a frame each, however slowly a loaded machine delivers them.
  const start = Date.now() / 1000;
  const at = (frame: number) => start + frame * 0.016;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x),
    timestamp: at(0),
  });
  // With dx = -128 the moves stand at -32, -64, -96 and -128 px from the start, which at 16 ms a
  // frame is 2 px per ms.
  for (let i = 1; i <= 4; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * i) / 4),
      timestamp: at(i),
    });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchCancel',
    touchPoints: [],
    timestamp: at(5),
  });
  await cdp.detach();
}

/** Where a pager stands, in its own pages: whole when it rests on one. */
function pagerAt(page: Page, label: string | undefined) {
  // Without a label the first carousel of the open page is taken; the sign-in tabs are measured
  // this way.
  const carousel = page
    .locator(openPage)
    .locator(
      label
        ? `[aria-roledescription="carousel"][aria-label="${label}"]`
        : '[aria-roledescription="carousel"]',
    );
  // Gives back a function, so that expect.poll can measure anew on each try.
  return () =>
    carousel.first().evaluate((viewport) => {
      // Page 0 serves as the ruler. In a viewport 390 px wide at left 0, page 0 at left -195 gives
      // 195 / 390 = 0.5, half a page on. Without page 0 the result is NaN, which toBeCloseTo
      // refuses, so the poll goes on.
      const first = viewport.querySelector('[data-pager-page="0"]');
      if (!first) return NaN;
      const width = viewport.getBoundingClientRect().width;
      return (viewport.getBoundingClientRect().left - first.getBoundingClientRect().left) / width;
    });
}

/** Where the calendar's week in view stands against its box, in weeks. */
const weekAt = (page: Page) => () =>
  page
    .locator(openPage)
    .locator('button[data-current]')
    .first()
    .evaluate((day) => {
      // Depends on the nesting: the week is the day's parent and the box lies two elements further
      // out. A week pushed half out to the left gives -0.5, the opposite sign to pagerAt, which
      // does not matter while only 0 is expected.
      const week = day.parentElement?.getBoundingClientRect();
      const box = day.parentElement?.parentElement?.parentElement?.getBoundingClientRect();
      return week && box ? (week.left - box.left) / box.width : NaN;
    });

test.describe('a touch the system cancels', () => {
  const pagers: {
    name: string;
    path: string;
    /** What the drag starts on. */
    target: (page: Page) => ReturnType<Page['locator']>;
    position: (page: Page) => () => Promise<number>;
    /**
     * The key under which the pager stores its page; left out where only the position is checked.
     */
    stored?: string;
  }[] = [
    {
      name: 'onboarding',
      path: routePaths._initialize,
      target: (page) => page.locator(openPage).getByRole('region', { name: 'Introduction' }),
      position: (page) => pagerAt(page, 'Introduction'),
      stored: 'zu_introindex',
    },
    {
      name: 'the main screen',
      path: routePaths.bottom_screen,
      target: (page) => page.locator(openPage).getByRole('region', { name: 'Main pages' }),
      position: (page) => pagerAt(page, 'Main pages'),
      stored: 'zu_bottomindex',
    },
    {
      name: 'the result pictures',
      path: routePaths.search_result_screen,
      target: (page) => page.locator(openPage).getByRole('region', { name: 'Pictures' }),
      position: (page) => pagerAt(page, 'Pictures'),
      stored: 'zu_resultindex',
    },
    {
      name: 'the sign-in tabs',
      path: routePaths.sign_in,
      target: (page) => page.locator(openPage).getByRole('tabpanel', { name: 'Log in' }),
      position: (page) => pagerAt(page, undefined),
    },
    {
      name: 'the calendar weeks',
      path: routePaths.select_date_time,
      target: (page) => page.locator(openPage).locator('button[data-current]').nth(3),
      position: weekAt,
    },
  ];
  for (const { name, path, target, position, stored } of pagers) {
    test(`${name}: a fast drag of 128 px, then cancelled, rests where it was`, async ({ page }) => {
      await page.goto(path);
      await expect(target(page)).toBeVisible();
      await settled(page);
      const box = await target(page).boundingBox();
      if (!box) throw new Error(`${name} is not laid out`);
      // At most 120 px below the top edge: a target 600 px high is touched at 120, one of 40 px at
      // 20.
      const y = box.y + Math.min(box.height / 2, 120);
      await cancelledDrag(page, { x: box.x + box.width * 0.7, y }, -128);
      // Three digits mean less than 0.0005 of a page, about 0.2 px at a width of 390, so a pager
      // that stops a little off its place fails.
      await expect.poll(position(page)).toBeCloseTo(0, 3);
      // Null means never written: the cancelled drag must not even store page 0.
      if (stored) expect(await storedValue(page, stored)).toBeNull();
    });
  }
});

test.describe('the week calendar and the clock', () => {
  const shownDays = (page: Page) => page.locator(openPage).locator('button[data-current]');
  const header = (page: Page, name: string) =>
    page.locator(openPage).getByRole('button', { name, exact: true });

  test.describe('across a clock change', () => {
    test.use({ timezoneId: 'America/New_York' });
    // Name, instant in UTC, buttons to press, and the first day expected. New York's clocks go
    // forward on 8 March 2026, so 168 hours before Sunday 15 March 00:30 is Saturday 7 March
    // 23:30, one week too far back; counting calendar days gives Sunday 8 March. In the last case
    // the second press changes nothing.
    const cases: [string, string, string[], string][] = [
      ['Sunday 15 March 00:30', '2026-03-15T04:30:00Z', ['Previous week'], 'Sunday, March 8, 2026'],
      ['Saturday 7 March 23:30', '2026-03-08T04:30:00Z', ['Next week'], 'Sunday, March 8, 2026'],
      [
        'Saturday 7 November 23:30',
        '2026-11-08T04:30:00Z',
        ['Previous week'],
        'Sunday, October 25, 2026',
      ],
      [
        'Friday 25 December 2099',
        '2099-12-25T17:00:00Z',
        ['Next week'],
        'Sunday, December 27, 2099',
      ],
      [
        'Saturday 26 December 2099, past the last week',
        '2099-12-26T17:00:00Z',
        ['Next week', 'Next week'],
        'Sunday, December 27, 2099',
      ],
    ];
    for (const [name, now, presses, first] of cases) {
      test(`from ${name}, ${presses.join(' and ')} moves by calendar weeks`, async ({ page }) => {
        // Set before the page loads, so the calendar's first look at the date already gets this
        // instant. Only the date is frozen; timers run on.
        await page.clock.setFixedTime(new Date(now));
        await page.goto(routePaths.select_date_time);
        await expect(shownDays(page)).toHaveCount(7);
        for (const press of presses) await header(page, press).tap();
        await expect(shownDays(page).first()).toHaveAttribute('aria-label', first);
        await expect(shownDays(page)).toHaveCount(7);
      });
    }

    test('02:30 picked on the day the clocks go forward shows as 02:30', async ({ page }) => {
      // This is 01:00 in New York, an hour before the clocks jump from 2 to 3. A local Date made
      // for 02:30 on this day reads 03:30, so the chosen time must not be shown by way of one.
      await page.clock.setFixedTime(new Date('2026-03-08T06:00:00Z'));
      await page.goto(routePaths.select_date_time);
      const start = page.locator(openPage).getByRole('button', { name: /^Start time / });
      await start.tap();
      const picker = page.getByRole('dialog', { name: 'Select time' });
      await picker.getByRole('button', { name: 'Switch to text input' }).tap();
      await picker.getByRole('spinbutton', { name: 'Hour' }).fill('2');
      await picker.getByRole('spinbutton', { name: 'Minute' }).fill('30');
      await expect(picker.getByRole('button', { name: 'AM' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await picker.getByRole('button', { name: 'OK' }).tap();
      await expect(start).toHaveAccessibleName('Start time 02:30');
    });
  });

  test('"Next week" pressed while a swipe settles counts as well', async ({ page }) => {
    // Unlike setFixedTime, install also takes over timers and animation frames, which pauseAt and
    // runFor need.
    await page.clock.install({ time: new Date('2026-03-31T09:41:00Z') });
    await page.goto(routePaths.select_date_time);
    await expect(shownDays(page)).toHaveText(['29', '30', '31', '1', '2', '3', '4']);
    await settled(page);
    const box = await shownDays(page).first().boundingBox();
    if (!box) throw new Error('the week is not laid out');
    const y = box.y + box.height / 2;
    // The clock stands still: the swipe's settle waits for it, mid-way.
    await page.clock.pauseAt(new Date('2026-03-31T09:45:00Z'));
    await swipe(page, { x: 330, y }, { x: 60, y });
    await header(page, 'Next week').tap();
    await page.clock.runFor(1000);
    // The swipe leads from 29 March to 5 April and the button on to 12 April. A lost press, or one
    // counted from the week before the swipe, would show 5 to 11.
    await expect(shownDays(page)).toHaveText(['12', '13', '14', '15', '16', '17', '18']);
  });
});

test.describe('the time picker and an East Asian keyboard', () => {
  test('takes full-width digits, and leaves a composition alone until it ends', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-31T09:41:00Z'));
    await page.goto(routePaths.select_date_time);
    const start = page.locator(openPage).getByRole('button', { name: /^Start time / });
    await start.tap();
    const picker = page.getByRole('dialog', { name: 'Select time' });
    await picker.getByRole('button', { name: 'Switch to text input' }).tap();
    const hour = picker.getByRole('spinbutton', { name: 'Hour' });
    const minute = picker.getByRole('spinbutton', { name: 'Minute' });

    await hour.fill('');
    // Arrives as one input event without key events. It needs the focus that fill has just given
    // the field.
    await page.keyboard.insertText('１１');
    await expect(hour).toHaveValue('11');

    await minute.tap();
    // Selected, so that the composition replaces the old minutes instead of joining them.
    await minute.selectText();
    const cdp = await page.context().newCDPSession(page);
    // Each step replaces the whole composition, with the caret at its end. Until it is committed
    // the field must show the full-width text as it is, since rewriting the value would disturb
    // the composition.
    for (const text of ['４', '４５']) {
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
      await expect(minute).toHaveValue(text);
    }
    // Commits the composition; from here on the field must hold plain digits.
    await cdp.send('Input.insertText', { text: '４５' });
    await cdp.detach();
    await expect(minute).toHaveValue('45');
    await picker.getByRole('button', { name: 'OK' }).tap();
    await expect(start).toHaveAccessibleName('Start time 11:45');
  });
});
