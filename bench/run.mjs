// The app's budgets, measured against bare React pages of the same build, on
// this machine, in the same run: phone viewport, CPU slowed 4x, cold cache,
// medians of interleaved rounds, text served gzipped. It measures the first
// contentful paint, the frame the first screen's title is drawn in, the bytes
// and requests until the first screen is complete (loaded, fonts ready, every
// picture in view decoded), the initial JavaScript, two taps that navigate
// (Skip → sign-in, Log in → main screen) to the next screen painted, long
// tasks and dropped frames during an onboarding swipe and a page push, and the
// heap over push/pop cycles, and everything a first visit downloads with the
// offline cache, on a 2x and a 3x phone (one visit each: bytes do not vary),
// and a first visit on a slow phone (CPU 6x, 400 kbit/s, 400 ms round trip,
// cold, no worker): when the first screen shows, when a tap on it made at once
// is heard, and from that tap to the next screen shown.
// Prints a table, the bare page's figure beside the
// app's with the app's as a ratio; exits 1 when a budget is missed.
//
// The floor for the start-up figures is a page of React and one line of text
// (bare/main.tsx); the floor for the taps is a tap on a bare React page that
// swaps in a screen of as many elements as the app's main screen, counted in
// the app at the start of the run (bare/tap.tsx), measured the same way in the
// same rounds; each of the two must stay within 1.5x that floor and 50 ms. A
// time at CPU 4x moves from machine to machine; its ratio to the floor much less.
//
//   BENCH_ROUNDS=7        rounds per figure
//   BENCH_TRACE=1         also write a performance trace of each tap to test-results/
//   BENCH_VERBOSE=1       say on stderr what is being measured
//   --without=a[,b...]    also build the app once per named piece with VITE_WITHOUT=<piece>
//                         (into bench/dist-without-<piece>/) and measure its taps and page
//                         push in the same rounds; printed after the table, for information:
//                         the budgets are judged on the full app only; a+b is one build
//                         without both
//   --only-taps           measure only the taps, the swipe and the push (no cold loads,
//                         heap or first visit): quick, for studying a piece
//
//   npm run bench -- --without=<piece> --only-taps     a quick study of one piece
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
import { serveDist } from '../scripts/static_server.mjs';

const root = resolve(import.meta.dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const { values: flags } = parseArgs({
  options: {
    without: { type: 'string', multiple: true, default: [] },
    'only-taps': { type: 'boolean', default: false },
  },
});
const onlyTaps = flags['only-taps'];
/** The pieces to measure the app without, one build each; their names are the app's. */
const pieces = [
  ...new Set(
    flags.without
      .flatMap((list) => list.split(','))
      .map((piece) => piece.trim())
      .filter(Boolean),
  ),
];
for (const piece of pieces)
  if (!/^[\w-]+(\+[\w-]+)*$/.test(piece))
    throw new Error(
      `--without: "${piece}" is not a piece name (letters, digits, - and _; + joins pieces)`,
    );

function build(args, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** Gzip size of the scripts the first screen loads: the entry and what it preloads. */
function initialJsGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

/** What the bench is doing, on stderr, so a slow step shows where it is. */
const progress = (text) => process.env.BENCH_VERBOSE && process.stderr.write(`${text}\n`);

/** The cold loads' phone: a cold cache and a CPU slowed 4x. */
const coldPhone = { cpu: 4, noCache: true };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A fresh phone-sized page with touch and no service worker; `cpu` slows its
 * processor that many times, `noCache` keeps the browser's cache out, and
 * `network` gives it a link of that latency (ms) and speed.
 */
async function phonePage(browser, { cpu = 1, noCache = false, network } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (noCache || network) await cdp.send('Network.enable');
  if (noCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.bytesPerSecond,
      uploadThroughput: network.bytesPerSecond,
    });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * One cold load: the first contentful paint, the frame in which the first
 * screen's title was first drawn, and what was downloaded until the first
 * screen was complete (loaded, its fonts ready and every picture in view drawn).
 */
async function coldLoad(browser, url, title) {
  progress(`cold load of ${url}`);
  const { context, page } = await phonePage(browser, coldPhone);
  await page.addInitScript((text) => {
    // The title counts as shown in the first frame that lays it out.
    const look = (time) => {
      const shown = [...document.querySelectorAll('h1, h2')].some(
        (element) => element.textContent === text && element.getClientRects().length > 0,
      );
      if (shown) window.__titleShown = time;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, title);
  await page.goto(url, { waitUntil: 'load' });
  const figures = await page.evaluate(async () => {
    const paint = () =>
      new Promise((done) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (found()) return done(found().startTime);
        new PerformanceObserver(() => found() && done(found().startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      });
    const fcp = await paint();
    await document.fonts.ready;
    const inView = [...document.images].filter((img) => {
      const box = img.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    });
    await Promise.all(inView.map((img) => img.decode().catch(() => undefined)));
    while (window.__titleShown === undefined)
      await new Promise((done) => requestAnimationFrame(done));
    const complete = performance.now();
    const [navigation] = performance.getEntriesByType('navigation');
    const resources = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= complete);
    return {
      fcp,
      // A title laid out by the first contentful paint is part of it; one laid out later
      // is counted from the frame it was laid out in.
      title: Math.max(fcp, window.__titleShown),
      bytes:
        navigation.transferSize + resources.reduce((sum, entry) => sum + entry.transferSize, 0),
      jsBytes: resources
        .filter((entry) => entry.initiatorType === 'script' || /\.js$/.test(entry.name))
        .reduce((sum, entry) => sum + entry.transferSize, 0),
      requests: 1 + resources.length,
    };
  });
  await context.close();
  return figures;
}

/** The app's later screens: a warm page has loaded their code once. */
const laterScreens = ['sign_in_widget', 'bottom_screen_widget', 'forgot_password_widget'];

/**
 * A phone page at CPU 4x, its later screens' code (`chunks`, names in the file
 * names) already loaded once.
 */
async function warmApp(browser, url, path, chunks = laterScreens) {
  const { context, page, cdp } = await phonePage(browser, coldPhone);
  await page.goto(`${url}${path}`, { waitUntil: 'networkidle' });
  // A first visit to a screen loads its code; the figures are for screens loaded once.
  await page.waitForFunction(
    (chunks) =>
      chunks.every((name) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
      ),
    chunks,
    { timeout: 15000 },
  );
  await page.waitForTimeout(300);
  return { context, page, cdp };
}

/**
 * From a tap on the button to the next screen's first painted frame: the tap's
 * work, the build of the next screen and one frame. Also says how many elements
 * the page `arrived` is in holds (counted after the frame). With `trace`, a
 * performance trace of the tap is written there.
 */
async function tapToPaint(
  browser,
  url,
  { path, chunks, before, scope = 'section[data-page]:not([inert])', button, arrived, trace },
) {
  progress(`tap on ${button} at ${url}`);
  const { context, page } = await warmApp(browser, url, path, chunks);
  if (before) await before(page);
  await page.getByRole('button', { name: button, exact: true }).first().waitFor();
  if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
  const figures = await page.evaluate(
    ({ scope, button, arrived }) =>
      new Promise((done) => {
        const target = [...document.querySelectorAll(`${scope} button`)].find(
          (b) => b.textContent === button,
        );
        if (!target) throw new Error(`No "${button}" button in ${scope}`);
        const start = performance.now();
        target.click();
        const check = () => {
          const there = document.querySelector(arrived);
          if (there) {
            requestAnimationFrame(() => {
              const ms = performance.now() - start;
              const screen = there.closest('section[data-page]') ?? there;
              done({ ms, elements: screen.querySelectorAll('*').length });
            });
          } else requestAnimationFrame(check);
        };
        check();
      }),
    { scope, button, arrived },
  );
  if (trace) await browser.stopTracing();
  await context.close();
  return figures;
}

/**
 * Long tasks and dropped frames in the page while `move` runs and for
 * `settleMs` after it. `aim` runs before the count starts: whatever `move`
 * needs to find first, so that the harness's own looking in the page is not
 * counted as the app's work.
 */
async function smoothness(
  browser,
  url,
  { path, aim = async () => undefined, move, settleMs, landed = async () => {} },
) {
  progress(`smoothness at ${path || '/'}`);
  const { context, page, cdp } = await warmApp(browser, url, path);
  await page.evaluate(() => {
    window.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__long.push(entry.duration);
    }).observe({ type: 'longtask' });
    window.__frames = [];
    const frame = (time) => {
      window.__frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const target = await aim(page);
  await page.waitForTimeout(200);
  const from = await page.evaluate(() => {
    window.__long.length = 0;
    return performance.now();
  });
  await move(page, cdp, target);
  await page.waitForTimeout(settleMs);
  const result = await page.evaluate((from) => {
    const frames = window.__frames.filter((time) => time >= from);
    const interval = 1000 / 60;
    let dropped = 0;
    for (let i = 1; i < frames.length; i++)
      dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / interval) - 1);
    return { longTasks: window.__long.length, longest: Math.max(0, ...window.__long), dropped };
  }, from);
  // The move did what it was for: a figure of a move that did nothing means nothing.
  await landed(page);
  await context.close();
  return result;
}

/** A finger swipe from right to left across the onboarding picture, at 60 touch moves a second. */
async function swipeOnboarding(page, cdp) {
  const point = (x) => [{ x, y: 300, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(330) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(330 - i * 22),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Heap after 200 push/pop cycles against the heap before them, both after full collections. */
async function heapGrowth(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  await cdp.send('Performance.enable');
  await page.goto(`${url}/signIn`, { waitUntil: 'networkidle' });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };
  const cycle = async () => {
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    await page.goBack();
    await page
      .locator('section[data-page]:not([data-state=prepared])')
      .nth(1)
      .waitFor({ state: 'detached' });
  };
  // The heap climbs over the first few hundred cycles while the engine warms up
  // (measured here: +380 KiB by cycle 300, then flat within noise to cycle 700);
  // growth after that is what would leak.
  for (let i = 0; i < 300; i++) await cycle();
  const before = await heap();
  for (let i = 0; i < 200; i++) await cycle();
  const after = await heap();
  await context.close();
  return { before, after };
}

/**
 * Everything a first visit downloads, the offline cache included: from opening the app
 * on a phone of the given density, with its service worker allowed, until the worker
 * controls the page and the server has sent nothing more for a second and a half.
 */
async function firstVisit(browser, served, deviceScaleFactor) {
  progress(`first visit at ${deviceScaleFactor}x`);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const start = served.sent();
  await page.goto(served.url, { waitUntil: 'load' });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
  let last = served.sent();
  for (let quiet = 0; quiet < 3;) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = served.sent();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
  await context.close();
  return { deviceScaleFactor, bytes: last - start };
}

/** A slow phone's link and processor: CPU 6x, 400 kbit/s each way, 400 ms round trip. */
const slowPhone = { cpu: 6, latency: 400, bytesPerSecond: 50_000 };

/** Where `button` is drawn on a phone-sized page of `url`, once it has loaded. */
async function aimAt(browser, url, button) {
  const { context, page } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'load' });
  const box = await page.getByRole('button', { name: button, exact: true }).boundingBox();
  await context.close();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A first visit on a slow phone, nothing cached and no worker: the frame in
 * which `button` is first laid out, the time of a finger's first tap on it, at
 * `aim`, made as soon as it shows, and the frame in which `arrived` is first
 * laid out after that tap. A tap that is lost (nothing arrives within 30 s)
 * gives no arrival.
 */
async function slowVisit(browser, url, { button, arrived, aim }) {
  progress(`slow first visit of ${url}`);
  // A new context has nothing cached: the visit is a first one.
  const { context, page, cdp } = await phonePage(browser, {
    cpu: slowPhone.cpu,
    network: slowPhone,
  });
  await page.addInitScript(
    ({ button, arrived }) => {
      const seen = {};
      window.__slowVisit = seen;
      // A tap is when the finger comes down on the button, as the page heard it.
      const onButton = (event) =>
        event.isTrusted && event.target.closest?.('button')?.textContent.trim() === button;
      addEventListener(
        'pointerdown',
        (event) => onButton(event) && (seen.down = event.timeStamp),
        true,
      );
      addEventListener('click', (event) => onButton(event) && (seen.tap ??= seen.down), true);
      const look = () => {
        const now = performance.now();
        if (seen.shown === undefined) {
          const shown = [...document.querySelectorAll('button')].some(
            (b) => b.textContent.trim() === button && b.getClientRects().length > 0,
          );
          if (shown) seen.shown = now;
        }
        if (seen.tap !== undefined && document.querySelector(arrived)?.getClientRects().length)
          seen.arrived = now;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { button, arrived },
  );
  await page.goto(url, { waitUntil: 'commit' });
  // A finger that taps where the button will be drawn, every 50 ms until a tap lands
  // on it: the first tap on it comes as soon as it shows, as a finger waiting for it
  // would. (A locator's tap would first wait on its own checks of the target.)
  while ((await page.evaluate(() => window.__slowVisit.tap)) === undefined) {
    for (const type of ['touchStart', 'touchEnd'])
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [aim],
      });
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page
    .waitForFunction(() => window.__slowVisit.arrived !== undefined, null, { timeout: 30_000 })
    .catch(() => undefined);
  const seen = await page.evaluate(() => window.__slowVisit);
  await context.close();
  return {
    shown: seen.shown,
    tap: seen.tap,
    // A lost tap never arrives.
    toNext: seen.arrived === undefined ? Infinity : seen.arrived - seen.tap,
  };
}

/** The two navigating taps, as the app's pages hold them. */
const skipTap = {
  path: '',
  button: 'Skip',
  arrived: 'section[data-page="sign_in"]:not([data-state=prepared]) h1',
};
const loginTap = {
  path: '/signIn',
  before: async (page) => {
    const form = page.getByRole('tabpanel', { name: 'Log in' });
    await form.getByLabel('Email address').fill('a@b.c');
    await form.getByLabel('Password', { exact: true }).fill('p');
  },
  // The form's button, not the tab of the same name.
  scope: 'section[data-page]:not([inert]) [role="tabpanel"]',
  button: 'Log in',
  arrived: 'section[data-page="bottom_screen"]:not([data-state=prepared])',
};

/**
 * How many elements the main screen holds once it is complete after Log in (the app
 * draws part of it after its first frame): the floor's screens are made of as many.
 */
async function mainScreenElements(browser, url) {
  progress('counting the main screen');
  const { context, page } = await phonePage(browser);
  await page.goto(`${url}${loginTap.path}`, { waitUntil: 'networkidle' });
  await loginTap.before(page);
  await page
    .locator(loginTap.scope)
    .getByRole('button', { name: loginTap.button, exact: true })
    .click();
  const count = await page.evaluate(
    (arrived) =>
      new Promise((done) => {
        // Complete: the same count for half a second.
        let last = -1;
        let since = performance.now();
        const look = () => {
          const count = document.querySelector(arrived)?.querySelectorAll('*').length ?? -1;
          if (count !== last) [last, since] = [count, performance.now()];
          if (count > 0 && performance.now() - since > 500) done(count);
          else requestAnimationFrame(look);
        };
        look();
      }),
    loginTap.arrived,
  );
  await context.close();
  return count;
}

// The full app is built with no piece left out, whatever the shell has set.
build([], { VITE_WITHOUT: '' });
if (!onlyTaps) build(['--config', 'bench/bare/vite.config.ts']);
build(['--config', 'bench/bare/vite.config.ts', '--mode', 'tap']);
/** The full app first, then one copy per piece left out; each gets its own figures. */
const apps = [
  { piece: undefined, dir: 'dist' },
  ...pieces.map((piece) => ({ piece, dir: `bench/dist-without-${piece}` })),
];
for (const { piece, dir } of apps.slice(1)) {
  progress(`build without ${piece}`);
  build(['--outDir', dir, '--emptyOutDir'], { VITE_WITHOUT: piece.replaceAll('+', ',') });
}
for (const app of apps) {
  app.served = await serveDist(join(root, app.dir));
  app.skip = [];
  app.login = [];
}
const [app] = apps;
const bare = onlyTaps ? undefined : await serveDist(join(root, 'bench/bare/dist'));
const floor = await serveDist(join(root, 'bench/bare/dist-tap'));

const executablePath = findChromium();
if (!executablePath)
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH',
  );
const browser = await chromium.launch({
  executablePath,
  args: chromiumArgs,
});

const app_ = [];
const bare_ = [];
for (let round = 0; round < (onlyTaps ? 0 : rounds); round++) {
  bare_.push(await coldLoad(browser, bare.url, 'Hello'));
  app_.push(
    await coldLoad(browser, app.served.url, 'Find your perfect park spot  seconds vantelo'),
  );
}
const slowApp = [];
const slowBare = [];
const slowFloor = { button: 'Next', arrived: 'section[data-page="second"]' };
if (!onlyTaps) {
  slowFloor.aim = await aimAt(browser, floor.url, slowFloor.button);
  const slowSkip = { ...skipTap, aim: await aimAt(browser, app.served.url, skipTap.button) };
  for (let round = 0; round < rounds; round++) {
    slowBare.push(await slowVisit(browser, floor.url, slowFloor));
    slowApp.push(await slowVisit(browser, app.served.url, slowSkip));
  }
}
const traceDir = process.env.BENCH_TRACE ? join(root, 'test-results') : undefined;
if (traceDir) mkdirSync(traceDir, { recursive: true });
const elements = await mainScreenElements(browser, app.served.url);
const floorTap = {
  path: `/?elements=${elements}`,
  chunks: [],
  scope: 'section[data-page]',
  button: 'Next',
  arrived: 'section[data-page="second"]',
};
const floorTaps = [];
for (let round = 0; round < rounds; round++) {
  const trace = (name) =>
    traceDir && round === 0 ? join(traceDir, `trace-${name}.json`) : undefined;
  const tapped = await tapToPaint(browser, floor.url, { ...floorTap, trace: trace('floor') });
  if (tapped.elements !== elements)
    throw new Error(`The floor's screen holds ${tapped.elements} elements, not ${elements}`);
  floorTaps.push(tapped.ms);
  for (const { piece, served, skip, login } of apps) {
    const name = piece === undefined ? '' : `-without-${piece}`;
    skip.push(
      (await tapToPaint(browser, served.url, { ...skipTap, trace: trace(`skip${name}`) })).ms,
    );
    login.push(
      (await tapToPaint(browser, served.url, { ...loginTap, trace: trace(`login${name}`) })).ms,
    );
  }
}

/** A finger's tap on "Forgot password?" in sign-in, and the long tasks it brings. */
const pushOf = (url) =>
  smoothness(browser, url, {
    path: '/signIn',
    // A finger's tap where the button is: a locator's click would run its own
    // checks of the hit target in the page, inside the counted time.
    aim: async (page) => {
      const box = await page.getByRole('button', { name: 'Forgot password?' }).boundingBox();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    move: (page, cdp, { x, y }) => page.touchscreen.tap(x, y),
    settleMs: 500,
    landed: (page) =>
      page.locator('section[data-page="forgot_password"]:not([data-state=prepared]) h1').waitFor(),
  });
const swipe = await smoothness(browser, app.served.url, {
  path: '',
  move: swipeOnboarding,
  settleMs: 600,
});
for (const each of apps) each.push = await pushOf(each.served.url);
const heap = onlyTaps ? undefined : await heapGrowth(browser, app.served.url);
const visits = [];
for (const deviceScaleFactor of onlyTaps ? [] : [2, 3])
  visits.push(await firstVisit(browser, app.served, deviceScaleFactor));
await browser.close();
for (const { served } of apps) await served.close();
await bare?.close();
await floor.close();

const appJs = initialJsGzip(join(root, 'dist'));
const bareJs = onlyTaps ? undefined : initialJsGzip(join(root, 'bench/bare/dist'));
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const pick = (list, key) => median(list.map((entry) => entry[key]));
const floorMs = median(floorTaps);
const ratio = (taps) => median(taps) / floorMs;

/**
 * A budget as printed in the table's last column, and whether the figure is within
 * 5 % of it: a pass that close is one a slower machine or one more feature turns.
 */
const budget = (text, value, limit) =>
  `${text}${value > limit * 0.95 && value <= limit ? '  (within 5 %)' : ''}`;

/** One figure of the app beside the bare page's, with the app's as a ratio of it. */
function compared(name, key, format, limit) {
  const ours = pick(app_, key);
  const floor = pick(bare_, key);
  const ratio = ours / floor;
  return [
    name,
    `${format(floor)}`,
    `${format(ours)} (${ratio.toFixed(2)}x)`,
    limit === undefined ? '' : ratio <= limit,
    limit === undefined ? '' : budget(`≤ ${limit.toFixed(2)}x bare`, ratio, limit),
  ];
}

/** A navigating tap beside the floor's: at most 1.5 times the floor and at most 50 ms. */
const tapRow = (name, taps) => [
  name,
  ms(floorMs),
  `${ms(median(taps))} (${ratio(taps).toFixed(2)}x)`,
  ratio(taps) <= 1.5 && median(taps) <= 50,
  budget('≤ 1.50x floor and ≤ 50 ms', Math.max(ratio(taps) / 1.5, median(taps) / 50), 1),
];

/**
 * The slow phone's first visit: the first screen shown, the first tap that works
 * (within 1.2 times the first screen shown; a lost tap fails) and from that tap to
 * the next screen shown (sign-in within 2 s), beside the bare React page's.
 */
function slowVisitRow(name) {
  const s = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : 'lost');
  const figures = (visits) => {
    const shown = pick(visits, 'shown');
    // A round whose tap was lost has no tap that worked.
    const tap = median(visits.map((v) => (Number.isFinite(v.toNext) ? v.tap : Infinity)));
    const toNext = pick(visits, 'toNext');
    return { shown, tap, toNext, text: `${s(shown)} / ${s(tap)} / ${s(toNext)}` };
  };
  const bare = figures(slowBare);
  const ours = figures(slowApp);
  const ratio = Number.isFinite(ours.tap) ? `tap ${(ours.tap / ours.shown).toFixed(2)}x shown` : '';
  return [
    name,
    bare.text,
    `${ours.text}${ratio && ` (${ratio})`}`,
    ours.tap <= 1.2 * ours.shown && ours.toNext <= 2000,
    'tap ≤ 1.2x shown, next ≤ 2 s',
  ];
}

const longTasks = ({ longTasks, longest }) => `${longTasks} (longest ${ms(longest)})`;

const rows = [
  ...(onlyTaps
    ? []
    : [
        compared('first contentful paint', 'fcp', ms, 1.0),
        compared('first screen title shown', 'title', ms),
        compared('bytes until the first screen is complete', 'bytes', kib, 2.0),
        compared('  of them JavaScript', 'jsBytes', kib),
        compared('requests until the first screen is complete', 'requests', String),
      ]),
  [
    'initial JavaScript (gzip)',
    bareJs ? kib(bareJs) : '',
    kib(appJs),
    appJs < 100 * 1024,
    budget('< 100 KiB', appJs, 100 * 1024),
  ],
  tapRow('tap on Skip to sign-in painted', app.skip),
  tapRow('tap on Log in to main screen painted', app.login),
  [
    'onboarding swipe: long tasks / dropped frames',
    '',
    `${longTasks(swipe)} / ${swipe.dropped}`,
    swipe.longTasks === 0,
    'no long task',
  ],
  [
    'page push: long tasks / dropped frames',
    '',
    `${longTasks(app.push)} / ${app.push.dropped}`,
    app.push.longTasks === 0,
    'no long task',
  ],
  ...(onlyTaps ? [] : [slowVisitRow('first visit on a slow phone')]),
  ...visits.map(({ deviceScaleFactor, bytes }) => [
    `first visit with offline cache, ${deviceScaleFactor}x phone`,
    '',
    kib(bytes),
    bytes <= 700 * 1024,
    budget('≤ 700 KiB', bytes, 700 * 1024),
  ]),
  ...(heap
    ? [
        [
          'JS heap, 200 push/pop cycles',
          '',
          `${kib(heap.before)} → ${kib(heap.after)}`,
          heap.after - heap.before < 256 * 1024,
          budget('grows < 256 KiB', heap.after - heap.before, 256 * 1024),
        ],
      ]
    : []),
];
console.log(
  `\nVantelo bench: CPU 4x, 390x844, cold cache, medians of ${rounds} interleaved rounds`,
);
console.log(`  the taps' floor: a bare React tap that swaps in ${elements} elements`);
if (!onlyTaps)
  console.log(
    `  the slow phone (CPU ${slowPhone.cpu}x, ${(slowPhone.bytesPerSecond * 8) / 1000} kbit/s, ${slowPhone.latency} ms round trip, cold):` +
      ' first screen shown / first tap that works / from it to the next screen shown',
  );
console.log(`  ${''.padEnd(46)} ${'bare React'.padEnd(12)} ${'Vantelo'.padEnd(26)} budget`);
for (const [name, floor, value, ok, limit = ''] of rows)
  console.log(
    `${ok === '' ? ' ' : ok ? '✓' : '✗'} ${name.padEnd(46)} ${floor.padEnd(12)} ${value.padEnd(26)} ${limit}`.trimEnd(),
  );
if (apps.length > 1) {
  // For information: what the app's taps and push are like with one piece left out.
  console.log('\nThe app without a piece (the budgets are judged on the full app only):');
  const tap = (name, taps, full) => {
    const delta = median(taps) - median(full);
    return `${name} ${ms(median(taps))} (${ratio(taps).toFixed(2)}x, ${delta < 0 ? '-' : '+'}${ms(Math.abs(delta))})`;
  };
  for (const { piece, skip, login, push } of apps.slice(1))
    console.log(
      `  without ${piece}: ${tap('Skip', skip, app.skip)}, ${tap('Log in', login, app.login)}, ` +
        `push long tasks ${longTasks(push)}`,
    );
}
if (traceDir) console.log(`\nTraces of the first tap of each kind: ${traceDir}/trace-*.json`);
process.exit(rows.every(([, , , ok]) => ok !== false) ? 0 : 1);
