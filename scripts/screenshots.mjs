// The screenshots the web manifest shows when the app is offered for install:
// three screens of the production build on a 390 x 844 phone at 2x, as WebP in
// public/screenshots/. Run after a screen they show has changed, and commit them.
//
//   npm run build && npm run screenshots
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { root } from './app_art.mjs';
import { chromiumArgs, findChromium } from './find_chromium.mjs';
import { settled } from './settled.mjs';
import { serveDist } from './static_server.mjs';

// Which screens, and their labels: vite.config.ts lists the same file in the manifest.
const screenshots = JSON.parse(readFileSync(join(root, 'scripts', 'screenshots.json'), 'utf8'));
const screenshotSize = { width: 780, height: 1688 };

async function main() {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('No build in dist/: run npm run build');
  const server = await serveDist(dist);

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
    await page.goto(`${server.url}${path}`, { waitUntil: 'networkidle' });
    // Fonts in, every picture drawn and the arrival animations over.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() =>
      [...document.images].every((img) => {
        const box = img.getBoundingClientRect();
        const away =
          box.top >= innerHeight || box.bottom <= 0 || box.left >= innerWidth || box.right <= 0;
        return img.complete || away || box.width === 0;
      }),
    );
    await settled(page);
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    await sharp(png).webp({ quality: 80, effort: 6 }).toFile(join(out, file));
    console.log(`public/screenshots/${file}`);
  }
  await browser.close();
  await server.close();
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
