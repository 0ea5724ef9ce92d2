/**
 * Types the exports of the plain JavaScript module nrc-prefixes.mjs for its TypeScript importers.
 */
export const KINDS: readonly string[];
export const TOWNSHIPS: readonly (readonly [number, string])[];
export const PAIRS_PER_KIND: number;
export const FILES: readonly { name: string; member: string }[];
export function nrcPrefixes(): string[];
export function listText(member: string): string;
