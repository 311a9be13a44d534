// The app's budgets, measured against a bare React page of the same build, on
// this machine, in the same run: phone viewport, CPU slowed 4x, cold cache,
// medians of interleaved rounds. Prints a table; exits 1 when a budget is missed.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

function build(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** A static server for a built folder; unknown paths get index.html, as the app's host does. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/** Gzip size of the scripts the first screen loads: the entry and what it preloads. */
function initialJsGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A fresh phone-sized page, with no service worker; `slow` adds a cold cache and a CPU slowed 4x. */
async function phonePage(browser, { slow }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  return { context, page, cdp };
}

async function firstPaint(browser, url) {
  const { context, page } = await phonePage(browser, { slow: true });
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (found()) return done(found().startTime);
        new PerformanceObserver(() => found() && done(found().startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  await context.close();
  return fcp;
}

/** From a tap on a button that navigates to the next screen's first painted frame. */
async function tapToPaint(browser, url) {
  const { context, page } = await phonePage(browser, { slow: true });
  await page.goto(url, { waitUntil: 'networkidle' });
  // A first visit to sign-in loads its code; the figure is for a screen already loaded once.
  await page.getByRole('button', { name: 'Skip' }).waitFor();
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const skip = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Skip');
        const start = performance.now();
        skip.click();
        const check = () => {
          if ([...document.querySelectorAll('h1')].some((h) => h.textContent === 'Welcome back!')) {
            requestAnimationFrame(() => done(performance.now() - start));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await context.close();
  return ms;
}

/** Heap after 200 push/pop cycles against the heap before them, both after full collections. */
async function heapGrowth(browser, url) {
  const { context, page, cdp } = await phonePage(browser, { slow: false });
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
    await page.locator('section[data-page]').nth(1).waitFor({ state: 'detached' });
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

build([]);
build(['--config', 'bench/bare/vite.config.ts']);
const app = await serve(join(root, 'dist'));
const bare = await serve(join(root, 'bench/bare/dist'));
const executablePath = findChromium();
if (!executablePath)
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH',
  );
const browser = await chromium.launch({
  executablePath,
  args: chromiumArgs,
});

const appPaints = [];
const barePaints = [];
for (let round = 0; round < rounds; round++) {
  barePaints.push(await firstPaint(browser, bare.url));
  appPaints.push(await firstPaint(browser, app.url));
}
const taps = [];
for (let round = 0; round < rounds; round++) taps.push(await tapToPaint(browser, app.url));
const { before, after } = await heapGrowth(browser, app.url);
await browser.close();
app.server.close();
bare.server.close();

const appJs = initialJsGzip(join(root, 'dist'));
const bareJs = initialJsGzip(join(root, 'bench/bare/dist'));
const ratio = median(appPaints) / median(barePaints);
const kib = (bytes) => (bytes / 1024).toFixed(1);
const rows = [
  ['first contentful paint, bare React page', `${median(barePaints).toFixed(0)} ms`, ''],
  [
    'first contentful paint, Vantelo',
    `${median(appPaints).toFixed(0)} ms (${ratio.toFixed(2)}x)`,
    ratio <= 1.2,
  ],
  [
    'initial JavaScript (gzip), bare / Vantelo',
    `${kib(bareJs)} / ${kib(appJs)} KiB`,
    appJs < 100 * 1024,
  ],
  ['tap on Skip to sign-in painted', `${median(taps).toFixed(0)} ms`, median(taps) <= 50],
  [
    'JS heap, 200 push/pop cycles',
    `${kib(before)} → ${kib(after)} KiB`,
    after - before < 256 * 1024,
  ],
];
console.log(`\nVantelo bench: CPU 4x, 390x844, cold cache, medians of ${rounds} rounds`);
for (const [name, value, ok] of rows)
  console.log(`${ok === '' ? ' ' : ok ? '✓' : '✗'} ${name.padEnd(44)} ${value}`);
process.exit(rows.every(([, , ok]) => ok !== false) ? 0 : 1);
