import { isNativeShell } from '../platform/native_shell';
import { updateReady } from './update_ready';

/**
 * Installs the service worker that lets the app start and run offline. It
 * waits for the page's load event, so neither workbox-window nor the precache
 * download competes with the first screen.
 *
 * Skipped in development and tests, where a cached shell would hide the code
 * being worked on, and inside the phone shell, whose files are on the phone.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || isNativeShell()) return;
  const start = () => void install();
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

async function install(): Promise<void> {
  try {
    const { Workbox } = await import('workbox-window');
    const base = import.meta.env.BASE_URL;
    const workbox = new Workbox(`${base}sw.js`, { scope: base });
    // A new version installs in the background and then waits, while the running one
    // keeps serving every screen of the open app; the user is offered to switch.
    const worker = navigator.serviceWorker;
    let controller = worker.controller;
    let reloading = false;
    let switched = false;
    worker.addEventListener('controllerchange', () => {
      const before = controller;
      controller = worker.controller;
      // The first install taking over serves the very files the page runs.
      if (!before) return;
      if (reloading) {
        location.reload();
        return;
      }
      // Another window of the app switched: this one still runs the old files, which
      // the new worker no longer holds, so the only way on is a reload.
      switched = true;
      updateReady.offer(() => location.reload());
    });
    workbox.addEventListener('waiting', () => {
      updateReady.offer(() => {
        if (switched) {
          location.reload();
          return;
        }
        // The page reloads once the new worker controls it, so every file it loads
        // from then on is of the new version, and none of the old one is asked for
        // after the new worker has dropped it.
        reloading = true;
        workbox.messageSkipWaiting();
      });
    });
    await workbox.register();
    // An installed app can stay open in the background for days: look for a new
    // version whenever it comes back to the front.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') workbox.update().catch(() => undefined);
    });
  } catch {
    // Without a worker the app still runs; it just cannot start offline.
  }
}
