import './wallet.css';
import { roadConfirmEntry } from '../core/roads/road-screens.ts';
import { roadPasswordEntry } from '../core/roads/road-password.ts';
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { agentEntry } from './agent.ts';
import { chooseContactEntry } from './choose-contact.ts';
import { transferEntry } from './transfer.ts';
import { transferDetailsEntry } from './transfer-details.ts';
import { transferFailEntry } from './transfer-fail.ts';
import { walletTransferRoad } from './road.ts';
import { walletEntry } from './wallet.ts';
import { walletSummaryEntry } from './wallet-summary.ts';
import { walletToAccEntry } from './wallet-to-acc.ts';
import { walletToAccSuccessEntry } from './wallet-to-acc-success.ts';
import { walletTopupEntry } from './wallet-topup.ts';
import { walletTopupConfirmEntry } from './wallet-topup-confirm.ts';
import { walletTopupOtpEntry } from './wallet-topup-otp.ts';
import { walletTopupSuccessEntry } from './wallet-topup-success.ts';
import { walletTransactionEntry } from './wallet-transaction.ts';
import { walletTransactionDetailEntry } from './wallet-transaction-detail.ts';
import { walletTransferconfirmEntry } from './wallet-transferconfirm.ts';

export const entries: ChunkEntries = {
  AgentPage: agentEntry,
  WalletTopupPage: walletTopupEntry,
  WalletTopupConfirmPage: walletTopupConfirmEntry,
  WalletTopupOtpPage: walletTopupOtpEntry,
  WalletTopupSuccessPage: walletTopupSuccessEntry,
  TransferConfirmPage: roadConfirmEntry(walletTransferRoad),
  TransferDetailsPage: transferDetailsEntry,
  TransferPasswordPage: roadPasswordEntry(walletTransferRoad),
  TransferFailPage: transferFailEntry,
  TransferPage: transferEntry,
  WalletPage: walletEntry,
  WalletToAccPage: walletToAccEntry,
  WalletTransactionPage: walletTransactionEntry,
  WalletSummaryPage: walletSummaryEntry,
  ChooseContactPage: chooseContactEntry,
  WalletTransactionDetailPage: walletTransactionDetailEntry,
  WalletToAccSuccessPage: walletToAccSuccessEntry,
  WalletTransferconfirmPage: walletTransferconfirmEntry,
};
