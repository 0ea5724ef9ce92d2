import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { CashMenuParams, CashReportDetailInfoPageParams } from './params.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadCashScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each cash management screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    CashOpeningPage: CashMenuParams;
    CashClosingPage: CashMenuParams;
    CashReportPage: CashMenuParams;
    CashReportSummaryPage: CashMenuParams;
    CashReportDetailPage: CashMenuParams;
    CashReportOpeningclosingPage: CashMenuParams;
    CashEodProcessPage: CashMenuParams;
    CashReportDetailInfoPage: CashReportDetailInfoPageParams;
  }
}
