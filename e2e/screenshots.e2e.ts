import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import {
  captureScreen,
  differingShare,
  encodeScreenshot,
  screenshots,
  screenshotSize,
} from '../scripts/screenshots.mjs';

// The install sheet's pictures are committed; they go stale when a screen they show
// changes and nobody runs `npm run build && npm run screenshots`.
test.use({
  viewport: { width: screenshotSize.width / 2, height: screenshotSize.height / 2 },
  deviceScaleFactor: 2,
});

for (const { file, path } of screenshots) {
  test(`public/screenshots/${file} still shows ${path}`, async ({ page }) => {
    await page.goto(path, { waitUntil: 'networkidle' });
    const fresh = await encodeScreenshot(await captureScreen(page));
    const committed = readFileSync(join(import.meta.dirname, '..', 'public', 'screenshots', file));
    const share = await differingShare(committed, fresh);
    expect(
      share,
      `${file} differs from the screen in ${(share * 100).toFixed(3)} % of its pixels: run npm run build && npm run screenshots`,
    ).toBeLessThan(0.0005);
  });
}
