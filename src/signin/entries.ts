import type { ChunkEntries } from '../platform/nav/registry.ts';
import { loginEntry } from './login.ts';

// Only the first screen; the steps after it are in step-entries.ts, loaded once it is drawn.
export const entries: ChunkEntries = {
  LoginPage: loginEntry,
};
