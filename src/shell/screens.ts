import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { LogoutPageParams } from './logout.ts';
import type { MainHomePageParams } from './main-home.ts';

// The code of these screens, in two parts: the first screen's, and the rest, fetched once that
// screen is drawn or when one of them is opened.
export const loadShellRoot = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);
export const loadShellScreens = (): Promise<ChunkEntries> =>
  import('./screen-entries.ts').then((m) => m.entries);

// The parameters each shell screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    LogoutPage: LogoutPageParams;
    MainHomePage: MainHomePageParams;
  }
}
