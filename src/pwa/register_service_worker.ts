import { isNativeShell } from '../platform/native_shell';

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
    // A new version installs in the background and starts with the next launch;
    // until then the old one keeps serving every screen of the running app.
    await workbox.register();
  } catch {
    // Without a worker the app still runs; it just cannot start offline.
  }
}
