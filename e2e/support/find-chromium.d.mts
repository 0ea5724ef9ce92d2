/**
 * Types the .mjs finder for TypeScript callers, who must handle undefined.
 */
export function findChromium(env?: Readonly<Record<string, string | undefined>>): string | undefined;
export const CHROMIUM_MISSING: string;
