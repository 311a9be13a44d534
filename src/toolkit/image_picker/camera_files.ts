/**
 * The files a camera photo leaves behind in the Android shell. For a file input with
 * `capture`, Capacitor's web view hands the camera app a new file in the app's own
 * pictures folder (`JPEG_<date>_<time>_<number>.jpg`, EXIF and location included) and
 * never deletes it, not even after a cancel. The app keeps a picked photo in memory
 * only, so every such file goes as soon as the pick is over, and at start-up for a
 * pick the app did not live to finish.
 */

/** The folder the camera app writes into, as much of it as the cleanup needs. */
export interface CameraFolder {
  /** The names of the files in it; none when it does not exist yet. */
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

/** The name Capacitor gives the file it lets the camera app write (Java's `createTempFile`). */
const cameraPhotoName = /^JPEG_\d{8}_\d{6}_\d+\.jpg$/;

/** Deletes every camera photo in the folder, and nothing else; resolves to how many went. */
export async function removeCameraPhotos(folder: CameraFolder): Promise<number> {
  const photos = (await folder.list()).filter((name) => cameraPhotoName.test(name));
  const removed = await Promise.allSettled(photos.map((name) => folder.remove(name)));
  return removed.filter((result) => result.status === 'fulfilled').length;
}

interface CapacitorGlobal {
  getPlatform?: () => string;
}

/** `getExternalFilesDir(DIRECTORY_PICTURES)`, which the Filesystem plugin reaches as External. */
const picturesFolder = 'Pictures';

/**
 * The pictures folder of the Android shell, through the Filesystem plugin, loaded only
 * there. Elsewhere there is none: a browser keeps a camera photo in memory, and iOS
 * hands the web view a photo without leaving a file of the app's behind.
 */
export async function androidCameraFolder(): Promise<CameraFolder | undefined> {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (capacitor?.getPlatform?.() !== 'android') return undefined;
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  return {
    async list() {
      try {
        const { files } = await Filesystem.readdir({
          path: picturesFolder,
          directory: Directory.External,
        });
        return files.filter((file) => file.type === 'file').map((file) => file.name);
      } catch {
        // No photo taken yet: the folder is made with the first one.
        return [];
      }
    },
    remove: (name) =>
      Filesystem.deleteFile({ path: `${picturesFolder}/${name}`, directory: Directory.External }),
  };
}

/** Removes the camera photos the Android shell has left; nothing anywhere else. */
export async function removeLeftCameraPhotos(
  folder: () => Promise<CameraFolder | undefined> = androidCameraFolder,
): Promise<void> {
  const found = await folder();
  if (found) await removeCameraPhotos(found);
}
