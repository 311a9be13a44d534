/*
 * Drives `pickFile` through the real file input it adds to the document, with a folder in memory
 * in place of the shell's. Each test starts the pick without awaiting it, ends it through
 * `closePicker`, and only then awaits the result; awaiting first would hang, as nothing else
 * closes the picker.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraFolder } from './camera_files';
import { pickFile } from './image_picker';

const photoName = 'JPEG_20270104_031502_8812734409.jpg';

/** The Android shell's pictures folder, holding the file the camera app wrote. */
function shellFolder(): CameraFolder & { names: string[] } {
  const folder: CameraFolder & { names: string[] } = {
    names: [photoName],
    list: () => Promise.resolve([...folder.names]),
    remove: (name: string) => {
      folder.names = folder.names.filter((other) => other !== name);
      return Promise.resolve();
    },
  };
  return folder;
}

/** What the phone's picker does once it closes: a file chosen, or a cancel. */
async function closePicker(file: File | undefined) {
  await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull());
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  if (file) {
    // The `files` setter takes only a FileList, so an own property shadows it with a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  } else input.dispatchEvent(new Event('cancel'));
}

describe('pickFile from the camera in the Android shell', () => {
  it('keeps the photo in memory and leaves no file of it', async () => {
    const folder = shellFolder();
    const picked = pickFile({ video: false, source: 'camera' }, () => Promise.resolve(folder));
    await closePicker(new File([new Uint8Array([1, 2, 3])], photoName, { type: 'image/jpeg' }));
    const file = await picked;
    // The cleanup runs before the pick resolves, so no further wait is needed here.
    expect(folder.names).toEqual([]);
    expect(file?.name).toBe(photoName);
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('leaves no file after a cancel either', async () => {
    const folder = shellFolder();
    const picked = pickFile({ video: false, source: 'camera' }, () => Promise.resolve(folder));
    await closePicker(undefined);
    // A cancel yields no file to copy, yet the `finally` block still empties the folder.
    await expect(picked).resolves.toBeUndefined();
    expect(folder.names).toEqual([]);
  });

  it('does not look for the folder for a pick from the gallery', async () => {
    const cameraFolder = vi.fn(() => Promise.resolve(shellFolder()));
    const picked = pickFile({ video: false, source: 'gallery' }, cameraFolder);
    await closePicker(undefined);
    await picked;
    // Checks that the lookup itself is skipped, not just its result ignored.
    expect(cameraFolder).not.toHaveBeenCalled();
  });
});
