/*
 * Launches a headless Firefox and wraps one page of it as an `Engine`. The version is checked
 * before the page gets its size, and the returned methods share that page until `close` ends the
 * browser. Functions reach the page as source text from `pageScript`.
 */
import { existsSync } from 'node:fs';
import puppeteer, { type ElementHandle } from 'puppeteer-core';
import { atLeast, EngineTooOld, phone, type Engine, type Viewport } from './engine';
import { pageScript } from './in_page';

/** Older releases lack the WebDriver BiDi viewport command the driver sets the phone size with. */
const oldest = '153';

/**
 * `FIREFOX_PATH` comes first, but a path where no file exists is passed over for the next
 * candidate.
 */
export function findFirefox(): string | undefined {
  const candidates = [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox'];
  return candidates.find((path): path is string => !!path && existsSync(path));
}

/** Firefox over WebDriver BiDi, with a phone's viewport and touch input. */
export async function openFirefox(size: Viewport = phone): Promise<Engine> {
  const executablePath = findFirefox();
  if (!executablePath)
    throw new Error(
      'No Firefox found: install it (on Debian: sudo apt-get install firefox-esr) or point FIREFOX_PATH at one',
    );
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      'dom.w3c_touch_events.enabled': 1,
      // The driver's profile turns service workers off; the app's offline start needs one.
      'dom.serviceWorkers.enabled': true,
    },
  });
  const version = (await browser.version()).replace(/^firefox\//i, '');
  if (!atLeast(version, oldest)) {
    // Closed before the throw, as the caller gets no engine to close it with.
    await browser.close();
    throw new EngineTooOld('Firefox', version, oldest);
  }
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...size, hasTouch: true, isMobile: true });
  return {
    label: `Firefox ${version}`,
    open: async (url) => {
      await page.goto(url);
    },
    reload: async () => {
      await page.reload();
    },
    run: (fn, ...args) => page.evaluate(pageScript(fn, args)) as never,
    tap: async (fn, ...args) => {
      // An element can't come back by value, so a handle is taken; `asElement` gives null when
      // `fn` found nothing.
      const handle = await page.evaluateHandle(pageScript(fn, args));
      const element = handle.asElement();
      if (!element) throw new Error('nothing to tap');
      await (element as ElementHandle).tap();
      await handle.dispose();
    },
    type: async (text) => {
      // The capturing group keeps the breaks: "a\n" gives "a", "\n" and an empty string, which is
      // skipped.
      for (const line of text.split(/(\n)/))
        if (line === '\n') await page.keyboard.press('Enter');
        else if (line) await page.keyboard.type(line);
    },
    screenshot: () => page.screenshot(),
    close: () => browser.close(),
  };
}
