// The screenshots the web manifest shows when the app is offered for install:
// three screens of the production build on a 390 x 844 phone at 2x, as WebP in
// public/screenshots/. Run after a screen they show has changed, and commit them;
// e2e/screenshots.e2e.ts fails while a committed one no longer shows its screen.
//
//   npm run build && npm run screenshots
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { root } from './app_art.mjs';
import { chromiumArgs, findChromium } from './find_chromium.mjs';
import { settled } from './settled.mjs';
import { serveDist } from './static_server.mjs';

// Which screens, and their labels: vite.config.ts lists the same file in the manifest.
export const screenshots = JSON.parse(
  readFileSync(join(root, 'scripts', 'screenshots.json'), 'utf8'),
);
export const screenshotSize = { width: 780, height: 1688 };

/** The screen of a loaded page once fonts, pictures and arrival animations are in, as PNG. */
export async function captureScreen(page) {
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
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

/** A screenshot as the install sheet gets it. */
export function encodeScreenshot(png) {
  return sharp(png).webp({ quality: 80, effort: 6 }).toBuffer();
}

/**
 * The share of pixels in which two screenshots differ by more than 32 of 255 in a
 * channel: 0 for the same screen on this machine (encoding it is deterministic),
 * a little for another font rasteriser, and over a tenth of a percent for a change
 * as small as the page dots'.
 */
export async function differingShare(a, b) {
  const [one, two] = await Promise.all(
    [a, b].map((image) => sharp(image).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  if (one.info.width !== two.info.width || one.info.height !== two.info.height) return 1;
  let differing = 0;
  for (let at = 0; at < one.data.length; at += 3) {
    const delta = Math.max(
      Math.abs(one.data[at] - two.data[at]),
      Math.abs(one.data[at + 1] - two.data[at + 1]),
      Math.abs(one.data[at + 2] - two.data[at + 2]),
    );
    if (delta > 32) differing += 1;
  }
  return differing / (one.data.length / 3);
}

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
    await writeFile(join(out, file), await encodeScreenshot(await captureScreen(page)));
    console.log(`public/screenshots/${file}`);
  }
  await browser.close();
  await server.close();
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
