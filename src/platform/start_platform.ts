import { registerServiceWorker } from '../pwa/register_service_worker';
import { removeLeftCameraPhotos } from '../toolkit/image_picker/camera_files';
import { listenToPhoneBackButton } from './phone_back_button';

/**
 * What the app hooks into once its first screen is on the way: the offline
 * worker in a browser, the back button in the phone shell, and there the camera
 * photos of a pick the app did not live to finish. Each part checks
 * where it runs and loads its library only there.
 */
export function startPlatform(): void {
  registerServiceWorker();
  listenToPhoneBackButton().catch(() => {
    // Without it the on-screen back arrows still work; nothing to tell the user.
  });
  removeLeftCameraPhotos().catch(() => {
    // The next pick from the camera tries again.
  });
}
