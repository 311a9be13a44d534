/** What a walk asks of a browser; each engine's driver answers it its own way. */
export interface Engine {
  /** The engine and its version, as a failure names it: "Firefox 153.9.0". */
  readonly label: string;
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page (it must use nothing from outside it) and returns what it returns. */
  run<T, A extends unknown[]>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>>;
  /** A finger tap on the element `fn` returns, in its centre. */
  tap<A extends unknown[]>(fn: (...args: A) => Element | null, ...args: A): Promise<void>;
  /** Types on the keyboard into whatever has the focus; "\n" is the return key. */
  type(text: string): Promise<void>;
  /** What the screen shows, as PNG bytes. */
  screenshot(): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** The size of the page a walk sees, in CSS pixels. */
export interface Viewport {
  width: number;
  height: number;
}

/** The phone every walk takes unless it names another size. */
export const phone: Viewport = { width: 390, height: 844 };

/** An engine older than the walk knows to work, named with its version. */
export class EngineTooOld extends Error {
  constructor(engine: string, version: string, oldest: string) {
    super(
      `${engine} ${version} is older than the walks support (${oldest} or newer): update it, ` +
        `on Debian with sudo apt-get update && sudo apt-get install ${engine === 'Firefox' ? 'firefox-esr' : 'webkit2gtk-driver'}`,
    );
  }
}

/** True when version `found` ("153.9.0") is at least `oldest` ("153"). */
export function atLeast(found: string, oldest: string): boolean {
  const a = found.split('.').map(Number);
  const b = oldest.split('.').map(Number);
  for (let i = 0; i < b.length; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return true;
}
