const loads = new Map<string, Promise<void>>();

/**
 * Runs `load` the first time `key` is asked for and hands every later caller
 * the same promise. A load that fails is forgotten, so the next call tries
 * again instead of repeating the failure forever.
 */
export function loadFontOnce(key: string, load: () => Promise<unknown>): Promise<void> {
  const known = loads.get(key);
  if (known) return known;
  const pending = load().then(
    () => undefined,
    (error: unknown) => {
      loads.delete(key);
      throw error;
    },
  );
  loads.set(key, pending);
  return pending;
}

/**
 * Waits until the faces of `family` at `weights` can draw. A face declared in
 * CSS downloads only when text first needs it; asking here makes it ready
 * before the text shows. Without the Font Loading API there is nothing to ask.
 */
async function facesReady(family: string, weights: readonly number[]): Promise<void> {
  const fonts = (document as Partial<Pick<Document, 'fonts'>>).fonts;
  if (!fonts) return;
  await Promise.all(weights.map((weight) => fonts.load(`${weight} 1em ${family}`)));
}

/**
 * Roboto 500 and 600, bundled with the app. Few views use it, so it is not
 * part of the start-up download: the first view that needs it calls this.
 */
export function loadRoboto(): Promise<void> {
  return loadFontOnce('Roboto', async () => {
    await Promise.all([
      import('@fontsource/roboto/latin-500.css'),
      import('@fontsource/roboto/latin-600.css'),
    ]);
    await facesReady('Roboto', [500, 600]);
  });
}
