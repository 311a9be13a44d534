/**
 * Types the Chromium lookup for TypeScript callers; a CHROME_PATH naming no existing file yields
 * undefined, without trying PATH.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export const chromiumArgs: readonly string[];
