import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { ConfirmpageParams } from '../core/data/bill-payment.ts';
import type { ChoosepackageParams } from './choosepackage.ts';
import type { MerchantErrorParams } from './road-outcomes.ts';
import type { ConfirmotpParams, PaymentOutcomeParams } from './road.ts';
import type { PaymentHubParams } from './top-up-list.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadBillsScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each bill payment screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    ChoosepackagePage: ChoosepackageParams;
    ConfirmpagePage: ConfirmpageParams;
    ConfirmotpPage: ConfirmotpParams;
    Merchantsuccess: PaymentOutcomeParams;
    MerchantErrorPage: MerchantErrorParams;
    PaymentHubPage: PaymentHubParams;
  }
}
