// The app's mark as art for its icons and splash screens: the web icons
// (scripts/images.mjs) and the phone shell's launcher icons and splash
// (scripts/phone_art.mjs) all draw it from assets-src/images/splash.svg.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const markSource = 'assets-src/images/splash.svg';
/** The screens' background, behind the mark on every icon and splash. */
export const artBackground = '#1D2428';

/** Reads the root element's width, height and viewBox. */
export function svgBox(svg, name) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\swidth="([\d.]+)"/)?.[1]);
  const height = Number(tag.match(/\sheight="([\d.]+)"/)?.[1]);
  const viewBox = tag.match(/\sviewBox="([^"]+)"/)?.[1] ?? `0 0 ${width} ${height}`;
  if (!width || !height) throw new Error(`${name}: the <svg> needs width and height in px`);
  return { width, height, viewBox };
}

const round = (n) => Math.round(n * 100) / 100;

export function readMark() {
  return readFile(path.join(root, markSource), 'utf8');
}

/**
 * The mark centred on a width x height canvas, as SVG text. `share` is the mark's
 * height as a share of the canvas's shorter side; `background` none leaves the
 * canvas transparent, `radius` rounds its corners, `circle` makes it round. Any
 * other picture of the app can stand in for the mark (`markName` names it).
 */
export function markSvg(
  mark,
  {
    width,
    height = width,
    share,
    background = artBackground,
    radius = 0,
    circle = false,
    markName = markSource,
  },
) {
  const box = svgBox(mark, markName);
  const [, , vbW, vbH] = box.viewBox.split(/\s+/).map(Number);
  const h = round(Math.min(width, height) * share);
  const w = round((h * vbW) / vbH);
  const inner = mark.replace(/^[\s\S]*?<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const tile =
    background === 'none'
      ? ''
      : circle
        ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="${background}"/>`
        : `<rect width="${width}" height="${height}" rx="${radius}" fill="${background}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    tile,
    `<svg x="${round((width - w) / 2)}" y="${round((height - h) / 2)}" width="${w}" height="${h}" viewBox="${box.viewBox}">`,
    inner.trim(),
    '</svg></svg>',
    '',
  ]
    .filter((line, index) => index !== 1 || line !== '')
    .join('\n');
}
