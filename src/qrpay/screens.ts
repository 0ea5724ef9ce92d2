import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { DisplayQrPageParams } from './display-qr.ts';
import type { PaymentInfoPageParams } from './payment-info.ts';
import type { QrReceivePageParams } from './qr-receive.ts';
import type {
  PaymentConfirmPageParams,
  PaymentDetailsPageParams,
  PaymentFailPageParams,
  PaymentPasswordPageParams,
} from './road.ts';
import type { ScanDetailPageParams } from './scan-detail.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadQrpayScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each QR payment screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    QrReceivePage: QrReceivePageParams;
    PaymentInfoPage: PaymentInfoPageParams;
    PaymentConfirmPage: PaymentConfirmPageParams;
    PaymentDetailsPage: PaymentDetailsPageParams;
    PaymentFailPage: PaymentFailPageParams;
    PaymentPasswordPage: PaymentPasswordPageParams;
    ScanDetailPage: ScanDetailPageParams;
    DisplayQrPage: DisplayQrPageParams;
  }
}
