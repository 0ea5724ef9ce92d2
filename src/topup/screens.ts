import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { ChoosetopupPageParams } from './choosetopup.ts';
import type {
  MerchantTopUpOutcomeParams,
  TopupconfirmPageParams,
  TopupotpPageParams,
} from './merchant-road.ts';
import type { MptTopupPageParams } from './mpt-topup.ts';
import type { MptTopupConfirmPageParams, MptTopupFinishPageParams, MptTopupOtpPageParams } from './road.ts';
import type { TopUpFormPageParams } from './top-up-form.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadTopupScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each mobile top-up screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    TopUpFormPage: TopUpFormPageParams;
    TopupconfirmPage: TopupconfirmPageParams;
    TopupotpPage: TopupotpPageParams;
    TopuperrorPage: MerchantTopUpOutcomeParams;
    TopUpSuccessPage: MerchantTopUpOutcomeParams;
    ChoosetopupPage: ChoosetopupPageParams;
    MptTopupPage: MptTopupPageParams;
    MptTopupConfirmPage: MptTopupConfirmPageParams;
    MptTopupFinishPage: MptTopupFinishPageParams;
    MptTopupOtpPage: MptTopupOtpPageParams;
    MobileTopupPage: { readonly ststus?: unknown };
  }
}
