/** Where the preference store keeps its text values: the phone's store, or the browser's. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

type Stored = { type: 'bool'; value: boolean } | { type: 'int'; value: number };

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`The value under "${key}" is not of type ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function decode(key: string, text: string, expected: Stored['type']): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new PreferenceTypeError(key, expected);
  }
  if (typeof parsed !== 'object' || parsed === null || (parsed as Stored).type !== expected) {
    throw new PreferenceTypeError(key, expected);
  }
  return (parsed as Stored).value;
}

/**
 * Typed bool and int values over a text key/value store. Each value is kept
 * with its type, and a read of another type throws. Writes are queued in call
 * order and never throw to the caller: a store that fails (quota, private
 * mode, no storage at all) just keeps nothing.
 */
export class PreferenceStore {
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  /** The value under `key`, or null when there is none; throws on a value of another type. */
  async getBool(key: string): Promise<boolean | null> {
    const text = await this.backend.get(key);
    if (text === null) return null;
    const value = decode(key, text, 'bool');
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'bool');
    return value;
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.backend.get(key);
    if (text === null) return null;
    const value = decode(key, text, 'int');
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      throw new PreferenceTypeError(key, 'int');
    return value;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, { type: 'int', value });
  }

  /** Resolves when every write started so far has ended. */
  flush(): Promise<void> {
    return this.writes;
  }

  private write(key: string, stored: Stored): Promise<boolean> {
    const result = this.writes.then(async () => {
      try {
        await this.backend.set(key, JSON.stringify(stored));
        return true;
      } catch {
        return false;
      }
    });
    this.writes = result.then(() => undefined);
    return result;
  }
}

/** The browser's localStorage, under the same key prefix the phone store uses on the web. */
export function localStorageBackend(prefix = 'CapacitorStorage.'): KeyValueBackend {
  return {
    get: (key) => Promise.resolve().then(() => globalThis.localStorage.getItem(prefix + key)),
    set: (key, value) =>
      Promise.resolve().then(() => globalThis.localStorage.setItem(prefix + key, value)),
  };
}

/** A store that keeps values only in memory; the stand-in when nothing else opens. */
export function memoryBackend(
  initial: Record<string, string> = {},
): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
  };
}

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/**
 * The phone's own key/value store inside the native shell; localStorage in a
 * browser. The native plugin is loaded only on a phone, so the web build does
 * not wait on it before the first screen.
 */
export async function openPlatformBackend(): Promise<KeyValueBackend> {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (capacitor?.isNativePlatform?.()) {
    const { Preferences } = await import('@capacitor/preferences');
    return {
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
    };
  }
  return localStorageBackend();
}
