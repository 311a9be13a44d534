import { isNativeShell } from '../platform/native_shell';
import { updateReady } from './update_ready';

/** The part of Trusted Types the registration uses (not yet in TypeScript's DOM types). */
interface ScriptUrlPolicies {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string },
  ): {
    createScriptURL(url: string): unknown;
  };
}

/**
 * The worker's address as the page's content policy lets it reach a script sink:
 * through the app's one Trusted Types policy, which lets nothing but this address by.
 */
function workerScriptUrl(url: string): string {
  const policies = (globalThis as { trustedTypes?: ScriptUrlPolicies }).trustedTypes;
  if (!policies) return url;
  const policy = policies.createPolicy('vantelo-worker', {
    createScriptURL: (asked) => {
      if (asked !== url) throw new TypeError(`Not the app's worker: ${asked}`);
      return asked;
    },
  });
  // A TrustedScriptURL, which register() takes where it takes a string.
  return policy.createScriptURL(url) as string;
}

/**
 * Installs the service worker that lets the app start and run offline. It
 * waits until the first screen is complete (the page loaded, its fonts ready)
 * and the main thread is idle, so neither the worker's script nor the precache
 * download competes with the first screen on a slow link.
 *
 * Skipped in development and tests, where a cached shell would hide the code
 * being worked on, and inside the phone shell, whose files are on the phone.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || isNativeShell()) return;
  const idle = () =>
    new Promise<void>((done) => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => done(), { timeout: 2000 });
      else setTimeout(done, 200);
    });
  const start = () => void document.fonts.ready.then(idle).then(install);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

async function install(): Promise<void> {
  const base = import.meta.env.BASE_URL;
  const container = navigator.serviceWorker;
  // A browser that refuses workers to the page (an automated one can) answers nothing.
  let registration: ServiceWorkerRegistration | undefined;
  try {
    const registering: Promise<ServiceWorkerRegistration | undefined> = container.register(
      workerScriptUrl(`${base}sw.js`),
      { scope: base },
    );
    registration = await registering;
  } catch (error) {
    // The app still runs without a worker; it just cannot start offline.
    console.error('The offline copy of the app could not be installed:', error);
    return;
  }
  if (!registration) return;
  watchForUpdates(registration);
}

/**
 * A new version installs in the background and then waits, while the running one
 * keeps serving every screen of the open app; the user is offered to switch. The
 * registration is watched for the whole life of the page, so every version that
 * comes to wait is offered, however long after the page opened and however many
 * failed before it.
 */
function watchForUpdates(registration: ServiceWorkerRegistration): void {
  const container = navigator.serviceWorker;
  let controller = container.controller;
  let reloading = false;
  let switched = false;
  let offered: ServiceWorker | undefined;

  const offerWaiting = () => {
    const waiting = registration.waiting;
    // Only a version that waits behind an older one in control is an update: Firefox
    // shows the first install as waiting, with nothing in control, to a page reloaded
    // during it.
    if (!waiting || !container.controller || waiting === offered) return;
    offered = waiting;
    updateReady.offer(() => {
      if (switched) {
        location.reload();
        return;
      }
      // The page reloads once the new worker controls it, so every file it loads
      // from then on is of the new version, and none of the old one is asked for
      // after the new worker has dropped it.
      reloading = true;
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  };

  container.addEventListener('controllerchange', () => {
    const before = controller;
    controller = container.controller;
    // The first install taking over serves the very files the page runs. WebKit also
    // tells a page reloaded during the first install of a change that leaves the same
    // worker in control: nothing switched.
    if (!before || before === controller) return;
    if (reloading) {
      location.reload();
      return;
    }
    // Another window of the app switched: this one still runs the old files, which
    // the new worker no longer holds, so the only way on is a reload.
    switched = true;
    updateReady.offer(() => location.reload());
  });
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offerWaiting();
    });
  });
  offerWaiting();
  // An installed app can stay open in the background for days: look for a new
  // version whenever it comes back to the front, and offer one that already waits.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    registration.update().then(offerWaiting, offerWaiting);
  });
}
