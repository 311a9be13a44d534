import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openPage, routesToWalk, settled, titleOf } from './helpers';
import { routePaths, type RouteName } from '../src/plimsy/nav/routes';

/** The text-spacing override of WCAG 1.4.12, as a reader's style sheet applies it. */
const textSpacing = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`;

/**
 * Texts of the screen shown (or of its open dialog) that are cut or lie over
 * one another. A text is cut when it is wider or taller than its own box, or
 * reaches out of a box that clips it; what a scrolling box hides is not cut,
 * it scrolls. A line limit the design gives (an ellipsis) may cut on a phone
 * 360 or wider, and a limit of several lines anywhere; at 200 % zoom and 400 %
 * reflow a one-line limit must give way.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root =
      document.querySelector('dialog[open]') ??
      document.querySelector('section[data-page][data-state=open]');
    if (!root) return ['no screen'];
    const wide = innerWidth >= 360;
    const live = (e: Element) =>
      !e.closest('[inert], [aria-hidden="true"]') &&
      e.getClientRects().length > 0 &&
      getComputedStyle(e).visibility !== 'hidden';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const texts = [...root.querySelectorAll<HTMLElement>('*')].filter(
      (e) =>
        live(e) &&
        getComputedStyle(e).clipPath !== 'inset(50%)' &&
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    const name = (e: Element) => `"${e.textContent.trim().slice(0, 40)}"`;
    const found: string[] = [];
    for (const e of texts) {
      const style = getComputedStyle(e);
      const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const designed = clamp || (style.textOverflow === 'ellipsis' && wide);
      const box = e.getBoundingClientRect();
      if (!designed && (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1))
        found.push(`${name(e)} is cut`);
      for (let a = e.parentElement; a && a !== root.parentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
        const r = a.getBoundingClientRect();
        const outX = box.left < r.left - 1 || box.right > r.right + 1;
        const outY = box.top < r.top - 1 || box.bottom > r.bottom + 1;
        if ((s.overflowX !== 'visible' && outX) || (s.overflowY !== 'visible' && outY)) {
          found.push(`${name(e)} is cut by its box`);
          break;
        }
      }
      if (box.left < -1 || box.right > innerWidth + 1) found.push(`${name(e)} is off the screen`);
    }
    // Where a scrolling box shows a text, only that part can lie over another.
    type Box = { left: number; right: number; top: number; bottom: number };
    const shown = (e: Element, r: DOMRect): Box => {
      for (let a = e.parentElement; a; a = a.parentElement) {
        if (!scrolls(getComputedStyle(a).overflowY)) continue;
        const s = a.getBoundingClientRect();
        return {
          left: r.left,
          right: r.right,
          top: Math.max(r.top, s.top),
          bottom: Math.min(r.bottom, s.bottom),
        };
      }
      return r;
    };
    texts.forEach((a, i) =>
      texts.slice(i + 1).forEach((b) => {
        if (a.contains(b) || b.contains(a)) return;
        for (const ra of a.getClientRects())
          for (const rb of b.getClientRects()) {
            const p = shown(a, ra);
            const q = shown(b, rb);
            if (
              p.left < q.right - 1 &&
              q.left < p.right - 1 &&
              p.top < q.bottom - 1 &&
              q.top < p.bottom - 1
            )
              found.push(`${name(a)} lies over ${name(b)}`);
          }
      }),
    );
    return [...new Set(found)];
  });
}

/** The routes not walked here, each with its reason; every other route of the table is. */
const skipped: Partial<Record<RouteName, string>> = {
  splash_screen:
    'leads on to another screen by itself 3 s after it opens, before ten sizes are measured',
};
const screens = routesToWalk(skipped);
const widths = [195, 320, 360, 375, 390];

test.describe('every screen at any width and text spacing', () => {
  for (const name of screens) {
    const path = routePaths[name];
    test(`${path}: nothing cut or overlapping at ${widths.join(', ')} wide, text spacing off and on`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const faults: string[] = [];
      for (const spacing of [false, true])
        for (const width of widths) {
          // 195 wide is a 390 × 844 phone at 200 %.
          await page.setViewportSize({ width, height: width === 195 ? 422 : 844 });
          await page.goto(path);
          await expect(titleOf(page, name)).toBeAttached();
          await page.evaluate(() => document.fonts.ready);
          if (spacing) await page.addStyleTag({ content: textSpacing });
          await settled(page);
          for (const fault of await cutTexts(page))
            faults.push(`${width}${spacing ? ' spaced' : ''}: ${fault}`);
        }
      expect(faults).toEqual([]);
    });
  }

  test('onboarding at 200 %: the first page starts at the top and scrolls to its end', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 195, height: 422 });
    await page.goto(routePaths._initialize);
    const panel = page.locator('[data-pager-page="0"] h2');
    await expect(panel).toBeVisible();
    expect((await panel.boundingBox())?.y).toBeGreaterThanOrEqual(0);
    const room = page.locator('[data-pager-page="0"] h2 + p');
    await room.scrollIntoViewIfNeeded();
    // The text scrolls into the room above the controls, not under them.
    const text = await room.boundingBox();
    const next = await page.getByRole('button', { name: 'Next' }).boundingBox();
    if (!text || !next) throw new Error('not laid out');
    expect(text.y + text.height).toBeLessThanOrEqual(next.y);
  });
});

test.describe('sizes as designed at 390', () => {
  test('the calendar card is 166 high, the time boxes 24 below it', async ({ page }) => {
    await page.goto(routePaths.select_date_time);
    const week = page.locator(openPage).getByRole('group', { name: / to / });
    // The card is the box round the calendar: the first ancestor with a fill.
    const box = await week.evaluate((group) => {
      let card: Element | null = group;
      while (card && getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)')
        card = card.parentElement;
      return card?.getBoundingClientRect().toJSON() as DOMRect;
    });
    const times = await page
      .locator(openPage)
      .getByRole('button', { name: /^Start time / })
      .boundingBox();
    expect(box.height).toBe(166);
    expect((times?.y ?? 0) - (box.y + box.height)).toBe(24);
  });

  test('each booking-history page is 20 from each side, also while the next one slides in', async ({
    page,
  }) => {
    await page.goto(routePaths.My_booking);
    const rowsOf = (name: string) =>
      page
        .locator(openPage)
        .getByRole('tabpanel', { name, includeHidden: true })
        .getByRole('listitem');
    await expect(rowsOf('Upcoming')).toHaveCount(2);
    const row = await rowsOf('Upcoming').first().boundingBox();
    expect([row?.x, (row?.x ?? 0) + (row?.width ?? 0)]).toEqual([20, 370]);
    // Halfway through a tab change the incoming page is whole from its left edge on.
    await page.locator(openPage).getByRole('tab', { name: 'Complated' }).click();
    const incoming = page.locator(openPage).locator('[data-pager-page="1"]');
    // Mid-slide the boxes are moved by a transform, which leaves a sub-pixel remainder.
    const sizes = await incoming.evaluate((element) => ({
      width: Math.round(element.getBoundingClientRect().width),
      viewport: Math.round(
        element.parentElement?.parentElement?.getBoundingClientRect().width ?? 0,
      ),
    }));
    expect(sizes).toEqual({ width: 390, viewport: 390 });
    // Once the slide is over, the new page's rows stand 20 from the side too.
    await expect.poll(async () => (await rowsOf('Complated').first().boundingBox())?.x).toBe(20);
  });

  test('special services: 16 below each row, 24 more above "Reviews"; each row fits or wraps, never cut', async ({
    page,
  }) => {
    for (const [width, rows] of [
      [390, [1, 1]],
      [375, [1, 2]],
      [360, [2, 2]],
    ] as const) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(routePaths.search_result_screen);
      const list = page.locator(openPage).getByRole('list').filter({ hasText: 'Guarded 24/7' });
      await expect(list).toBeVisible();
      // Measured in the app's own font: a fallback is wider.
      await page.evaluate(() => document.fonts.ready);
      const measure = () =>
        list.evaluate((ul) => {
          const items = [...ul.children].map((li) => li.getBoundingClientRect());
          const reviews = [...document.querySelectorAll('h2')]
            .filter((h) => h.textContent === 'Reviews')
            .at(-1)
            ?.getBoundingClientRect();
          const texts = [...ul.querySelectorAll('span span')].map(
            (t) => t.scrollWidth <= t.clientWidth + 1,
          );
          return {
            // How many lines each row takes: its services side by side or one under the other.
            lines: [...ul.children].map(
              (li) => new Set([...li.children].map((c) => c.getBoundingClientRect().top)).size,
            ),
            gap: Math.round((items[1]?.top ?? 0) - (items[0]?.bottom ?? 0)),
            toReviews: Math.round((reviews?.top ?? 0) - (items.at(-1)?.bottom ?? 0)),
            whole: texts.every(Boolean),
          };
        });
      await expect.poll(measure, { message: `${width} wide` }).toEqual({
        lines: rows,
        gap: 16,
        toReviews: 40,
        whole: true,
      });
    }
  });

  test('"+  Add new card" keeps both blanks and stands 24 below Cash', async ({ page }) => {
    await page.goto(routePaths.select_payment);
    const link = page.locator(openPage).getByRole('button', { name: '+ Add new card' });
    expect(await link.textContent()).toBe('+  Add new card');
    const cash = await page.locator(openPage).getByRole('radio', { name: 'Cash' }).boundingBox();
    const line = await link.evaluate((button) => {
      const text = button.firstElementChild as HTMLElement;
      const box = text.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
      // The line box: the glyphs' box centred in the line height.
      return { top: box.top - (lineHeight - box.height) / 2, width: box.width };
    });
    expect(line.top - ((cash?.y ?? 0) + (cash?.height ?? 0))).toBeCloseTo(24, 0);
    // Two blanks are wider than one.
    const oneBlank = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.textContent = '+ Add new card';
      const text = document.querySelector('[role="radiogroup"] + button > *');
      if (!text) return 0;
      probe.style.cssText = getComputedStyle(text).cssText;
      probe.style.whiteSpace = 'pre';
      text.parentElement?.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    });
    expect(line.width).toBeGreaterThan(oneBlank + 2);
  });

  test('the bell sits on a circle at every width', async ({ page }) => {
    for (const width of [195, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(routePaths.notification_screen);
      const tile = page
        .locator(openPage)
        .locator('img[src*="notification_detail"]')
        .first()
        .locator('..');
      await expect(tile).toBeVisible();
      const shape = await tile.evaluate((element) => {
        // The picture sits in a <picture> without a box: its tile is the parent of that.
        const box = element.closest('span') ?? element;
        const style = getComputedStyle(box);
        return { radius: style.borderRadius, width: box.getBoundingClientRect().width };
      });
      expect(shape.radius, `${width} wide`).toBe('50%');
    }
  });

  test('no scrolling region scrolls sideways', async ({ page }) => {
    for (const path of [
      routePaths.search_screen,
      routePaths.search_result_screen,
      routePaths.reveiw_screen,
      routePaths.select_date_time,
      routePaths.my_profile,
      routePaths.bottom_screen,
      routePaths.help_screen,
    ]) {
      await page.goto(path);
      await expect(page.locator(openPage).locator('h1')).toHaveCount(1);
      const sideways = await page.evaluate(() =>
        [...document.querySelectorAll('section[data-page] *')]
          .filter((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY))
          .filter((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowX))
          .map((e) => e.className),
      );
      expect(sideways, path).toEqual([]);
    }
  });
});

/**
 * The colours of the screen at some points, read from a screenshot here: the
 * page itself may fetch nothing but the app's own files.
 */
async function pixels(
  page: Page,
  points: { x: number; y: number }[],
): Promise<[number, number, number][]> {
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Points come in CSS pixels while the screenshot may be in device pixels: an image 780 wide for
  // a 390 viewport gives a scale of 2.
  const scale = info.width / (page.viewportSize()?.width ?? info.width);
  return points.map(({ x, y }) => {
    // The buffer holds rows of three bytes per pixel. With width 780 and scale 2, the point (10,
    // 5) is pixel 10 × 780 + 20 = 7820, so its red byte is at 23460. Points must lie within the
    // viewport, as an x past the right edge would read from the next row.
    const at = (Math.round(y * scale) * info.width + Math.round(x * scale)) * info.channels;
    return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
  });
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black and white (1.05 / 0.05). The
 * order of the two arguments doesn't matter.
 */
function contrast(a: [number, number, number], b: [number, number, number]): number {
  const luminance = ([r, g, b]: [number, number, number]) => {
    const channel = (c: number) => {
      const s = c / 255;
      // Undoes the sRGB curve, because luminance is a weighted sum of linear light and not of the
      // stored values.
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

test.describe('colours as they show', () => {
  test('the rating stars are filled amber, on the result screen and in the reviews', async ({
    page,
  }) => {
    for (const path of [routePaths.search_result_screen, routePaths.reveiw_screen]) {
      await page.goto(path);
      const star = page.locator(openPage).locator('svg.lucide-star').first();
      await star.scrollIntoViewIfNeeded();
      await settled(page);
      const box = await star.boundingBox();
      if (!box) throw new Error('no star');
      const [centre] = await pixels(page, [
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      ]);
      expect(centre, path).toEqual([255, 193, 7]);
    }
  });

  test('every page dot not current stands out 3:1 from what is behind it', async ({ page }) => {
    for (const path of [routePaths._initialize, routePaths.search_result_screen]) {
      await page.goto(path);
      const dots = page
        .locator(openPage)
        .locator('button[aria-label^="Page "]:not([aria-current])');
      await expect(dots.first()).toBeVisible();
      await settled(page);
      for (const dot of await dots.all()) {
        const box = await dot.boundingBox();
        if (!box) throw new Error('no dot');
        const { x, y, width, height } = box;
        const middle = y + height / 2;
        // The dot's own colour, its edge (a ring where it has one) and what lies just outside.
        const [fill, edge, outside, below] = await pixels(page, [
          { x: x + width / 2, y: middle },
          { x: x - 1, y: middle },
          { x: x - 4, y: middle },
          { x: x + width / 2, y: y + height + 4 },
        ]);
        if (!fill || !edge || !outside || !below) throw new Error('no pixels');
        for (const behind of [outside, below]) {
          const best = Math.max(contrast(fill, behind), contrast(edge, behind));
          expect(best, `${path} ${await dot.getAttribute('aria-label')}`).toBeGreaterThanOrEqual(3);
        }
      }
    }
  });
});
