/*
 * Checks how picture paths and full addresses become a `src`, an AVIF `srcSet` and a drawn size.
 * The expected widths come from the real `picture_widths` table, so changing a picture's entry
 * there means updating the rows here.
 */
import { describe, expect, it } from 'vitest';
import { assetPicture, pictureAt } from './assets';

describe('assetPicture', () => {
  // Each row is name, path, requested `sizes`, expected `srcSet` and expected drawn size. For the
  // icon the table width is 24, giving 24w, 48w and 72w; with no `sizes` requested, the result
  // falls back to "24px".
  it.each([
    [
      'a full-screen picture drawn across the screen',
      'assets/images/Onboarding_1.png',
      '100vw',
      '/assets/images/Onboarding_1@1x.avif 390w, /assets/images/Onboarding_1@2x.avif 780w, /assets/images/Onboarding_1@3x.avif 1170w',
      '100vw',
    ],
    [
      'an icon at its own size',
      'assets/images/home.png',
      undefined,
      '/assets/images/home@1x.avif 24w, /assets/images/home@2x.avif 48w, /assets/images/home@3x.avif 72w',
      '24px',
    ],
    [
      'a name with brackets, and a leading slash',
      '/assets/images/Profile_(2).png',
      undefined,
      '/assets/images/Profile_(2)@1x.avif 80w, /assets/images/Profile_(2)@2x.avif 160w, /assets/images/Profile_(2)@3x.avif 240w',
      '80px',
    ],
  ])('offers %s as AVIF at three sizes, the PNG as src', (_name, path, sizes, srcSet, drawn) => {
    const picture = assetPicture(path, sizes);
    // One leading slash is stripped before comparing, so a path written with or without it must
    // give the same address.
    expect(picture.src).toBe(`/${path.replace(/^\//, '')}`);
    expect(picture.sources).toEqual([{ type: 'image/avif', srcSet }]);
    expect(picture.sizes).toBe(drawn);
  });

  // Neither path has an entry in the width table, so no AVIF files are offered and `sizes` stays
  // undefined.
  it.each([
    ['a picture the app does not ship', 'assets/images/nowhere.png'],
    ['a file that is not a picture', 'assets/fonts/x.woff2'],
  ])('gives %s as it is', (_name, path) => {
    expect(assetPicture(path)).toEqual({ src: `/${path}`, sources: [], sizes: undefined });
  });
});

describe('pictureAt', () => {
  it('gives the app’s own pictures their AVIF files and leaves other addresses alone', () => {
    // Built from the page's own origin, because that prefix is how `pictureAt` recognises the
    // app's files. `src` keeps the full address, while the `srcSet` entries start at the root.
    const own = `${location.origin}/assets/menu/profile1.png`;
    expect(pictureAt(own)).toEqual({
      src: own,
      sources: [
        {
          type: 'image/avif',
          srcSet:
            '/assets/menu/profile1@1x.avif 48w, /assets/menu/profile1@2x.avif 96w, /assets/menu/profile1@3x.avif 144w',
        },
      ],
      sizes: '48px',
    });
    // The file name matches a shipped picture, but the origin differs, so it gets no AVIF files.
    const remote = 'https://pictures.example/menu/profile1.png';
    expect(pictureAt(remote)).toEqual({ src: remote, sources: [], sizes: undefined });
  });
});
