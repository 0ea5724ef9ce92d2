import type { ChunkEntries } from '../platform/nav/registry.ts';
import { appRootEntry } from './app-root.ts';

// Only the root component: it comes with the first screen. The other screens are in
// screen-entries.ts, loaded once the first screen is drawn.
export const entries: ChunkEntries = {
  AppRoot: appRootEntry,
};
