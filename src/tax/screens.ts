import type { ChunkEntries } from '../platform/nav/registry.ts';
import type {
  TaxPaymentConfirmPageParams,
  TaxPaymentFinishPageParams,
  TaxPaymentOtpPageParams,
} from './road.ts';
import type { TaxBusinessProfilePageParams } from './tax-business-profile.ts';
import type { TaxInfoPageParams } from './tax-info.ts';
import type { TaxInformationDetailPageParams } from './tax-information-detail.ts';
import type { TaxPaymentPageParams } from './tax-payment.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadTaxScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each tax payment screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    TaxPaymentPage: TaxPaymentPageParams;
    TaxPaymentConfirmPage: TaxPaymentConfirmPageParams;
    TaxPaymentFinishPage: TaxPaymentFinishPageParams;
    TaxPaymentOtpPage: TaxPaymentOtpPageParams;
    TaxInfoPage: TaxInfoPageParams;
    TaxBusinessProfilePage: TaxBusinessProfilePageParams;
    TaxInformationDetailPage: TaxInformationDetailPageParams;
  }
}
