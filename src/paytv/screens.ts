import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { SkynetConfirmPageParams, SkynetOtpPageParams, SkynetResultParams } from './road.ts';
import type { SkynetTopupPageParams } from './skynet-topup.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadPaytvScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each pay-TV screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    SkynetTopupPage: SkynetTopupPageParams;
    SkynetConfirmPage: SkynetConfirmPageParams;
    SkynetOtpPage: SkynetOtpPageParams;
    SkynetSuccessPage: SkynetResultParams;
    SkynetErrorPage: SkynetResultParams;
  }
}
