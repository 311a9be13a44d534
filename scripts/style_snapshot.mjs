// The computed look of every screen of a build, as JSON: for each text its font
// (family, size, weight, line height, letter spacing) and colour, and for every
// element its fills, borders, outlines and shadows. Run it on a build before a
// change that should not alter the look and again after, and compare:
//
//   npx vite build && node scripts/style_snapshot.mjs dist /tmp/before.json [shots-dir]
//   ... change, build again ...
//   node scripts/style_snapshot.mjs dist /tmp/after.json [shots-dir]
//   node scripts/style_snapshot.mjs --diff /tmp/before.json /tmp/after.json
//
// With a shots directory it also saves a screenshot of each state at 360 and 390 wide.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './find_chromium.mjs';
import { serveDist } from './static_server.mjs';

/**
 * Every route's path, in the order of the route table, so a new route is snapshotted unasked.
 * The routes file is plain data, read as text here where Node runs no TypeScript; a row in a
 * shape this does not read stops the script rather than being left out.
 */
const paths = readFileSync(new URL('../src/plimsy/nav/routes.ts', import.meta.url), 'utf8')
  .split('export const routePaths = {\n')[1]
  .split('\n} as const;')[0]
  .split('\n')
  .map((row) => {
    const path = /^ {2}\w+: '(\/[^']*)',$/.exec(row)?.[1];
    if (path === undefined) throw new Error(`style_snapshot: cannot read the route row ${row}`);
    return path;
  });

/** States behind a tap: a path and the accessible names to tap there, in order. */
const tapped = [
  ['/bottomScreen', [['button', 'Bookmark']]],
  ['/bottomScreen', [['button', 'Notification']]],
  ['/bottomScreen', [['button', 'Profile']]],
  ['/signIn', [['tab', 'Sign up']]],
  ['/signIn', [['button', 'Log in']]],
  ['/forgotPassword', [['button', 'Continue']]],
  ['/resetPassword', [['button', 'Reset password']]],
  ['/changePassword', [['button', 'Save']]],
  [
    '/bottomScreen',
    [
      ['button', 'Profile'],
      ['button', 'Logout'],
    ],
  ],
  ['/editProfile', [['button', 'Change photo']]],
  ['/myBooking', [['tab', 'Complated']]],
  ['/myBooking', [['tab', 'Cancelled']]],
  ['/confirm', [['button', 'Confirm']]],
  ['/selectDateTime', [['button', /^Start time/]]],
  ['/writereveiw', [['button', 'Submit']]],
  ['/feedbackScreen', [['button', 'Submit']]],
  ['/helpScreen', [['button', /./, 'aria-expanded']]],
];

/** Runs in the page: every element's look, keyed by its place in the tree. */
function readLook() {
  const place = (el) => {
    const steps = [];
    for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
      const parent = node.parentElement;
      const index = parent ? [...parent.children].indexOf(node) : 0;
      steps.unshift(`${node.tagName.toLowerCase()}${index}`);
    }
    return steps.join('>');
  };
  const paint = [
    'color',
    'background-color',
    'background-image',
    'border-top-color',
    'border-right-color',
    'border-bottom-color',
    'border-left-color',
    'outline-color',
    'box-shadow',
    'caret-color',
    'fill',
    'stroke',
    'opacity',
  ];
  const font = ['font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing'];
  const look = {};
  for (const el of document.querySelectorAll('body *')) {
    if (el.closest('[hidden]')) continue;
    const style = getComputedStyle(el);
    if (style.display === 'none') continue;
    const entry = {};
    for (const name of paint) entry[name] = style.getPropertyValue(name);
    // A blinking caret is caught at any point of its blink.
    if (el.getAnimations().some((a) => a.effect?.getComputedTiming().iterations === Infinity))
      entry.opacity = 'animated';
    const text = [...el.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    if (text || field) {
      entry.text = text.slice(0, 40);
      for (const name of font) entry[name] = style.getPropertyValue(name);
    }
    if (field) entry.placeholder = getComputedStyle(el, '::placeholder').getPropertyValue('color');
    look[place(el)] = entry;
  }
  return look;
}

async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete || img.loading === 'lazy') &&
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 10_000 },
  );
}

async function snapshot(dist, out, shots) {
  const server = await serveDist(resolve(dist));
  const base = server.url;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const result = {};
  // STATES=<regular expression> records only the states whose name it matches.
  const only = new RegExp(process.env.STATES ?? '');
  const states = [...paths.map((path) => [path, []]), ...tapped].filter(([path, taps]) =>
    only.test(`${path}${taps.map(([, label]) => ` ${String(label)}`).join('')}`),
  );
  for (const width of [390, 360]) {
    if (width !== 390 && !shots) break;
    const context = await browser.newContext({
      viewport: { width, height: 844 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
      reducedMotion: 'reduce',
    });
    // One fixed moment, so the clock texts read the same in both runs.
    await context.addInitScript(() => {
      const fixed = new Date('2026-12-21T09:30:00Z').getTime();
      const RealDate = Date;
      globalThis.Date = class extends RealDate {
        constructor(...args) {
          super(...(args.length ? args : [fixed]));
        }
        static now() {
          return fixed;
        }
      };
    });
    for (const [path, taps] of states) {
      const page = await context.newPage();
      const name = `${path}${taps.map(([, label]) => ` ${String(label)}`).join('')}`;
      try {
        await page.goto(`${base}${path}`, { waitUntil: 'networkidle' });
        // A screen loaded on demand is there once its title is.
        await page.locator('h1').first().waitFor({ state: 'attached', timeout: 10_000 });
        await settle(page);
        for (const [role, label, attribute] of taps) {
          let target = page.getByRole(role, { name: label, exact: typeof label === 'string' });
          if (attribute) target = page.locator(`[${attribute}]`);
          await target.first().click({ timeout: 5_000 });
          await page.waitForTimeout(400);
          await settle(page);
        }
        if (width === 390) result[name] = await page.evaluate(readLook);
        if (shots) {
          mkdirSync(shots, { recursive: true });
          const file = name.replace(/[^A-Za-z0-9]+/g, '_');
          await page.screenshot({ path: join(shots, `${width}${file}.png`) });
        }
      } catch (error) {
        result[name] = { failed: String(error).split('\n')[0] };
      }
      await page.close();
    }
    await context.close();
  }
  await browser.close();
  await server.close();
  writeFileSync(out, JSON.stringify(result, null, 1));
  const counts = Object.values(result).map((look) => Object.keys(look).length);
  console.log(
    `${Object.keys(result).length} states, ${counts.reduce((a, b) => a + b, 0)} elements`,
  );
}

function diff(beforeFile, afterFile) {
  const before = JSON.parse(readFileSync(beforeFile, 'utf8'));
  const after = JSON.parse(readFileSync(afterFile, 'utf8'));
  let differences = 0;
  for (const state of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const a = before[state] ?? {};
    const b = after[state] ?? {};
    for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
      const x = JSON.stringify(a[key]);
      const y = JSON.stringify(b[key]);
      if (x === y) continue;
      differences++;
      console.log(`${state} ${key}\n  before ${x}\n  after  ${y}`);
    }
  }
  console.log(`${differences} differences`);
  process.exitCode = differences ? 1 : 0;
}

const [first, second, third] = process.argv.slice(2);
if (first === '--diff') diff(second, third);
else await snapshot(first ?? 'dist', second ?? 'style_snapshot.json', third);
