/*
 * Gathers the cash screens into one chunk: it loads their shared styles and maps each screen's
 * name to the entry its module exports.
 */
import './cash.css';
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { cashClosingEntry } from './cash-closing.ts';
import { cashEodProcessEntry } from './cash-eod-process.ts';
import { cashManagementEntry } from './cash-management.ts';
import { cashOpeningEntry } from './cash-opening.ts';
import { cashReportEntry } from './cash-report.ts';
import { cashReportDetailEntry } from './cash-report-detail.ts';
import { cashReportDetailInfoEntry } from './cash-report-detail-info.ts';
import { cashReportOpeningclosingEntry } from './cash-report-openingclosing.ts';
import { cashReportSummaryEntry } from './cash-report-summary.ts';

/**
 * The report keys repeat names exported by core/screens.ts, such as CashReportDetailPage, so a
 * rename must reach both places. The values are entries, not the screen classes of the same names.
 */
export const entries: ChunkEntries = {
  CashManagementPage: cashManagementEntry,
  CashOpeningPage: cashOpeningEntry,
  CashClosingPage: cashClosingEntry,
  CashReportPage: cashReportEntry,
  CashReportSummaryPage: cashReportSummaryEntry,
  CashReportDetailPage: cashReportDetailEntry,
  CashReportOpeningclosingPage: cashReportOpeningclosingEntry,
  CashEodProcessPage: cashEodProcessEntry,
  CashReportDetailInfoPage: cashReportDetailInfoEntry,
};
