import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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

/** Axe on what is on screen: no serious or critical fault. */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours are judged as they finally show, not halfway through a fade.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const faults = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    faults.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** The page on top of the stack (the others are hidden and inert). */
export function topPage(page: Page) {
  return page.locator('section[data-page]:not([inert])').last();
}
