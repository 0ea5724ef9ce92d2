import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { WalletTopupOtpPageParams } from './account-wallet-road.ts';
import type { TransferDetailsPageParams, TransferFailPageParams } from './road-outcomes.ts';
import type { TransferConfirmPageParams, TransferPasswordPageParams } from './road.ts';
import type { WalletToAccSuccessPageParams, WalletTransferconfirmPageParams } from './to-account-road.ts';
import type { WalletTopupConfirmPageParams, WalletTopupSuccessPageParams } from './topup-road.ts';
import type { TransferPageParams } from './transfer.ts';
import type { WalletTransactionDetailPageParams } from './wallet-transaction-detail.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadWalletScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each wallet screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    WalletTopupConfirmPage: WalletTopupConfirmPageParams;
    WalletTopupOtpPage: WalletTopupOtpPageParams;
    WalletTopupSuccessPage: WalletTopupSuccessPageParams;
    TransferConfirmPage: TransferConfirmPageParams;
    TransferDetailsPage: TransferDetailsPageParams;
    TransferPasswordPage: TransferPasswordPageParams;
    TransferFailPage: TransferFailPageParams;
    TransferPage: TransferPageParams;
    WalletTransactionDetailPage: WalletTransactionDetailPageParams;
    WalletToAccSuccessPage: WalletToAccSuccessPageParams;
    WalletTransferconfirmPage: WalletTransferconfirmPageParams;
  }
}
