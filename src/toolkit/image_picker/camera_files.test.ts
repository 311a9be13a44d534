/*
 * Runs the cleanup against a folder held in memory and compares the names left with those
 * expected. Each case builds its own folder, so a deletion in one cannot affect another.
 */
import { describe, expect, it } from 'vitest';
import { removeCameraPhotos, type CameraFolder } from './camera_files';

/** A folder in memory; `failing` names files whose deletion is refused. */
function folderOf(names: string[], failing: string[] = []): CameraFolder & { names: string[] } {
  const folder = {
    names: [...names],
    list: () => Promise.resolve([...folder.names]),
    remove: (name: string) => {
      if (failing.includes(name)) return Promise.reject(new Error('busy'));
      // Reassigned on the returned object itself, so a test reads the remaining names straight
      // from it.
      folder.names = folder.names.filter((other) => other !== name);
      return Promise.resolve();
    },
  };
  return folder;
}

describe('removeCameraPhotos', () => {
  // Only the name decides: "JPEG_.jpg" stays because the pattern wants eight digits, six digits
  // and a number after the prefix.
  it.each([
    ['a taken photo', ['JPEG_20270104_031502_8812734409.jpg'], []],
    ['an empty file left by a cancel', ['JPEG_20270104_031502_1.jpg'], []],
    [
      'a file of another kind',
      ['notes.txt', 'JPEG_.jpg', 'IMG_20270104.jpg'],
      ['notes.txt', 'JPEG_.jpg', 'IMG_20270104.jpg'],
    ],
    ['no file', [], []],
  ])('%s', async (_, names, left) => {
    const folder = folderOf(names);
    await removeCameraPhotos(folder);
    expect(folder.names).toEqual(left);
  });

  it('removes the others when one cannot be deleted', async () => {
    const stuck = 'JPEG_20270104_031502_2.jpg';
    const folder = folderOf(
      ['JPEG_20270104_031502_1.jpg', stuck, 'JPEG_20270104_031503_3.jpg'],
      [stuck],
    );
    // Three deletions start and one rejects; the other two still finish, giving 2.
    await expect(removeCameraPhotos(folder)).resolves.toBe(2);
    expect(folder.names).toEqual([stuck]);
  });
});
