/*
 * Checks how picked files are named, filtered by format, compared and written as text. The format
 * checks run against a real page stack and messenger instead of mocks, so a refusal is observed as
 * the message bar that it leaves in the messenger. No component is rendered; the bar's text is
 * read straight from its React element.
 */
import { describe, expect, it } from 'vitest';
import { Messenger } from '../toolkit/messenger/messenger';
import { PageStack } from '../toolkit/navigation/page_stack';
import { RouteTable } from '../toolkit/navigation/route_table';
import { makeViewContext } from './nav/view_context';
import { _getStoragePath, MediaSource, mediaSourceText, validateFileFormat } from './upload_data';
import { ZuUploadedFile } from './uploaded_file';

/**
 * Gives a fresh messenger to each caller, so a bar left by one case can't leak into the next. The
 * messenger is returned beside the context because the tests read its current bar after the call.
 */
function screenContext() {
  const stack = new PageStack(
    new RouteTable([{ name: 'a', path: '/', build: () => null }], () => null),
  );
  stack.start('/');
  const entry = stack.getSnapshot()[0];
  if (!entry) throw new Error('no page');
  const messenger = new Messenger();
  return {
    messenger,
    context: makeViewContext(stack, entry, new Map(), messenger, { current: null }),
  };
}

describe('_getStoragePath', () => {
  it.each([
    ['a.photo.png', false, '/1766239200000123.png'],
    ['photo', false, '/1766239200000123.photo'],
    ['IMG_0001.JPEG', false, '/1766239200000123.JPEG'],
    ['clip.mov', true, '/1766239200000123.mp4'],
  ])('%s (video: %s) is named %s', (name, isVideo, path) => {
    // The fixed third argument replaces the clock, which makes the whole path predictable. For
    // 'a.photo.png' only the part after the last dot survives, and a video becomes mp4 even when
    // its name ends in mov.
    expect(_getStoragePath(name, isVideo, 1766239200000123)).toBe(path);
  });

  it('uses the current time in microseconds by default', () => {
    const before = Date.now() * 1000;
    // If the path doesn't match, the group is undefined and Number gives NaN, which fails both
    // comparisons below.
    const micros = Number(/^\/(\d+)\.png$/.exec(_getStoragePath('x.png', false))?.[1]);
    // The path's time comes from the high-resolution clock and the bounds from Date.now(), so one
    // millisecond, 1000 microseconds, of slack is allowed at either end.
    expect(micros).toBeGreaterThanOrEqual(before - 1000);
    expect(micros).toBeLessThanOrEqual(Date.now() * 1000 + 1000);
  });
});

describe('validateFileFormat', () => {
  it.each([
    ['/1.png', true, undefined],
    ['/1.jpeg', true, undefined],
    ['/1.jpg', true, undefined],
    ['/1.gif', true, undefined],
    ['/1.mp4', true, undefined],
    ['/1.bmp', false, 'Invalid file format: image/bmp'],
    ['/1.webp', false, 'Invalid file format: image/webp'],
    ['/1.photo', false, 'Invalid file format: '],
  ])('%s → %s', (path, allowed, message) => {
    const { messenger, context } = screenContext();
    expect(validateFileFormat(path, context)).toBe(allowed);
    const bar = messenger.current;
    // An accepted path must leave no bar at all, hence undefined. An extension with no known type,
    // such as 'photo', still gives a bar, whose text ends after the colon and blank.
    expect(bar === undefined ? undefined : textOf(bar.content)).toBe(message);
  });

  it('replaces a message bar already showing', () => {
    const { messenger, context } = screenContext();
    validateFileFormat('/1.bmp', context);
    validateFileFormat('/2.tiff', context);
    expect(messenger.current && textOf(messenger.current.content)).toBe(
      'Invalid file format: image/tiff',
    );
    // Hiding the second bar must leave nothing, which shows that the first was dropped and not
    // queued behind it.
    messenger.hideCurrent();
    expect(messenger.current).toBeUndefined();
  });
});

/** The text inside a message bar's content. */
function textOf(content: unknown): string {
  // Relies on the bar's content being an element whose only child is the message string.
  const props = (content as { props: { children: unknown } }).props;
  return String(props.children);
}

describe('MediaSource', () => {
  it('reads as its enum name', () => {
    expect(Object.values(MediaSource).map(mediaSourceText)).toEqual([
      'MediaSource.photoGallery',
      'MediaSource.videoGallery',
      'MediaSource.camera',
    ]);
  });
});

describe('ZuUploadedFile', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it('is equal only with equal fields and the same byte array', () => {
    const file = new ZuUploadedFile('a.png', bytes, 10, 20);
    expect(file.equals(new ZuUploadedFile('a.png', bytes, 10, 20))).toBe(true);
    // Each entry differs from `file` in one field. The first has equal bytes in another array,
    // which must count as different because arrays are compared by identity.
    for (const other of [
      new ZuUploadedFile('a.png', new Uint8Array([1, 2, 3]), 10, 20),
      new ZuUploadedFile('b.png', bytes, 10, 20),
      new ZuUploadedFile('a.png', bytes, 11, 20),
      new ZuUploadedFile('a.png', bytes, 10, 21),
      new ZuUploadedFile('a.png', bytes, 10, 20, 'L6PZfSi_'),
    ])
      expect(file.equals(other)).toBe(false);
  });

  it.each([
    [
      new ZuUploadedFile(),
      'ZuUploadedFile(name: null, bytes: null, height: null, width: null, blurHash: null,)',
    ],
    [
      new ZuUploadedFile(undefined, new Uint8Array()),
      'ZuUploadedFile(name: null, bytes: 0, height: null, width: null, blurHash: null,)',
    ],
    [
      new ZuUploadedFile('a.png', bytes, 80, 60, 'L6PZ'),
      'ZuUploadedFile(name: a.png, bytes: 3, height: 80, width: 60, blurHash: L6PZ,)',
    ],
  ])('writes itself as text', (file, written) => {
    expect(String(file)).toBe(written);
  });
});
