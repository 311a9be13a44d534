import mime from 'mime/lite';
import { useEffect } from 'react';
import { loadRoboto } from '../toolkit/fonts/load_font';
import { pickFile } from '../toolkit/image_picker/image_picker';
import type { ViewContext } from './nav/view_context';
import { useViewContext } from './nav/view_context';
import { showMessageBar } from './show_message_bar';
import styles from './upload_data.module.css';

/** Where to pick a file from. */
export enum MediaSource {
  photoGallery = 'photoGallery',
  videoGallery = 'videoGallery',
  camera = 'camera',
}

export function mediaSourceText(source: MediaSource): string {
  return `MediaSource.${source}`;
}

/** One picked file: its name in the app, its bytes, and its size when asked for (never here). */
export interface SelectedFile {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly dimensions?: { readonly height: number; readonly width: number };
}

/** Microseconds since the epoch, from the page's high-resolution clock. */
function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/**
 * The name a picked file gets: "/", the time in microseconds since the
 * epoch, ".", and its extension — "mp4" for a video, otherwise what follows
 * the last "." of its name (the whole name when there is none).
 */
export function _getStoragePath(fileName: string, isVideo: boolean, micros = nowMicros()): string {
  const extension = isVideo ? 'mp4' : fileName.slice(fileName.lastIndexOf('.') + 1);
  return `/${micros}.${extension}`;
}

const allowedTypes = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/**
 * True for a png, jpeg, gif or mp4 by its extension. Anything else is refused
 * with a message bar naming the type found.
 */
export function validateFileFormat(path: string, context: ViewContext): boolean {
  const type = mime.getType(path);
  if (type !== null && allowedTypes.has(type)) return true;
  showMessageBar(context, `Invalid file format: ${type ?? ''}`);
  return false;
}

/** Picks one photo (or video) from the gallery or the camera; nothing when cancelled or empty. */
export async function selectMedia(
  isVideo: boolean,
  source: MediaSource,
): Promise<SelectedFile[] | undefined> {
  const file = await pickFile({
    video: isVideo,
    source: source === MediaSource.camera ? 'camera' : 'gallery',
  });
  if (!file) return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0) return undefined;
  return [{ path: _getStoragePath(file.name, isVideo), bytes }];
}

const sourceRows: readonly [string, MediaSource][] = [
  ['Gallery', MediaSource.photoGallery],
  ['Camera', MediaSource.camera],
];

/** The "Choose Source" sheet: a tap on a row closes it with that source. */
function MediaSourceSheet() {
  const context = useViewContext();
  useEffect(() => {
    void loadRoboto().catch(() => undefined);
  }, []);
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>
        <h2>Choose Source</h2>
      </div>
      <hr className={styles.divider} />
      {sourceRows.map(([label, source]) => (
        <div key={source}>
          <button type="button" className={styles.row} onClick={() => context.pop(source)}>
            {label}
          </button>
          <hr className={styles.divider} />
        </div>
      ))}
    </div>
  );
}

/**
 * Asks for the source in a sheet, then picks from it. Nothing when the sheet
 * is closed without a choice (a tap outside, back) or the picker is cancelled.
 */
export async function selectMediaWithSourceBottomSheet(
  context: ViewContext,
): Promise<SelectedFile[] | undefined> {
  const source = await context.showModalBottomSheet<MediaSource>(
    'Choose Source',
    <MediaSourceSheet />,
  );
  if (source === undefined) return undefined;
  return selectMedia(source === MediaSource.videoGallery, source);
}
