/*
 * Compares the PNG files found on disk with what the running app serves, then watches which
 * pictures and fonts the first screen really fetches. The folder list drives two sets of generated
 * tests, one for the PNGs and one for the AVIF files derived from their names and sizes. The
 * browser tests collect responses in arrays, so their listeners have to be attached before the
 * page is opened.
 */
import { readdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { avifSize, pngSize } from './png';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * The folder is resolved from this module's own address, so the working directory doesn't matter.
 * Names not ending in .png are left out, and sorting keeps the order of requests the same on each
 * run.
 */
function picturesIn(folder: string): string[] {
  return readdirSync(new URL(`../public/assets/${folder}/`, import.meta.url))
    .filter((name) => name.endsWith('.png'))
    .sort();
}

/**
 * The counts have to change whenever a PNG is added or removed.
 */
const folders = [
  { folder: 'images', count: 49 },
  { folder: 'menu', count: 9 },
];

test.describe('pictures in the production build', () => {
  for (const { folder, count } of folders) {
    test(`every picture under /assets/${folder}/ is served as a real PNG`, async ({ request }) => {
      const names = picturesIn(folder);
      // Without this check an empty folder would pass, since the loop below would then assert
      // nothing.
      expect(names).toHaveLength(count);
      for (const name of names) {
        const path = `/assets/${folder}/${encodeURIComponent(name)}`;
        const response = await request.get(path);
        expect(response.status(), path).toBe(200);
        // A fallback page sent with status 200 would still fail here. The word boundary lets
        // parameters follow the type.
        expect(response.headers()['content-type'], path).toMatch(/^image\/png\b/);
        const size = pngSize(await response.body());
        expect(size, path).toBeDefined();
        expect(size!.width, path).toBeGreaterThan(0);
        expect(size!.height, path).toBeGreaterThan(0);
      }
    });
  }
});

test.describe('pictures in a modern format', () => {
  for (const { folder } of folders) {
    test(`every picture under /assets/${folder}/ also comes as AVIF at 1x, 2x and 3x`, async ({
      request,
    }) => {
      for (const name of picturesIn(folder)) {
        const png = pngSize(
          await (await request.get(`/assets/${folder}/${encodeURIComponent(name)}`)).body(),
        );
        // A PNG 1170 wide must have AVIF files 390, 780 and 1170 wide. The comparison is exact, so
        // both sides of a PNG have to divide by three.
        for (const density of [1, 2, 3]) {
          const path = `/assets/${folder}/${encodeURI(name.replace(/\.png$/, `@${density}x.avif`))}`;
          const response = await request.get(path);
          expect(response.status(), path).toBe(200);
          expect(response.headers()['content-type'], path).toMatch(/^image\/avif\b/);
          // The PNG is drawn at three times the largest size the app shows it at.
          expect(avifSize(await response.body()), path).toEqual({
            width: (png!.width * density) / 3,
            height: (png!.height * density) / 3,
          });
        }
      }
    });
  }

  test('the first screen fetches its picture as AVIF at the screen density, and only that one', async ({
    page,
  }) => {
    const pictures: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/assets/images/'))
        pictures.push(`${path} ${response.headers()['content-type']}`);
    });
    await page.goto(routePaths._initialize);
    const picture = page.getByRole('group', { name: '1 of 3' }).locator('img');
    // A broken image also counts as complete, but its naturalWidth is 0, so the poll goes on until
    // real pixels have arrived.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // The PNG stays the element's src, for browsers without AVIF.
    expect(await picture.getAttribute('src')).toBe('/assets/images/Onboarding_1.png');
    // This phone draws 390 wide at a density of 2.625: the 1170 pixel file is the one to fetch.
    expect(
      await picture.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname),
    ).toBe('/assets/images/Onboarding_1@3x.avif');
    expect(pictures[0]).toBe('/assets/images/Onboarding_1@3x.avif image/avif');
    expect(
      pictures.filter((entry) => entry.startsWith('/assets/images/Onboarding_1')),
    ).toHaveLength(1);
    expect(pictures.some((entry) => entry.includes('.png'))).toBe(false);
  });
});

test.describe('fonts', () => {
  test('the first screen draws in the bundled Satoshi faces, and no request misses', async ({
    page,
  }) => {
    const misses: string[] = [];
    const fonts: string[] = [];
    page.on('requestfailed', (request) => misses.push(`${request.url()} failed`));
    page.on('response', (response) => {
      // An answer such as 404 is a response and not a failed request, so both listeners are
      // needed.
      if (response.status() >= 400) misses.push(`${response.url()} ${response.status()}`);
      if (response.request().resourceType() === 'font') fonts.push(new URL(response.url()).host);
    });
    await page.goto(routePaths._initialize);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      // The browser may report the family name in quotes, so they are stripped before comparing.
      return [...document.fonts]
        .filter(
          (face) => face.family.replace(/["']/g, '') === 'Satoshi' && face.status === 'loaded',
        )
        .map((face) => face.weight);
    });
    expect(loaded.length).toBeGreaterThan(0);
    // Every font comes with the app, from its own address.
    expect(fonts.length).toBeGreaterThan(0);
    expect(new Set(fonts)).toEqual(new Set([new URL(page.url()).host]));
    expect(misses).toEqual([]);
  });
});
