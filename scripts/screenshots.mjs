// The screenshots the web manifest shows when the app is offered for install:
// three screens of the production build on a 390 x 844 phone at 2x, as WebP in
// public/screenshots/. Run after a screen they show has changed, and commit them.
//
//   npm run build && npm run screenshots
import { createServer } from 'node:http';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { root } from './app_art.mjs';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

// Which screens, and their labels: vite.config.ts lists the same file in the manifest.
const screenshots = JSON.parse(readFileSync(join(root, 'scripts', 'screenshots.json'), 'utf8'));
const screenshotSize = { width: 780, height: 1688 };

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

async function main() {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('No build in dist/: run npm run build');
  const server = createServer((request, response) => {
    let file = join(dist, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({
    viewport: { width: screenshotSize.width / 2, height: screenshotSize.height / 2 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const out = join(root, 'public', 'screenshots');
  mkdirSync(out, { recursive: true });
  for (const { file, path } of screenshots) {
    await page.goto(`${url}${path}`, { waitUntil: 'networkidle' });
    // Fonts in, every picture drawn and the arrival animations over.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(
      () =>
        [...document.images].every((img) => {
          const box = img.getBoundingClientRect();
          const away =
            box.top >= innerHeight || box.bottom <= 0 || box.left >= innerWidth || box.right <= 0;
          return img.complete || away || box.width === 0;
        }) &&
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
    );
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    await sharp(png).webp({ quality: 80, effort: 6 }).toFile(join(out, file));
    console.log(`public/screenshots/${file}`);
  }
  await browser.close();
  server.close();
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
