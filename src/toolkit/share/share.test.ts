/*
 * Runs `share` against a stubbed `navigator` and checks the outcome it reports. The cases follow
 * its order of attempts: the share sheet first, then the clipboard when the sheet is missing or
 * refuses, and `unavailable` when neither works. Each test replaces the global, and the hook after
 * each one restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { share, type ShareRequest } from './share';

const content = { text: 'Look at this place', url: 'https://example.test/p' };
const origin = { x: 300, y: 16, width: 40, height: 40 };

/**
 * An option left out becomes an undefined member, which is how `share` detects that the browser
 * lacks a sheet or a clipboard.
 */
function stubBrowser(options: {
  share?: (data: ShareRequest) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
}) {
  vi.stubGlobal('navigator', {
    share: options.share,
    canShare: options.share ? () => true : undefined,
    clipboard: options.writeText ? { writeText: options.writeText } : undefined,
  });
}

describe('share', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the text, link and origin to the browser share sheet', async () => {
    const sheet = vi.fn((_data: ShareRequest) => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    stubBrowser({ share: sheet, writeText });
    expect(await share(content, origin)).toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ ...content, origin });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('passes no origin when there is none', async () => {
    const sheet = vi.fn((_data: ShareRequest) => Promise.resolve());
    stubBrowser({ share: sheet });
    await share(content);
    // Checks that the key itself is absent; a key set to undefined would fail here.
    expect(sheet.mock.calls[0]?.[0]).not.toHaveProperty('origin');
  });

  // The last column is the expected number of clipboard writes: closing the sheet must leave the
  // clipboard untouched.
  it.each([
    ['a closed sheet is no error', new DOMException('closed', 'AbortError'), 'dismissed', 0],
    [
      'a refused sheet falls back to the clipboard',
      new DOMException('no', 'NotAllowedError'),
      'copied',
      1,
    ],
  ] as const)('%s', async (_case, error, outcome, copies) => {
    const writeText = vi.fn(() => Promise.resolve());
    stubBrowser({ share: () => Promise.reject(error), writeText });
    expect(await share(content, origin)).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  it.each([
    ['copies text and link where there is no sheet', () => Promise.resolve(), 'copied'],
    [
      'says so when the clipboard refuses too',
      () => Promise.reject(new Error('denied')),
      'unavailable',
    ],
    ['says so when there is no clipboard either', undefined, 'unavailable'],
  ] as const)('%s', async (_case, writeText, outcome) => {
    // Stays undefined in the row without a clipboard, so the stub omits it too.
    const spy = writeText && vi.fn(writeText);
    stubBrowser({ writeText: spy });
    expect(await share(content)).toBe(outcome);
    if (spy) expect(spy).toHaveBeenCalledWith('Look at this place https://example.test/p');
  });
});
