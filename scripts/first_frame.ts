import { createHash } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin, type ResolvedConfig } from 'vite';

/** The key the app's preference store keeps the onboarding page under, in a browser. */
const introindexKey = 'CapacitorStorage.zu_introindex';
/** The onboarding page whose first frame differs: the button reads "Get Started" and Skip is gone. */
const lastIntroPage = 2;

/** Where the first frame's script leaves the taps it heard for the app (src/first_frame_taps.tsx). */
const firstFrameTaps = '__firstFrameTaps';

/**
 * Chooses the first frame before the first paint. It runs in the page, inline,
 * before any other script: only at "/" (every other path opens another screen,
 * which must never flash onboarding), with the label that the stored page gives,
 * read as the app's preference store reads it. A value it cannot read is the
 * default page, as in the app. Inside another page's frame it draws nothing, as the
 * app does (`src/platform/framing.ts`).
 *
 * The frame looks ready, so it must act when tapped: the controls tapped on it
 * before the app's script has run are noted (a key that presses a button is a
 * click too) and carried out once the app has taken the markup over. The app
 * stops the noting when it takes them.
 */
const chooseFrame = `(function () {
  if (window.self !== window.top) return;
  if (location.pathname !== '/') return;
  var page = 0;
  try {
    var stored = JSON.parse(localStorage.getItem(${JSON.stringify(introindexKey)}));
    if (stored && stored.type === 'int' && stored.value === ${lastIntroPage}) page = ${lastIntroPage};
  } catch (e) {}
  var frame = document.getElementById('first-frame-' + page);
  var root = document.getElementById('root');
  if (!frame || !root) return;
  root.appendChild(frame.content.cloneNode(true));
  root.setAttribute('data-first-frame', String(page));
  var taps = [];
  var note = function (event) {
    var control = event.target.closest('button,a,[role=button]');
    if (control) taps.push(control);
  };
  root.addEventListener('click', note, true);
  window.${firstFrameTaps} = function () {
    root.removeEventListener('click', note, true);
    return taps;
  };
})();`
  .replace(/\n\s*/g, ' ')
  .trim();

/**
 * The page's content policy. The app loads nothing from another site and runs no
 * script but its own files and the one inline script above, named by its hash. Styles
 * may be inline: the first frame's markup carries its theme and text styles in
 * `style` attributes, and a style cannot run code. Pictures also come from memory
 * (a picked photo, as `blob:` or `data:`) and from the menu pictures' host when the build
 * puts them on another site (`menuImageOrigin`). It is a meta tag because the phone shell
 * has no server to send it as a header, so `frame-ancestors` cannot be in it.
 */
export function contentPolicy(inlineScript: string, imageOrigin?: string): string {
  const hash = createHash('sha256').update(inlineScript, 'utf8').digest('base64');
  const images = imageOrigin ? ` ${imageOrigin}` : '';
  return [
    "default-src 'self'",
    `script-src 'self' 'sha256-${hash}'`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: data:${images}`,
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    // No plain string reaches a script sink: the worker's address goes through a policy.
    "require-trusted-types-for 'script'",
  ].join('; ');
}

/**
 * The host of the menu pictures when `VITE_MENU_IMAGE_BASE_URL` puts them on another
 * site: its origin is the one the policy lets pictures come from besides the app's own.
 * A base on the app's own site, or none, adds nothing.
 */
export function menuImageOrigin(env: Record<string, unknown>): string | undefined {
  const base = env.VITE_MENU_IMAGE_BASE_URL;
  if (typeof base !== 'string' || !/^https?:\/\//i.test(base)) return undefined;
  return new URL(base).origin;
}

interface FirstFrameModule {
  renderFirstFrame(introindex: number): string;
}

/** Builds src/prerender.tsx for Node with the app's own CSS-module names, and loads it. */
async function loadRenderer(config: ResolvedConfig): Promise<FirstFrameModule> {
  const outDir = join(config.root, 'node_modules/.first-frame');
  await build({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    logLevel: 'warn',
    plugins: [react()],
    css: { modules: config.css.modules },
    build: {
      ssr: 'src/prerender.tsx',
      outDir,
      emptyOutDir: true,
      target: 'node20',
      rolldownOptions: { output: { entryFileNames: 'prerender.mjs' } },
    },
  });
  const file = pathToFileURL(join(outDir, 'prerender.mjs')).href;
  const module = (await import(`${file}?t=${Date.now()}`)) as FirstFrameModule;
  await rm(outDir, { recursive: true, force: true });
  return module;
}

/**
 * The production build's first frame. A normal launch opens onboarding at "/",
 * so its first page is rendered to HTML here and written into index.html, with
 * the start-up styles inline: the phone paints the first screen from the HTML
 * alone, and main.tsx takes that markup over. The two states the stored page
 * can give the frame are both rendered, each in a template, and a tiny inline
 * script puts the right one on screen, allowed by its hash in the page's content
 * policy. `npm start` renders on the client.
 */
export function firstFrame(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'vantelo:first-frame',
    apply: (userConfig, env) => env.command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const renderer = await loadRenderer(config);
        // React puts the hints for what the frame loads (its picture) in front of its
        // markup; they belong in the head, where the browser sees them at once and
        // where they are not mistaken for part of the screen when the app takes over.
        const hints = new Set<string>();
        const frames = [0, lastIntroPage]
          .map((page) => {
            const markup = renderer
              .renderFirstFrame(page)
              .replace(/^(?:<link [^>]*>)+/, (links) => {
                for (const link of links.match(/<link [^>]*>/g) ?? []) hints.add(link);
                return '';
              });
            return `<template id="first-frame-${page}">${markup}</template>`;
          })
          .join('');

        // The picture the first frame asks for first is fetched while the head is read,
        // in the format and size the browser picks from the same list.
        const first = frames.match(
          /<source type="([^"]+)" srcSet="([^"]+)" sizes="([^"]+)"\/><img [^>]*fetchPriority="high"/,
        );
        if (first)
          hints.add(
            `<link rel="preload" as="image" type="${first[1]}" imagesrcset="${first[2]}" imagesizes="${first[3]}" fetchpriority="high">`,
          );

        // The entry's styles go inline, so nothing stands between the HTML and the first paint.
        let inlined = html.replace(
          /<link rel="stylesheet"[^>]*?href="([^"]+\.css)"[^>]*>/g,
          (link, href: string) => {
            const asset = bundle[href.slice(config.base.length)];
            if (asset?.type !== 'asset') return link;
            const css =
              typeof asset.source === 'string'
                ? asset.source
                : new TextDecoder().decode(asset.source);
            return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
          },
        );
        const marker = '<div id="root"></div>';
        if (!inlined.includes(marker)) throw new Error('index.html has no empty <div id="root">');
        inlined = inlined.replace(marker, `${marker}${frames}<script>${chooseFrame}</script>`);
        // The policy goes first in the head: it covers only what the page reads after it.
        const charset = '<meta charset="UTF-8" />';
        if (!inlined.includes(charset))
          throw new Error('index.html has no <meta charset="UTF-8" />');
        inlined = inlined.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentPolicy(chooseFrame, menuImageOrigin(config.env))}" />`,
        );
        return inlined.replace('</head>', `${[...hints].join('')}</head>`);
      },
    },
  };
}
