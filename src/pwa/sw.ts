/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';

/**
 * The offline worker: it keeps a copy of every file of one version of the app
 * and answers the app's requests from it, so the installed app starts and runs
 * without a network.
 *
 * The copy is only ever what the build made. Each entry carries the hash of its
 * bytes, so a host that answers a missing file with another (its index.html with
 * status 200, or the file of another deploy) fails the install instead of
 * becoming part of the copy; and an install ends only with every entry present.
 */
const worker = self as unknown as ServiceWorkerGlobalScope;

const precache = new PrecacheController();
// The build writes the list of files, each with its hash, in place of this name.
precache.addToCacheList((self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST);
const copyName = precache.strategy.cacheName;

/** The copy's entries that are missing from it, by the URL each is fetched from. */
async function missingEntries(): Promise<string[]> {
  const cache = await caches.open(copyName);
  const held = new Set((await cache.keys()).map((request) => request.url));
  return [...precache.getURLsToCacheKeys()].filter(([, key]) => !held.has(key)).map(([url]) => url);
}

/** Set by an install that found the running version's copy broken (see copyIsBroken). */
let takeOverDeadApp = false;

async function install(event: ExtendableEvent): Promise<void> {
  // A first install starts from an empty copy: WebKit drops the entries a failed
  // install wrote, and then silently drops later writes of the same URLs too, which
  // a copy made afresh keeps.
  if (!worker.registration.active) await caches.delete(copyName);
  await precache.install(event);
  const missing = await missingEntries();
  if (missing.length > 0)
    throw new Error(`The offline copy lacks ${missing.length} files, ${missing[0]} first`);
  // An app whose copy an older worker filled with the wrong files cannot run its own
  // code to offer this version: this one takes over at once (see activate).
  if (worker.registration.active && (await copyIsBroken())) {
    takeOverDeadApp = true;
    await worker.skipWaiting();
  }
}

/**
 * Whether the copy holds a page where a script or a style should be: the mark of a
 * worker that stored whatever the host answered, before the copy's entries had hashes.
 */
async function copyIsBroken(): Promise<boolean> {
  const cache = await caches.open(copyName);
  for (const request of await cache.keys()) {
    if (!/\.(?:js|css)(?:\?|$)/.test(request.url)) continue;
    const type = (await cache.match(request))?.headers.get('content-type') ?? '';
    if (type.includes('text/html')) return true;
  }
  return false;
}

worker.addEventListener('install', (event) => event.waitUntil(install(event)));
worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await precache.activate(event);
      if (!takeOverDeadApp) return;
      // The pages of the dead app load again, now from this version's files. Not
      // waited for: their loads are answered once this worker has finished activating.
      await worker.clients.claim();
      for (const client of await worker.clients.matchAll({ type: 'window' }))
        void client.navigate(client.url).catch(() => undefined);
    })(),
  );
});
cleanupOutdatedCaches();
// The first install controls the open page at once: it serves the very files the page runs.
clientsClaim();

// A new version installs in the background and waits: the app offers to reload into
// it, so it never takes over the open app under the user's fingers.
worker.addEventListener('message', (event: ExtendableMessageEvent) => {
  const data: unknown = event.data;
  if (typeof data === 'object' && data !== null && 'type' in data && data.type === 'SKIP_WAITING')
    void worker.skipWaiting();
});

let refilling: Promise<void> | undefined;

/**
 * Puts back what has gone missing from the copy (a browser short of space, or a
 * user clearing the site's storage, can empty it under a running worker), so the
 * next start offline works. Each file is checked against its hash as at install.
 */
function refill(): Promise<void> {
  refilling ??= (async () => {
    const cache = await caches.open(copyName);
    for (const url of await missingEntries()) {
      const key = precache.getCacheKeyForURL(url);
      if (!key) continue;
      const response = await fetch(
        new Request(url, {
          integrity: precache.getIntegrityForCacheKey(key),
          credentials: 'same-origin',
          cache: 'no-cache',
        }),
      );
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      await cache.put(key, response);
    }
  })()
    // Offline, or the host has moved on to another version: the next start tries again.
    .catch(() => undefined)
    .finally(() => (refilling = undefined));
  return refilling;
}

// Each start of the app looks whether the copy is whole, and fills it again if not.
worker.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate')
    event.waitUntil(
      missingEntries().then((missing) => (missing.length > 0 ? refill() : undefined)),
    );
});

// A screen's code asked for again after a failed download carries a `retry` query
// (see freshImportAfterFailure in vite.config.ts): it is the same file, so the copy answers it.
registerRoute(
  new PrecacheRoute(precache, { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/] }),
);

// Any route path opens the app; a file that is not there stays a miss.
const openApp = precache.createHandlerBoundToURL('index.html');
registerRoute(new NavigationRoute(openApp, { denylist: [/\/[^/?]+\.[^/?]+$/] }));

// A phone that draws another size than 2x, or an engine that asks for the PNG, keeps
// what it fetched, brought up to date in the background. Offline, a size never fetched
// is answered with the 2x from the copy: the page lays a picture out by its own box,
// so a picture drawn from it only loses some sharpness.
registerRoute(
  /\/assets\/(?:images|menu)\/[^/]+(?:@[13]x\.avif|\.png)$/,
  new StaleWhileRevalidate({
    cacheName: 'pictures',
    plugins: [
      {
        handlerDidError: async ({ request }) =>
          /@[13]x\.avif$/.test(request.url)
            ? caches.match(request.url.replace(/@[13]x\.avif$/, '@2x.avif'), {
                ignoreSearch: true,
              })
            : undefined,
      },
    ],
  }),
);
