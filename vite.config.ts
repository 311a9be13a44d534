import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestTransform } from 'workbox-build';
import { firstFrame } from './scripts/first_frame.ts';
import { licenceNotices, noticesFile } from './scripts/licence_notices.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const appColour = '#1D2428';

/** The screens shown when the app is offered for install (made by scripts/screenshots.mjs). */
const screenshots = (
  JSON.parse(readFileSync(join(root, 'scripts/screenshots.json'), 'utf8')) as {
    file: string;
    label: string;
  }[]
).map(({ file, label }) => ({
  src: `/screenshots/${file}`,
  sizes: '780x1688',
  type: 'image/webp',
  form_factor: 'narrow' as const,
  label,
}));

/** The weights the theme draws "Satoshi" in, and the file each one is looked for under. */
const satoshiWeights = [400, 500, 600, 700] as const;
const satoshiVariable = 'Satoshi-Variable.woff2';

function satoshiFaces(fontsDir: string): string | undefined {
  const face = (file: string, weight: string) =>
    `@font-face {\n  font-family: 'Satoshi';\n  font-style: normal;\n  font-weight: ${weight};\n` +
    `  font-display: swap;\n  src: url('/fonts/${file}') format('woff2');\n}\n`;
  if (existsSync(join(fontsDir, satoshiVariable))) return face(satoshiVariable, '300 900');
  const present = satoshiWeights.filter((weight) =>
    existsSync(join(fontsDir, `Satoshi-${weight}.woff2`)),
  );
  // A missing weight is drawn with the nearest one present (Satoshi has no 600 of its
  // own, so 600 falls to 700): mixing in Outfit would put two designs in one paragraph.
  if (present.length === 0) return undefined;
  return present.map((weight) => face(`Satoshi-${weight}.woff2`, String(weight))).join('\n');
}

/**
 * "Satoshi" is drawn from the app's own files when public/fonts/ has them, else from
 * the bundled Outfit in src/styles/fonts.css. The choice is made while building, so
 * the running app never asks for a file that is not there.
 */
function satoshiFonts(): Plugin {
  const fontsCss = join(root, 'src/styles/fonts.css');
  const fontsDir = join(root, 'public/fonts');
  return {
    name: 'vantelo:satoshi-fonts',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] !== fontsCss) return undefined;
      return satoshiFaces(fontsDir);
    },
    buildStart() {
      const own = satoshiFaces(fontsDir) !== undefined;
      this.info(
        own
          ? `Satoshi from ${relative(root, fontsDir)}/`
          : `Satoshi falls back to Outfit: no Satoshi files in ${relative(root, fontsDir)}/`,
      );
    },
    configureServer(server) {
      // Dropping the files in while the dev server runs takes effect without a restart.
      server.watcher.add(fontsDir);
      const onChange = (file: string) => {
        if (!file.startsWith(fontsDir)) return;
        const module = server.moduleGraph.getModuleById(fontsCss);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', onChange);
      server.watcher.on('unlink', onChange);
    },
  };
}

/**
 * The screens after the first are loaded while the app is idle; this marks
 * their code to be compiled as it loads, so the tap that opens a screen does
 * not also wait for its functions to be compiled one by one on first call.
 */
function compileScreensOnLoad(): Plugin {
  return {
    name: 'vantelo:compile-screens-on-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && !chunk.isEntry)
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    },
  };
}

/**
 * A screen whose code failed to download is fetched afresh the next time it
 * is asked for. WebKit, Firefox and older Chromium remember a failed module
 * (its module preload's failure included) and answer a later `import()` of
 * the same URL with the same failure, even once the network is back, so a
 * failed import asks again under a new query. The chunk that loads is still
 * the same file, and one that loaded is never asked for under another name.
 */
function freshImportAfterFailure(): Plugin {
  const helper = '__vanteloImport';
  // A failed first try (here, or the module preload's) is followed at once by
  // one under a query not asked for before; the query that worked is kept.
  const runtime =
    `function ${helper}(u){let k=new URL(u,import.meta.url).href,f=${helper}.f??={},` +
    `l=()=>import(f[k]?k+'?retry='+f[k]:k);return l().catch(()=>{f[k]=(f[k]??0)+1;return l()})}`;
  const dynamicImport = /\bimport\((`|")(\.\.?\/[^`"]+\.js)\1\)/g;
  return {
    name: 'vantelo:fresh-import-after-failure',
    apply: 'build',
    generateBundle: {
      // After Vite has read the dynamic imports to preload each screen's styles and modules.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const code = chunk.code.replace(
            dynamicImport,
            (_all, quote: string, path: string) => `${helper}(${quote}${path}${quote})`,
          );
          if (code !== chunk.code) chunk.code = `${code}\n${runtime}\n`;
        }
      },
    },
  };
}

/**
 * Gives each precached file the hash of its bytes: the browser then refuses any
 * other answer for it, as a host that answers a missing file with its index.html
 * would give, and the install fails instead of keeping it.
 */
function withIntegrity(): { plugin: Plugin; transform: ManifestTransform } {
  // Where this build writes its files: `dist/`, or another folder (`--outDir`).
  let outDir = join(root, 'dist');
  return {
    plugin: {
      name: 'vantelo:precache-integrity',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform: (entries) => ({
      manifest: entries.map((entry) => ({
        ...entry,
        integrity: `sha384-${createHash('sha384')
          .update(readFileSync(join(outDir, entry.url)))
          .digest('base64')}`,
      })),
      warnings: [],
    }),
  };
}
const integrity = withIntegrity();

// The bench builds copies of the app with pieces of its speed work left out
// (`VITE_WITHOUT=<piece>,…`, see src/toolkit/navigation/page_ahead.tsx), to
// measure what each is worth; this one is the build's own.
const leftOut = (process.env.VITE_WITHOUT ?? '').split(',');

export default defineConfig({
  plugins: [
    ...(leftOut.includes('compile-on-load') ? [] : [compileScreensOnLoad()]),
    freshImportAfterFailure(),
    react(),
    satoshiFonts(),
    firstFrame(),
    VitePWA({
      registerType: 'prompt',
      // The app registers the worker itself, after the first screen is up.
      injectRegister: false,
      // The icons are in the precache glob already; listing them twice would only add noise.
      includeManifestIcons: false,
      manifest: {
        name: 'Vantelo app',
        short_name: 'Vantelo',
        description: 'Find and book a parking spot in seconds.',
        lang: 'en',
        theme_color: appColour,
        background_color: appColour,
        display: 'standalone',
        // The installed app turns with the phone; every screen lays out in landscape too.
        orientation: 'any',
        id: '/',
        start_url: '/',
        scope: '/',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        screenshots,
        // A long press on the installed app's icon goes straight to these screens.
        shortcuts: [
          {
            name: 'Search',
            short_name: 'Search',
            description: 'Search for a parking place',
            url: '/searchScreen',
            icons: [{ src: '/icons/shortcut-search.png', sizes: '96x96', type: 'image/png' }],
          },
          {
            name: 'My booking',
            short_name: 'Bookings',
            description: 'Your bookings',
            url: '/myBooking',
            icons: [{ src: '/icons/shortcut-booking.png', sizes: '96x96', type: 'image/png' }],
          },
        ],
      },
      // The app's own worker (src/pwa/sw.ts): a first install must start from an empty
      // copy and end only with every file in it, which a generated worker cannot do.
      strategies: 'injectManifest',
      srcDir: 'src/pwa',
      filename: 'sw.ts',
      injectManifest: {
        // A classic worker script, which every engine the app runs in can start.
        rollupFormat: 'iife',
        // Everything the screens show, so a later screen never waits on the network: the
        // code, the fonts and every picture as the AVIF at 2x. The PNGs beside them are
        // for engines without AVIF and are fetched only by those; the one picture that is
        // drawn from its PNG alone (a photo that cannot be shown) comes along too.
        globPatterns: [
          '**/*.{js,css,html,svg,woff2}',
          'assets/{images,menu}/*@2x.avif',
          'assets/images/error_image.png',
          // About us reads the licences from it, offline too.
          noticesFile,
        ],
        // Only the build's own files carry a content hash in their names; the pictures in
        // assets/images/ and assets/menu/ keep theirs, so they need a revision to update.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/,
        // Each entry is installed only as the build made it (see src/pwa/sw.ts).
        manifestTransforms: [integrity.transform],
      },
    }),
    integrity.plugin,
    licenceNotices('src/pwa/sw.ts'),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
});
