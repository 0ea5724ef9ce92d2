/*
 * Describes the transfer from an agent's account to a wallet as a set of steps that `defineRoad`
 * runs. The confirmation shows the record, the guard asks for a code when the setting wants one,
 * and the record is then posted to the bank. `step` tells the later callbacks whether the posting
 * came from the code screen, which changes both the request body and whether cash is recorded. An
 * accepted transfer ends on the result screen, drawn by `topUpResult`.
 */
import { html } from 'lit-html';
import { ungrouped } from '../core/data/wallet.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import { defineRoad } from '../core/roads/road.ts';
import { MainHomePage, WalletTopupConfirmPage, WalletTopupSuccessPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import {
  type AcceptedParams,
  type AccountWalletConfirmParams,
  acceptedResult,
  CONFIRMATION_LANGUAGE,
  CONFIRMATION_TELLING,
  codeGuard,
  narrativeRow,
} from './account-wallet-road.ts';
import { type AccountWalletTransferData, agentToWalletRequest, cashIn, goAgentToWallet } from './api.ts';
import { withMmk } from './views.ts';

export type WalletTopupConfirmPageParams = AccountWalletConfirmParams<AccountWalletTransferData>;
export type WalletTopupSuccessPageParams = AcceptedParams<AccountWalletTransferData>;

/** The result of an accepted account-to-wallet transfer. */
export const topUpResult = acceptedResult<AccountWalletTransferData>({
  selector: 'page-wallet-topup-success',
  screen: WalletTopupSuccessPage,
  sides: { first: ['From account', 'အကောင့်နံပါတ် မှ'], second: ['Wallet ID', 'ဝေါ(လ်)လက် နံပါတ်'] },
  // The order must match `sides`: the account under "From account", then the wallet under "Wallet
  // ID".
  values: (detail) => [detail.account, detail.walletID],
});

/**
 * Money from one of the agent's accounts into a wallet: at once, or through the code when the
 * setting asks. Only the transfer after a code records the cash in the agent's drawer; the one
 * posted at once records nothing.
 */
export const topUpRoad = defineRoad<
  AccountWalletTransferData,
  TransferResult,
  'accountNumber' | 'walletId' | 'amount' | 'narrative' | 'name'
>({
  name: 'account to wallet',
  language: CONFIRMATION_LANGUAGE,
  // Each field of the record is optional, so the rows have to draw with values undefined.
  emptyRecord: () => ({}),
  confirmation: {
    selector: 'page-wallet-topup-confirm',
    screen: WalletTopupConfirmPage,
    texts: {
      title: ['Confirmation', 'အတည်ပြုခြင်း'],
      accountNumber: ['Account Number', 'အကောင့်နံပါတ်'],
      walletId: ['Wallet ID', 'ဝေါ(လ်)လက် နံပါတ်'],
      amount: ['Amount', 'ငွေပမာဏ'],
      narrative: ['Narrative', 'အကြောင်းအရာ'],
      cancel: ['CANCEL', 'ပယ်ဖျက်မည်'],
      confirm: ['CONFIRM', 'လုပ်ဆောင်မည်'],
      name: ['Name', 'အမည်'],
    },
    rows: (r, { t, font }) => html`<div class="wallet-card">
      ${entry(t.accountNumber, r.account, font)} ${RULE} ${entry(t.walletId, r.walletID, font)} ${RULE}
      ${entry(t.name, r.walletName, font)} ${RULE} ${entry(t.amount, withMmk(r.amount), font)}
      ${narrativeRow(r.narrative, t.narrative, font)}
    </div>`,
    ...CONFIRMATION_TELLING,
  },
  guard: codeGuard(OtpType.accountToWallet),
  // Only the code screen's body carries `field2`.
  post: (record, sKey, { target, session, step }) =>
    goAgentToWallet(target, agentToWalletRequest(session, record, sKey, step === 'guard')),
  recordAfter: {
    // Returning undefined sends nothing, which is the case for a transfer posted straight from the
    // confirmation. After a code the amount goes out without its grouping, "1,500" as "1500". A
    // refusal or failure here is only a toast, as the transfer itself has already been accepted.
    send: (record, _reply, { target, session, step }) =>
      step === 'guard' ? cashIn(target, { ...session, type: '', t1: ungrouped(record.amount) }) : undefined,
    refused: 'toast',
    failed: 'toast',
  },
  // The result screen takes the bank's reply as `data` and the record as `detail`; `topUpResult`
  // reads the account and wallet from the latter.
  accepted: (record, reply) => ({ screen: WalletTopupSuccessPage, params: { data: reply, detail: record } }),
  refused: 'told',
  startAgain: MainHomePage,
});
