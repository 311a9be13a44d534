// Renders every picture the app ships from the SVG sources in assets-src/.
//
//   node scripts/images.mjs          (or: npm run images)
//
// Each SVG's width and height are the PNG size in pixels: three times the
// largest size the app shows the picture at. Beside each PNG it writes the
// same picture as AVIF at 1x, 2x and 3x that size ("name@2x.avif"), which the
// app offers the browser first, and src/plimsy/picture_widths.ts, the width
// of each 1x file, from which the app writes its srcset. The PNGs stay at the
// paths the screens name, for browsers without AVIF. All of it is committed, so a
// normal build never needs this script or a renderer; run it after editing a
// source and commit both. Output is deterministic: the same sources give the
// same bytes, so an unchanged picture never shows up in a diff.
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { artBackground, markSvg, readMark, root, svgBox } from './app_art.mjs';

// Source folder -> output folder. The PNG keeps the SVG's base name exactly,
// odd spellings included, because the screens refer to those names.
const folders = [
  { from: 'assets-src/images', to: 'public/assets/images' },
  { from: 'assets-src/menu', to: 'public/assets/menu' },
];

// Every picture quantises to a palette of at most 256 colours, which keeps the
// whole set near 1 MB. Asking for the best quality lets the quantiser spend
// enough colours on gradients that it rarely needs to dither, and the files
// come out smaller than at lower settings, since dither noise compresses badly.
const pngDefaults = { palette: true, quality: 100, effort: 10, compressionLevel: 9 };

// AVIF at this quality is indistinguishable from the PNG on a phone screen and
// a fifth to a tenth of its size. Effort 4 is where slower encoding stopped
// paying: effort 6 took four times as long for 3% fewer bytes.
const avifOptions = { quality: 50, effort: 4, chromaSubsampling: '4:2:0' };
const densities = [1, 2, 3];

// The map is the exception: thousands of small blocks under a soft shade
// compress better with a slightly leaner palette, at no visible cost.
const pngOverrides = {
  home_location: { quality: 90 },
};

// App icons are the splash mark on the screen background. The mark's height
// is given as a share of the icon: the maskable one keeps the whole mark
// inside the central 80% circle that launchers never crop.
const appIcons = [
  { file: 'icon-192.png', size: 192, mark: 0.7 },
  { file: 'icon-512.png', size: 512, mark: 0.7 },
  { file: 'apple-touch-icon.png', size: 180, mark: 0.7 },
  { file: 'maskable-512.png', size: 512, mark: 0.54 },
];

// Everything under public/assets ships with the app, so it has a hard cap.
const budgetBytes = 2.5 * 1024 * 1024;

/** Renders SVG text to a compressed PNG buffer of exactly width x height. */
async function renderPng(svg, width, height, options = {}) {
  const image = sharp(Buffer.from(svg), { density: 72 }).resize(width, height, { fit: 'fill' });
  return image.png({ ...pngDefaults, ...options }).toBuffer();
}

/** Renders SVG text to an AVIF buffer of exactly width x height. */
async function renderAvif(svg, width, height, density) {
  const image = sharp(Buffer.from(svg), { density: (72 * density) / 3 }).resize(width, height, {
    fit: 'fill',
  });
  return image.avif(avifOptions).toBuffer();
}

const written = [];
const widths = [];

async function save(relPath, data) {
  const file = path.join(root, relPath);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
  written.push({ relPath, bytes: data.length });
}

for (const { from, to } of folders) {
  const names = (await readdir(path.join(root, from))).filter((n) => n.endsWith('.svg')).sort();
  for (const name of names) {
    const base = name.slice(0, -'.svg'.length);
    const svg = await readFile(path.join(root, from, name), 'utf8');
    const { width, height } = svgBox(svg, name);
    await save(`${to}/${base}.png`, await renderPng(svg, width, height, pngOverrides[base]));
    const [w1, h1] = [Math.round(width / 3), Math.round(height / 3)];
    for (const density of densities) {
      const [w, h] = density === 3 ? [width, height] : [w1 * density, h1 * density];
      await save(`${to}/${base}@${density}x.avif`, await renderAvif(svg, w, h, density));
    }
    widths.push([`${to.slice('public/assets/'.length)}/${base}`, w1]);
  }
}

// The 1x width of every picture, for the srcset the app writes (src/plimsy/assets.ts).
widths.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
await save(
  'src/plimsy/picture_widths.ts',
  Buffer.from(
    [
      "// Written by scripts/images.mjs: the width in pixels of each picture's 1x AVIF file.",
      'export const pictureWidths: Readonly<Record<string, number>> = {',
      ...widths.map(([name, w]) => `  '${name}': ${w},`),
      '};',
      '',
    ].join('\n'),
  ),
);

const mark = await readMark();
for (const { file, size, mark: share } of appIcons) {
  await save(
    `public/icons/${file}`,
    await renderPng(markSvg(mark, { width: size, share }), size, size),
  );
}
// The installed app's shortcuts (search and booking history) show these on a
// long press of its icon: the screens' own pictures on the icon's tile.
const shortcutIcons = [
  { file: 'shortcut-search.png', source: 'assets-src/images/search1.svg' },
  { file: 'shortcut-booking.png', source: 'assets-src/menu/profile3.svg' },
];
for (const { file, source } of shortcutIcons) {
  const picture = await readFile(path.join(root, source), 'utf8');
  await save(
    `public/icons/${file}`,
    await renderPng(markSvg(picture, { width: 96, share: 0.5, markName: source }), 96, 96),
  );
}
// The favicon stays vector; a rounded tile keeps the mark readable on light
// and dark browser tabs alike.
await save(
  'public/icons/favicon.svg',
  Buffer.from(markSvg(mark, { width: 64, share: 0.78, radius: 14, background: artBackground })),
);

let total = 0;
for (const { relPath, bytes } of written) {
  if (relPath.startsWith('public/assets/')) total += bytes;
  console.log(`${String(bytes).padStart(9)}  ${relPath}`);
}
console.log(
  `${String(total).padStart(9)}  total of public/assets (${(total / 1048576).toFixed(2)} MB)`,
);
if (total >= budgetBytes) {
  console.error(`public/assets is over its ${budgetBytes / 1048576} MB budget`);
  process.exitCode = 1;
}
