import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { AccountSummaryDetailParams } from './account-summary-detail.ts';
import type { AccountTransactionDetailParams } from './account-transaction-detail.ts';
import type { TransactionHistoryDetailParams } from './transaction-history-detail.ts';
import type { TransactionHistoryPageParams } from './transaction-history-page.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadAccountsScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each accounts screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    TransactionHistoryPage: TransactionHistoryPageParams;
    AccountSummaryDetail: AccountSummaryDetailParams;
    TransactionHistoryDetail: TransactionHistoryDetailParams;
    AccountTransactionDetail: AccountTransactionDetailParams;
  }
}
