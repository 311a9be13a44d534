import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settled } from '../scripts/settled.mjs';
import { routeNames, routePaths, type RouteName } from '../src/plimsy/nav/routes';

// Lives with the scripts, so the screenshots wait for the same rest outside the test runner.
export { settled };

/** A real finger swipe across the screen, through the DevTools touch input. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // A finger's pace, a move a frame: the gesture's own timing, not a wait for anything.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A swipe to the next page (right to left) or the previous one. */
export async function swipePage(
  page: Page,
  direction: 'next' | 'previous',
  y = 300,
): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  const [start, end] =
    direction === 'next' ? [width * 0.85, width * 0.15] : [width * 0.15, width * 0.85];
  await swipe(page, { x: start, y }, { x: end, y });
}

/** The five persisted values as the app stores them in the browser. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`CapacitorStorage.${name}`);
    return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
  }, key);
}

/**
 * Records every value the app writes under `key` from now on, in order;
 * the returned function reads what was recorded so far.
 */
export async function watchStore(page: Page, key: string): Promise<() => Promise<unknown[]>> {
  await page.evaluate((name) => {
    const seen: unknown[] = [];
    (window as unknown as { seen: unknown[] }).seen = seen;
    const original = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')?.value as (
      this: Storage,
      key: string,
      value: string,
    ) => void;
    Storage.prototype.setItem = function (item: string, value: string) {
      if (item.endsWith(name)) seen.push((JSON.parse(value) as { value: unknown }).value);
      original.call(this, item, value);
    };
  }, key);
  return () => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen);
}

export function storedJson(type: 'bool' | 'int', value: unknown): string {
  return JSON.stringify({ type, value });
}

/** Seeds the store before the app starts. */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** The rules axe judges by: WCAG 2.0 A and AA, 2.1 AA and 2.2 AA. */
const axeTags = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** Axe on what is on screen: no serious or critical fault. */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours are judged as they finally show, not halfway through a fade.
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(axeTags).analyze();
  const faults = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    faults.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/**
 * The page in view, as the stack says (`data-state`): the top page, also
 * under a dialog. Never one built ahead, covered, sliding out or replaced.
 */
export const openPage = 'section[data-page][data-state=open]';

/** The pages on the stack, bottom first: the open one and those it covers. */
export const stackedPages = 'section[data-page]:is([data-state=open], [data-state=covered])';

/** A pill of the main screen's bottom bar, by its name ("Home", "Bookmark", ...). */
export function pill(page: Page, name: string) {
  return page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
}

/** The sections that show pages of the route `name`, on the stack or not. */
export function pageOf(name: RouteName): string {
  return `section[data-page="${name}"]`;
}

/**
 * The routes of the table a walk over every screen visits: all of them but
 * those its skip list names, each with the reason it is left out. A new route
 * is then walked by default.
 */
export function routesToWalk(skipped: Partial<Record<RouteName, string>>): readonly RouteName[] {
  return routeNames.filter((name) => !(name in skipped));
}

/** The title of the open page of the route `name`: there once its screen has arrived. */
export function titleOf(page: Page, name: RouteName) {
  return page.locator(`section[data-page="${name}"][data-state=open] h1`);
}

/** Every path of the route table, in its order. */
export const allPaths: readonly string[] = Object.values(routePaths);

/** What `toHaveURL` expects of the route `name`: an address ending in its path, nothing after. */
export function urlAt(name: RouteName): RegExp {
  const escaped = routePaths[name].replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`${escaped}$`);
}

/**
 * Controls in view whose hit area is under 24 × 24: the drawn box, or where
 * that is smaller, what a tap 12 px from its middle in each direction lands on
 * (a padding or pseudo-element may reach further than the drawing).
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="option"]',
    ].join(', ');
    const found: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest('[inert]') || control.getClientRects().length === 0) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden') continue;
      let target: HTMLElement = control;
      const first = control.getBoundingClientRect();
      // A visually hidden input is tapped through its label.
      if (control instanceof HTMLInputElement && (first.width <= 1 || style.opacity === '0')) {
        const label = control.closest('label') ?? control.labels?.[0];
        if (!label) continue;
        target = label;
      }
      let box = target.getBoundingClientRect();
      if (box.width >= 24 && box.height >= 24) continue;
      target.scrollIntoView({ block: 'center', inline: 'center' });
      box = target.getBoundingClientRect();
      // The first and last of 24 whole pixels around the middle (hit tests round to pixels).
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      const reached = (
        [
          [x - 12, y],
          [x + 11, y],
          [x, y - 12],
          [x, y + 11],
        ] as const
      ).every(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && (hit === target || target.contains(hit));
      });
      if (reached) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent.trim();
      found.push(
        `${control.tagName.toLowerCase()} "${name.slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return found;
  });
}

/**
 * Whether the focused control shows a ring: an outline of at least 2 px on it,
 * on its field box (the two boxes around an input) or on its drawing inside,
 * a box-shadow ring, or a 2 px border.
 * Returns what has the focus when it shows none.
 */
export async function missingFocusRing(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return 'nothing focused';
    const ringed = (element: Element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    };
    // The control, its field boxes, or the drawing inside it (a day's circle).
    let box: HTMLElement | null = focused;
    for (let level = 0; box && level < 3; level++, box = box.parentElement)
      if (ringed(box)) return null;
    if ([...focused.querySelectorAll('*')].some(ringed)) return null;
    const own = getComputedStyle(focused);
    if (/\b[2-9]px\b/.test(own.boxShadow)) return null;
    // A dial-style field marks the focus with a 2 px border in its accent colour.
    if (parseFloat(own.borderTopWidth) >= 2 && !own.borderTopColor.endsWith(', 0)')) return null;
    const name = focused.getAttribute('aria-label') ?? focused.textContent.trim();
    return `${focused.tagName.toLowerCase()} "${name.slice(0, 40)}"`;
  });
}

/**
 * From now until the page has been still for six frames: how many frames
 * changed an inline style (the pagers and the calendar move that way) or had
 * an animation running (page-load effects and page transitions). Endless
 * ones, such as a blinking caret, do not count, and neither does what moves
 * in a page that is not drawn (built ahead of a tap, or on its way out).
 */
export async function movingFrames(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Pages built ahead or on their way out are not where anyone looks. The
        // code field's own input draws nothing (its text and caret are
        // transparent): its library writes its box's height into its style
        // whenever that box is laid out again, a late font for one.
        const drawn = (node: Node | null | undefined) =>
          !(node instanceof Element) ||
          !node.closest('[data-state=prepared], [data-state=retired], input[data-input-otp]');
        let changed = false;
        const observer = new MutationObserver((records) => {
          if (records.some((record) => drawn(record.target))) changed = true;
        });
        observer.observe(document.body, {
          attributes: true,
          attributeFilter: ['style'],
          subtree: true,
        });
        let moving = 0;
        let still = 0;
        const frame = () => {
          const animating = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity &&
                drawn((animation.effect as KeyframeEffect | null)?.target),
            );
          if (changed || animating) {
            moving += 1;
            still = 0;
          } else still += 1;
          changed = false;
          if (still >= 6) {
            observer.disconnect();
            resolve(moving);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Long tasks from now on, in milliseconds. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}

/**
 * Waits until the app's service worker controls the page with its precache filled,
 * and gives the paths in that precache.
 */
export async function controllingWorker(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // An active worker has finished installing, and installing is filling the precache.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true });
      });
    }
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
    if (!name) return [];
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
}
