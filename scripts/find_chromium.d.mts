/**
 * Types the JavaScript Chromium lookup for TypeScript callers; undefined means none found.
 */
export function findChromium(): string | undefined;
/**
 * Readonly, so callers spread it into a new array to add flags.
 */
export const chromiumArgs: readonly string[];
