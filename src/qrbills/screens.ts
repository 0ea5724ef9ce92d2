import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { QrUtilityPageParams } from './qr-utility.ts';
import type { QuickpayConfirmPageParams } from './quickpay-confirm.ts';
import type { QuickpaySuccessPageParams } from './quickpay-road.ts';
import type { QrUtilitySuccessPageParams, UtilityConfirmPageParams, UtilityOtpPageParams } from './road.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadQrbillsScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each QR utility and quick pay screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    QrUtilityPage: QrUtilityPageParams;
    QrUtilitySuccessPage: QrUtilitySuccessPageParams;
    UtilityConfirmPage: UtilityConfirmPageParams;
    UtilityOtpPage: UtilityOtpPageParams;
    QuickpayConfirmPage: QuickpayConfirmPageParams;
    QuickpaySuccessPage: QuickpaySuccessPageParams;
  }
}
