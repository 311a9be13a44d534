import { androidCameraFolder, removeCameraPhotos, type CameraFolder } from './camera_files';

/** Where a picked file comes from. */
export type PickSource = 'gallery' | 'camera';

export interface PickOptions {
  /** A video instead of a photo. */
  video: boolean;
  source: PickSource;
}

/** The phone's picker itself: the picked file, or undefined on a cancel. */
function openPicker({ video, source }: PickOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = video ? 'video/*' : 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    // Browsers report a closed picker with no choice as `cancel`.
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Opens the phone's own picker for one photo or video: its gallery, or its
 * camera through `capture`. The phone shell uses the same web picker.
 * Resolves to the picked file, or to undefined when the user cancels.
 *
 * Where the camera writes its photo to a file of the app's (the Android shell), the
 * photo is read into memory and every such file deleted before the pick resolves,
 * taken or cancelled: no photo outlives the pick on the phone's disk or in a backup.
 */
export async function pickFile(
  options: PickOptions,
  cameraFolder: () => Promise<CameraFolder | undefined> = androidCameraFolder,
): Promise<File | undefined> {
  // The picker opens at once, inside the user's tap: an engine may refuse it later.
  const picked = openPicker(options);
  const folder =
    options.source === 'camera' ? await cameraFolder().catch(() => undefined) : undefined;
  const file = await picked;
  if (!folder) return file;
  try {
    return (
      file &&
      new File([await file.arrayBuffer()], file.name, {
        type: file.type,
        lastModified: file.lastModified,
      })
    );
  } finally {
    await removeCameraPhotos(folder).catch(() => 0);
  }
}
