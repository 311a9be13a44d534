interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/**
 * True inside the Android or iOS shell, whose bridge is on `window` before the
 * app's first script runs. Reading the global instead of importing
 * @capacitor/core keeps the browser build from carrying Capacitor at start-up.
 */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
