/** Where a picked file comes from. */
export type PickSource = 'gallery' | 'camera';

export interface PickOptions {
  /** A video instead of a photo. */
  video: boolean;
  source: PickSource;
}

/**
 * Opens the phone's own picker for one photo or video: its gallery, or its
 * camera through `capture`. The phone shell uses the same web picker.
 * Resolves to the picked file, or to undefined when the user cancels.
 */
export function pickFile({ video, source }: PickOptions): Promise<File | undefined> {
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
