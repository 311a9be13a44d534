/*
 * Tests that fonts are loaded once and that a failed load can be repeated. The module under test
 * remembers its loads between calls, so beforeEach imports a fresh copy and then installs a fake
 * document.fonts, whose load mock records the font strings asked for. The tests reach the
 * functions through the shared module variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type FontModule = typeof import('./load_font');

let fonts: { load: ReturnType<typeof vi.fn<(font: string) => Promise<FontFace[]>>> };
let module: FontModule;

beforeEach(async () => {
  // A fresh module each time, so what one test loaded does not count in the next.
  vi.resetModules();
  module = await import('./load_font');
  fonts = { load: vi.fn((_font: string) => Promise.resolve<FontFace[]>([])) };
  // Being configurable lets afterEach, and the test without the API, delete the property again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
});

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
});

describe('loadRoboto', () => {
  it('asks for weights 500 and 600 once, however often and however close together it is called', async () => {
    const first = module.loadRoboto();
    const second = module.loadRoboto();
    // The second call comes while the first is still pending, and must get the very same promise.
    expect(second).toBe(first);
    await Promise.all([first, second, module.loadRoboto()]);
    await module.loadRoboto();
    await module.loadRoboto();

    // Five calls lead to one request per weight. Sorting keeps the test independent of their
    // order.
    expect(fonts.load.mock.calls.map(([font]) => font).sort()).toEqual([
      '500 1em Roboto',
      '600 1em Roboto',
    ]);
  });

  it('resolves where the browser has no Font Loading API', async () => {
    Reflect.deleteProperty(document, 'fonts');
    await expect(module.loadRoboto()).resolves.toBeUndefined();
  });
});

describe('loadFontOnce', () => {
  it('runs the loader once for a key and once for each other key', async () => {
    const loader = vi.fn(() => Promise.resolve());
    const other = vi.fn(() => Promise.resolve());
    await Promise.all([
      module.loadFontOnce('a', loader),
      module.loadFontOnce('a', loader),
      module.loadFontOnce('b', other),
    ]);
    // By now the first load has settled, so a finished load is covered as well as the overlapping
    // calls above.
    await module.loadFontOnce('a', loader);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and then keeps the success', async () => {
    // Rejects once, then resolves. Three calls run it twice: the failure is not kept, the success
    // is.
    const loader = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    await expect(module.loadFontOnce('a', loader)).rejects.toThrow('offline');
    await module.loadFontOnce('a', loader);
    await module.loadFontOnce('a', loader);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
