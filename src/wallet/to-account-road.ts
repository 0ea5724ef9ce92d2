import { html } from 'lit-html';
import { OtpType } from '../core/otp/otp-type.ts';
import { defineRoad } from '../core/roads/road.ts';
import { MainHomePage, WalletToAccSuccessPage, WalletTransferconfirmPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import {
  type AcceptedParams,
  type AccountWalletConfirmParams,
  type AccountWalletCarrier,
  acceptedResult,
  CONFIRMATION_LANGUAGE,
  CONFIRMATION_TELLING,
  codeGuard,
  narrativeRow,
} from './account-wallet-road.ts';
import { goWalletToAccount, type WalletToAccountData, walletToAccountRequest } from './api.ts';
import { NO_WALLET_ENG, NO_WALLET_MYAN } from './no-wallet.ts';
import { withMmk } from './views.ts';
import { lookUpBalance, readWallet } from './wallet-session.ts';

export interface WalletTransferconfirmPageParams extends AccountWalletConfirmParams<WalletToAccountData> {
  readonly type?: string;
  readonly fromPage?: string;
}
export type WalletToAccSuccessPageParams = AcceptedParams<WalletToAccountData>;

/** The receipt of an accepted wallet-to-account transfer. */
export const toAccountResult = acceptedResult<WalletToAccountData>({
  selector: 'page-wallet-to-acc-success',
  screen: WalletToAccSuccessPage,
  sides: { first: ['From Wallet ID', 'ဝေါ(လ်)လက် နံပါတ် မှ'], second: ['To Account', 'အကောင့်နံပါတ်သို့ '] },
  values: (detail) => [detail.walletID, detail.account],
});

/**
 * Money from the agent's own wallet into an account. It needs the wallet session: the confirmation
 * reads it and refreshes the stored balance as it opens, and says so instead of sending without
 * one. A code the bank asks for is taken on the account-to-wallet road's code screen.
 */
export const toAccountRoad = defineRoad<
  WalletToAccountData,
  TransferResult,
  'fromWalletId' | 'toAccountNo' | 'amount' | 'narrative' | 'transferType' | 'accountType' | 'noWallet',
  AccountWalletCarrier
>({
  name: 'wallet to account',
  language: CONFIRMATION_LANGUAGE,
  emptyRecord: () => ({}),
  confirmation: {
    selector: 'page-wallet-transferconfirm',
    screen: WalletTransferconfirmPage,
    texts: {
      fromWalletId: ['From Wallet ID.', 'အကောင့်နံပါတ် မှ'],
      toAccountNo: ['To Account No.', 'အကောင့်နံပါတ် သို့'],
      amount: ['Amount', 'ငွေပမာဏ'],
      narrative: ['Narrative', 'အကြောင်းအရာ'],
      cancel: ['CANCEL', 'ပယ်ဖျက်မည်'],
      confirm: ['CONFIRM', 'လုပ်ဆောင်မည်'],
      title: ['Confirmation', 'အတည်ပြုခြင်း'],
      transferType: ['Transfer Type', 'ငွေလွှဲ အမျိုးအစား'],
      accountType: ['Account Type', 'လွှဲပြောင်းမည့် အမျိုးအစား'],
      noWallet: [NO_WALLET_ENG, NO_WALLET_MYAN],
    },
    rows: (r, { t, font }) => html`<div class="wallet-card">
      ${entry(t.fromWalletId, r.wWalletID, font)} ${RULE} ${entry(t.toAccountNo, r.account, font)} ${RULE}
      ${entry(t.amount, withMmk(r.amount), font)} ${narrativeRow(r.narrative, t.narrative, font)}
    </div>`,
    ...CONFIRMATION_TELLING,
    // The stored wallet is read as the screen opens, and its balance looked up from there.
    check: {
      at: 'opening',
      run: async (_r, { kit, util, shown }) => {
        const wallet = await readWallet(kit);
        if (wallet) void lookUpBalance(kit, wallet, { util, shown });
        return wallet === null ? 'noWallet' : undefined;
      },
    },
  },
  guard: codeGuard(OtpType.walletToAccount),
  // The record is the stored wallet session with the form's fields: its `wWalletID` is the agent's own wallet.
  // Without a code the bank takes the transfer with an empty key; a code it asked for was checked
  // under the setting's key, which then names the transfer it allows.
  post: (record, sKey, { target, session, userName, step }) =>
    goWalletToAccount(
      target,
      walletToAccountRequest(
        { ...session, userName },
        record,
        { wWalletID: record.wWalletID ?? '' },
        step === 'guard' ? sKey : '',
      ),
    ),
  accepted: (record, reply) => ({ screen: WalletToAccSuccessPage, params: { data: reply, detail: record } }),
  refused: 'told',
  startAgain: MainHomePage,
});
