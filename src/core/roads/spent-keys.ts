import type { ScreenKit } from '../screen-kit.ts';

// The single-use keys of postings told as of unknown outcome on a road that stays (`startAgain:
// 'stay'`), kept for the running application: the confirmation and the guard screen of the same
// payment both withhold CONFIRM for them, so that going from one back to the other offers nothing
// that could pay twice.

const spentIn = new WeakMap<ScreenKit, Set<string>>();

/** A posting under this key was told as of unknown outcome; a posting without a key marks nothing. */
export function markSpent(kit: ScreenKit, sKey: string): void {
  if (sKey === '') return;
  const spent = spentIn.get(kit) ?? new Set<string>();
  spent.add(sKey);
  spentIn.set(kit, spent);
}

/** Whether a posting under this key was told as of unknown outcome. */
export function isSpent(kit: ScreenKit, sKey: string): boolean {
  return sKey !== '' && (spentIn.get(kit)?.has(sKey) ?? false);
}
