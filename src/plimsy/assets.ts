import type { PictureSource } from '../toolkit/image/picture';
import { pictureWidths } from './picture_widths';

/** The address of one of the app's own files, e.g. "assets/images/splash.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

export interface AssetPicture {
  src: string;
  sources: readonly PictureSource[];
  sizes: string | undefined;
}

const assetsDir = 'assets/';

/**
 * One of the app's pictures, e.g. "assets/images/splash.png", as the `Picture`
 * props: the PNG at its named path as `src`, and the same picture as AVIF at
 * 1x, 2x and 3x for the browser to choose from. `sizes` is how wide it is
 * drawn; by default the largest size the app draws it at.
 */
export function assetPicture(path: string, sizes?: string): AssetPicture {
  const src = assetUrl(path);
  const name = path.replace(/^\//, '').replace(/\.png$/, '');
  const width = name.startsWith(assetsDir)
    ? pictureWidths[name.slice(assetsDir.length)]
    : undefined;
  if (width === undefined || name === path) return { src, sources: [], sizes };
  const base = assetUrl(name);
  const srcSet = [1, 2, 3].map((x) => `${base}@${x}x.avif ${width * x}w`).join(', ');
  return { src, sources: [{ type: 'image/avif', srcSet }], sizes: sizes ?? `${width}px` };
}

/**
 * The same for a picture given by its full address: the app's own pictures
 * get their AVIF files; a picture from elsewhere is just its address.
 */
export function pictureAt(url: string, sizes?: string): AssetPicture {
  if (typeof location === 'undefined') return { src: url, sources: [], sizes };
  const own = `${location.origin}${import.meta.env.BASE_URL}${assetsDir}`;
  if (!url.startsWith(own)) return { src: url, sources: [], sizes };
  const picture = assetPicture(`${assetsDir}${url.slice(own.length)}`, sizes);
  return { ...picture, src: url };
}
