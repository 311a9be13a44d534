import { readdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { pngSize } from './png';

function picturesIn(folder: string): string[] {
  return readdirSync(new URL(`../public/assets/${folder}/`, import.meta.url))
    .filter((name) => name.endsWith('.png'))
    .sort();
}

const folders = [
  { folder: 'images', count: 49 },
  { folder: 'menu', count: 9 },
];

test.describe('pictures in the production build', () => {
  for (const { folder, count } of folders) {
    test(`every picture under /assets/${folder}/ is served as a real PNG`, async ({ request }) => {
      const names = picturesIn(folder);
      expect(names).toHaveLength(count);
      for (const name of names) {
        const path = `/assets/${folder}/${encodeURIComponent(name)}`;
        const response = await request.get(path);
        expect(response.status(), path).toBe(200);
        expect(response.headers()['content-type'], path).toMatch(/^image\/png\b/);
        const size = pngSize(await response.body());
        expect(size, path).toBeDefined();
        expect(size!.width, path).toBeGreaterThan(0);
        expect(size!.height, path).toBeGreaterThan(0);
      }
    });
  }
});

test.describe('fonts', () => {
  test('the first screen draws in the bundled Satoshi faces, and no request misses', async ({
    page,
  }) => {
    const misses: string[] = [];
    const fonts: string[] = [];
    page.on('requestfailed', (request) => misses.push(`${request.url()} failed`));
    page.on('response', (response) => {
      if (response.status() >= 400) misses.push(`${response.url()} ${response.status()}`);
      if (response.request().resourceType() === 'font') fonts.push(new URL(response.url()).host);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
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
