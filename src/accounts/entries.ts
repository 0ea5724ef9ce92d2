/*
 * Gathers the entries of the accounts and history screens, with their shared stylesheet, into one
 * chunk. The loader in `screens.ts` imports it dynamically, so the code and styles arrive when a
 * screen is first opened; a static import from startup code would load them all at once.
 */
import './accounts.css';
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { accountSummaryDetailEntry } from './account-summary-detail.ts';
import { accountTransactionEntry } from './account-transaction.ts';
import { accountTransactionDetailEntry } from './account-transaction-detail.ts';
import { accountTransationEntry } from './account-transation.ts';
import { summaryEntry } from './summary.ts';
import { transactionHistoryDetailEntry } from './transaction-history-detail.ts';
import { transactionHistoryPageEntry } from './transaction-history-page.ts';
import { transationHistoryEntry } from './transation-history.ts';
import { transationTypeEntry } from './transation-type.ts';

/**
 * TransationHistory and TransactionHistoryPage are separate screens from separate modules, so copy
 * each key's spelling exactly.
 */
export const entries: ChunkEntries = {
  SummaryPage: summaryEntry,
  TransationTypePage: transationTypeEntry,
  AccountTransation: accountTransationEntry,
  AccountSummaryDetail: accountSummaryDetailEntry,
  AccountTransactionDetail: accountTransactionDetailEntry,
  AccountTransactionPage: accountTransactionEntry,
  TransationHistory: transationHistoryEntry,
  TransactionHistoryPage: transactionHistoryPageEntry,
  TransactionHistoryDetail: transactionHistoryDetailEntry,
};
