import type { ChunkEntries } from '../platform/nav/registry.ts';
import { appRootEntry } from './app-root.ts';
import { logoutEntry } from './logout.ts';

export const entries: ChunkEntries = {
  AppRoot: appRootEntry,
  LogoutPage: logoutEntry,
};
