/*
 * Runs the app state against in-memory and failing key-value backends and checks what it loads,
 * what it writes and when it notifies. `started` builds a fresh state and waits for its loading,
 * so calling it twice on one backend plays a restart. Setters return before their write has
 * finished, which is why the tests await `prefs.flush()` before they look at what was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZuAppState } from './app_state';
import { memoryBackend, type KeyValueBackend } from './toolkit/preferences/preference_store';

/**
 * The text a preference is stored as, with its type beside the value: `stored('int', 2)` gives
 * `{"type":"int","value":2}`. It must match the store's own format to the letter, since the
 * write-order test compares raw texts.
 */
const stored = (type: 'bool' | 'int', value: unknown) => JSON.stringify({ type, value });

/**
 * Uses the constructor rather than `ZuAppState.instance()`, so no test sees values left by
 * another.
 */
async function started(backend: KeyValueBackend): Promise<ZuAppState> {
  const state = new ZuAppState();
  await state.initializePersistedState(backend);
  return state;
}

describe('ZuAppState', () => {
  it('starts on an empty store with the defaults and writes nothing', async () => {
    const backend = memoryBackend();
    const state = await started(backend);
    expect([
      state.islogin,
      state.isintro,
      state.introindex,
      state.bottomindex,
      state.resultindex,
    ]).toEqual([false, false, 0, 0, 0]);
    expect(backend.data.size).toBe(0);
  });

  it('keeps the default of a value of the wrong type and still loads the others', async () => {
    // Two of the five entries are bad: a number where a bool is expected, and a text that is not
    // JSON. The entry after each bad one must still load, so one guard around all five reads would
    // not pass.
    const state = await started(
      memoryBackend({
        zu_islogin: stored('int', 1),
        zu_isintro: stored('bool', true),
        zu_introindex: stored('int', 2),
        zu_bottomindex: 'not json',
        zu_resultindex: stored('int', 4),
      }),
    );
    expect(state.islogin).toBe(false);
    expect(state.isintro).toBe(true);
    expect(state.introindex).toBe(2);
    expect(state.bottomindex).toBe(0);
    expect(state.resultindex).toBe(4);
  });

  it.each([
    [
      'a store that throws on every read',
      {
        get: () => Promise.reject(new Error('denied')),
        set: () => Promise.reject(new Error('full')),
      },
    ],
    [
      'a store whose reads throw synchronously',
      {
        // Throws from the call itself instead of returning a rejected promise as the backend above
        // does; loading has to survive both.
        get: () => {
          throw new Error('no storage');
        },
        set: () => {
          throw new Error('no storage');
        },
      },
    ],
  ])(
    'starts with the defaults on %s, and its setters still work in memory',
    async (_name, backend: KeyValueBackend) => {
      const state = await started(backend);
      expect(state.islogin).toBe(false);
      state.islogin = true;
      state.introindex = 2;
      // The writes fail here, yet `flush` must still resolve: a rejection would fail the test at
      // this line.
      await state.prefs.flush();
      expect(state.islogin).toBe(true);
      expect(state.introindex).toBe(2);
    },
  );

  it('persists a setter across a restart, without notifying; update notifies', async () => {
    const backend = memoryBackend();
    const state = await started(backend);
    const listener = vi.fn();
    state.subscribe(listener);

    state.introindex = 2;
    state.islogin = true;
    expect(listener).not.toHaveBeenCalled();
    state.update();
    expect(listener).toHaveBeenCalledTimes(1);

    await state.prefs.flush();
    // The second state shares nothing with the first but the backend, so its values can only come
    // from what the setters wrote.
    const restarted = await started(backend);
    expect(restarted.introindex).toBe(2);
    expect(restarted.islogin).toBe(true);
  });

  it('writes in the order the setters run', async () => {
    const writes: string[] = [];
    const backend = memoryBackend();
    const state = await started({
      get: (key) => backend.get(key),
      set: async (key, value) => {
        // Each write is recorded only after a wait, so the list is complete only if `flush` waits
        // for all three writes to finish.
        await new Promise((resolve) => setTimeout(resolve, key === 'zu_bottomindex' ? 5 : 0));
        writes.push(`${key}=${value}`);
      },
    });
    state.bottomindex = 1;
    state.bottomindex = 2;
    state.bottomindex = 3;
    await state.prefs.flush();
    expect(writes).toEqual([1, 2, 3].map((n) => `zu_bottomindex=${stored('int', n)}`));
  });

  it('builds the four sample lists in order at every start', () => {
    const state = new ZuAppState();
    expect(state.searchList).toHaveLength(9);
    expect(state.notificationList).toHaveLength(8);
    // The trailing space belongs to the sample text: decoding must not trim it.
    expect(state.searchList[2]?.detail).toBe('2715 Ash Dr. San Jose, South Dakota ');
    expect(state.notificationList[4]?.title).toBe('Many desktop  publishing package web.');
    expect(state.profileMenu.map((entry) => entry.name)).toEqual([
      'My profile',
      'Security',
      'My booking',
      'Settings',
      'Privacy policy',
      'Logout',
    ]);
    // Only the file names are compared, because the folder in front of them depends on the
    // configured image base.
    expect(state.settingsMenu.map((entry) => entry.image.split('/').pop())).toEqual([
      'setting1.png',
      'setting2.png',
      'setting3.png',
    ]);
    expect(state.profileMenu[0]?.image).toMatch(/^https?:\/\/.+\/profile1\.png$/);
  });
});
