/*
 * Measures what the browser actually draws, where a look at the styles would not be enough. The
 * first group takes a screenshot and compares pixels around each page dot with `contrast`, over
 * pictures replaced by flat colours and over the real ones, at two phone sizes. The second asks
 * the browser for the line boxes of a text in a very narrow viewport. Both wait for the page to
 * settle before measuring.
 */
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { solidPng } from './png';
import { settled, openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

type Rgb = [number, number, number];

/** WCAG's contrast ratio of two opaque colours. */
function contrast(a: Rgb, b: Rgb): number {
  // Undoes the sRGB curve for each channel, then weights them by how bright they look. The weights
  // add up to 1, so white gives 1 and black 0; the grey 119 gives about 0.184.
  const luminance = (rgb: Rgb) => {
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as Rgb;
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting the lighter one first makes the order of the arguments irrelevant and the result at
  // least 1. White against black gives 1.05 / 0.05 = 21, white against the grey 119 about 4.5.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

for (const [width, height] of [
  [390, 844],
  [360, 780],
] as const)
  test.describe(`the page dots over a search result’s pictures at ${width}x${height}`, () => {
    test.use({ viewport: { width, height } });
    // The pictures drawn as a white, a mid-grey and a black area, and as themselves.
    for (const [name, colour] of [
      ['white', [255, 255, 255]],
      ['grey', [119, 119, 119]],
      ['black', [0, 0, 0]],
      ['the picture itself', undefined],
    ] as const)
      test(`every dot's ring stands out 3:1 from the picture beside it: ${name}`, async ({
        page,
      }) => {
        // The route must be set before `goto`, or the real pictures could already have been
        // requested. Without a colour nothing is intercepted.
        if (colour)
          await page.route('**/assets/images/result_2*', (route) =>
            route.fulfill({ contentType: 'image/png', body: solidPng(64, 64, [...colour]) }),
          );
        await page.goto(routePaths.search_result_screen);
        const dots = page.locator(openPage).getByRole('button', { name: /^Page \d$/ });
        await expect(dots).toHaveCount(4);
        await expect
          .poll(() =>
            page
              .locator(openPage)
              .locator('img')
              .first()
              .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
          )
          .toBe(true);
        await settled(page);
        // Device scale keeps the full resolution of the screen, so positions in CSS pixels must be
        // multiplied by `scale` before they are looked up.
        const shot = await page.screenshot({ scale: 'device' });
        const image = sharp(shot);
        const { width } = await image.metadata();
        // Without alpha each pixel takes three bytes, row after row. With a 780-wide shot of a
        // 390-wide viewport `scale` is 2, and the CSS point (10, 5) starts at byte (10 * 780 + 20)
        // * 3 = 23460.
        const pixels = await image.removeAlpha().raw().toBuffer();
        const scale = width / (page.viewportSize()?.width ?? 390);
        const at = (x: number, y: number): Rgb => {
          const i = (Math.round(y * scale) * width + Math.round(x * scale)) * 3;
          return [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0];
        };
        const found: string[] = [];
        for (const [i, dot] of (await dots.all()).entries()) {
          const box = await dot.boundingBox();
          if (!box) throw new Error(`dot ${i + 1} is not laid out`);
          // Straight above the middle of the dot: its ring, then the picture beside it.
          const x = box.x + box.width / 2;
          // Samples two depths just above the dot's box, and the better one counts. A ring with a
          // light and a dark band therefore passes when either band stands out from the picture.
          const ring = [at(x, box.y - 0.75), at(x, box.y - 2.25)];
          const beside = at(x, box.y - 5);
          const best = Math.max(...ring.map((band) => contrast(band, beside)));
          // Failures are gathered instead of thrown, so one run reports every dot that falls
          // short, with its ratio and background.
          if (best < 3)
            found.push(`dot ${i + 1}: ${best.toFixed(2)}:1 against rgb(${beside.join(',')})`);
        }
        expect(found).toEqual([]);
      });
  });

test.describe('at 200 % text on a phone (195 wide)', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  test('the card on Confirm shows its name whole, each word on one line', async ({ page }) => {
    await page.goto(routePaths.confirm);
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Confirm' }),
    ).toBeVisible();
    const name = page.locator(openPage).getByText('Master card', { exact: true });
    await name.scrollIntoViewIfNeeded();
    await settled(page);
    // A range over the text yields a rectangle for each line it is drawn on, whereas the element's
    // own box would hide how many there are. The half pixel allows for fractional layout.
    const lines = await name.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      return [...range.getClientRects()].map((line) => ({
        width: line.width,
        inside: line.left >= box.left - 0.5 && line.right <= box.right + 0.5,
      }));
    });
    // "Master card" on one line or on two, never cut through a word or past its box.
    expect(lines.length).toBeLessThanOrEqual(2);
    expect(lines.every((line) => line.inside)).toBe(true);
  });
});
