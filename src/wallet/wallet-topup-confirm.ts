/*
 * Shows an account-to-wallet transfer for a last look and supplies what the shared confirmation
 * leaves open: texts, positions, rows, the OTP step and the posting. `openOtp` takes the transfer
 * on to the code screen, while `post` sends it from here without a code. Sending and handling the
 * accepted reply draw on the same context, built by `topUp`.
 */
import { WalletConfirmation, type WalletConfirmationParams } from './wallet-confirmation.ts';
import { sessionOf } from '../core/session.ts';
import type { OtpChallenge } from '../core/otp/index.ts';
import { html } from 'lit-html';
import { OtpType } from '../core/otp/index.ts';
import { WalletTopupOtpPage } from '../core/screens.ts';
import { roadConfirmationEntry } from '../core/roads/road-entries.ts';
import type { AccountWalletTransferData } from './api.ts';
import { postTopUp, topUpAccepted } from './topup-send.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { withMmk } from './views.ts';

export type WalletTopupConfirmPageParams = WalletConfirmationParams<AccountWalletTransferData>;

/** Positions in the screen's text tables. */
const T = {
  accountNumber: 1,
  walletId: 2,
  amount: 3,
  name: 7,
} as const;

/** The last look at an account-to-wallet transfer: on to the OTP, or posted at once. */
export class WalletTopupConfirmPage extends WalletConfirmation<AccountWalletTransferData> {
  readonly textEng = [
    'Confirmation',
    'Account Number',
    'Wallet ID',
    'Amount',
    'Narrative',
    'CANCEL',
    'CONFIRM',
    'Name',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အကောင့်နံပါတ်',
    'ဝေါ(လ်)လက် နံပါတ်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'ပယ်ဖျက်မည်',
    'လုပ်ဆောင်မည်',
    'အမည်',
    UNKNOWN_OUTCOME_MYAN,
  ];
  /**
   * Indexes into both text tables: 5 is CANCEL, 6 is CONFIRM, 8 the unknown-outcome text. A text
   * inserted earlier in the tables shifts these, `narrativeAt` and `T` alike.
   */
  protected readonly at = { title: 0, cancel: 5, confirm: 6, unknown: 8 };
  protected readonly narrativeAt = 4;
  protected readonly feature = OtpType.accountToWallet;

  /**
   * No `fromPage` goes along, so the code screen falls back to its default road, account to
   * wallet.
   */
  protected async openOtp(challenge: OtpChallenge) {
    await this.navCtrl.push(WalletTopupOtpPage, { dataOTP: challenge, data: this.data, sKey: this.sKey });
  }

  /**
   * Built anew for each call, so it carries the session and address the screen holds at that
   * moment.
   */
  private topUp() {
    return {
      kit: this.kit,
      navCtrl: this.navCtrl,
      session: sessionOf(this.userData),
      ipaddress: this.ipaddress,
      data: this.data,
      sKey: this.sKey,
    };
  }

  /**
   * The false marks a posting with no code behind it; the OTP screen passes true for the same
   * call.
   */
  protected post() {
    return postTopUp(this.topUp(), false);
  }

  protected accepted(reply: TransferResult) {
    return topUpAccepted(this.topUp(), reply);
  }

  /**
   * No rule follows the last row: the base class draws one itself, and only when there is a
   * narrative to set apart.
   */
  protected rows(font: string) {
    const data = this.data;
    return html`${entry(this.text(T.accountNumber), data.account, font)} ${RULE}
      ${entry(this.text(T.walletId), data.walletID, font)} ${RULE}
      ${entry(this.text(T.name), data.walletName, font)} ${RULE}
      ${entry(this.text(T.amount), withMmk(data.amount), font)}`;
  }
}

export const walletTopupConfirmEntry = roadConfirmationEntry('page-wallet-topup-confirm', WalletTopupConfirmPage);
