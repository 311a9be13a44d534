import { registerServiceWorker } from '../pwa/register_service_worker';

/**
 * What the app hooks into once its first screen is on the way: the offline
 * worker in a browser. It checks where it runs and loads its library only there.
 */
export function startPlatform(): void {
  registerServiceWorker();
}
