/*
 * Ties each wallet page name to the entry that builds its screen, and loads the wallet stylesheet
 * along with them. Forms, lists and menus bring entries of their own, while the confirm, password,
 * OTP and result pages are made here from three road definitions and their outcomes. A change to a
 * road therefore reaches several pages at once.
 */
import './wallet.css';
import { roadPasswordEntry } from '../core/roads/road-password.ts';
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { roadConfirmEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';
import { roadSharedGuardEntry } from '../core/roads/shared-guard.ts';
import { toAccountResult, toAccountRoad } from './to-account-road.ts';
import { topUpResult, topUpRoad } from './topup-road.ts';
import { agentEntry } from './agent.ts';
import { chooseContactEntry } from './choose-contact.ts';
import { transferEntry } from './transfer.ts';
import { transferFailure, transferReceipt } from './road-outcomes.ts';
import { walletTransferRoad } from './road.ts';
import { walletEntry } from './wallet.ts';
import { walletSummaryEntry } from './wallet-summary.ts';
import { walletToAccEntry } from './wallet-to-acc.ts';
import { walletTopupEntry } from './wallet-topup.ts';
import { walletTransactionEntry } from './wallet-transaction.ts';
import { walletTransactionDetailEntry } from './wallet-transaction-detail.ts';

/**
 * One OTP page serves both the top-up and the to-account road, hence the array. Mind the similar
 * keys: TransferConfirmPage confirms the wallet-to-wallet road, WalletTransferconfirmPage the
 * to-account road.
 */
export const entries: ChunkEntries = {
  AgentPage: agentEntry,
  WalletTopupPage: walletTopupEntry,
  WalletTopupConfirmPage: roadConfirmEntry(topUpRoad),
  WalletTopupOtpPage: roadSharedGuardEntry([topUpRoad, toAccountRoad]),
  WalletTopupSuccessPage: roadOutcomeScreenEntry(topUpResult),
  TransferConfirmPage: roadConfirmEntry(walletTransferRoad),
  TransferDetailsPage: roadOutcomeScreenEntry(transferReceipt),
  TransferPasswordPage: roadPasswordEntry(walletTransferRoad),
  TransferFailPage: roadOutcomeScreenEntry(transferFailure),
  TransferPage: transferEntry,
  WalletPage: walletEntry,
  WalletToAccPage: walletToAccEntry,
  WalletTransactionPage: walletTransactionEntry,
  WalletSummaryPage: walletSummaryEntry,
  ChooseContactPage: chooseContactEntry,
  WalletTransactionDetailPage: walletTransactionDetailEntry,
  WalletToAccSuccessPage: roadOutcomeScreenEntry(toAccountResult),
  WalletTransferconfirmPage: roadConfirmEntry(toAccountRoad),
};
