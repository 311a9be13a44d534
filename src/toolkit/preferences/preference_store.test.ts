/*
 * Checks the typed preference store over an in-memory backend: values come back with their type,
 * mismatched or malformed entries reject, and a failing write resolves to false. Entries of the
 * wrong type are seeded as raw text, since the setters can't produce them.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, PreferenceStore, PreferenceTypeError } from './preference_store';

describe('PreferenceStore', () => {
  it('reads back what it wrote, typed, and null for an absent key', async () => {
    const store = new PreferenceStore(memoryBackend());
    await store.setBool('flag', true);
    await store.setInt('count', 3);
    expect(await store.getBool('flag')).toBe(true);
    expect(await store.getInt('count')).toBe(3);
    expect(await store.getInt('missing')).toBeNull();
  });

  it.each([
    ['an int read as a bool', 'getBool', JSON.stringify({ type: 'int', value: 1 })],
    ['a bool read as an int', 'getInt', JSON.stringify({ type: 'bool', value: true })],
    ['a bare text', 'getBool', 'true'],
    ['a fraction as an int', 'getInt', JSON.stringify({ type: 'int', value: 1.5 })],
  ] as const)('throws on %s', async (_name, read, text) => {
    // Seeding skips the setters; the bare text `true` is valid JSON but no object, so it is
    // refused like a wrong type.
    const store = new PreferenceStore(memoryBackend({ key: text }));
    await expect(store[read]('key')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('never throws on a write to a failing store, and later writes still run', async () => {
    let fail = true;
    const backend = memoryBackend();
    const store = new PreferenceStore({
      get: (key) => backend.get(key),
      set: (key, value) => {
        // Throws synchronously instead of rejecting; the store calls this inside an async try
        // block, so both end as false.
        if (fail) throw new Error('quota');
        return backend.set(key, value);
      },
    });
    await expect(store.setBool('a', true)).resolves.toBe(false);
    fail = false;
    await expect(store.setBool('b', true)).resolves.toBe(true);
    expect(await store.getBool('b')).toBe(true);
  });
});
