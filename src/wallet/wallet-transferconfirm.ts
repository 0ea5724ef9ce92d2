import { type RoadUtilConfirmationServices, roadUtilConfirmationEntry } from '../core/roads/road-entries.ts';
import { WalletConfirmation, type WalletConfirmationParams } from './wallet-confirmation.ts';
import { TRANSFER_CONFIRM_MYAN, TRANSFER_CONFIRM_ROWS_ENG } from '../core/roads/transfer-confirm-texts.ts';
import type { OtpChallenge } from '../core/otp/index.ts';
import { html } from 'lit-html';
import { OtpType } from '../core/otp/index.ts';
import { WalletTopupOtpPage } from '../core/screens.ts';
import type { WalletData } from '../core/session-records.ts';
import type { WalletToAccountData } from './api.ts';
import { NO_WALLET_ENG, NO_WALLET_MYAN } from './no-wallet.ts';
import { postToAccount, toAccountAccepted } from './to-account-send.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { withMmk } from './views.ts';
import { lookUpBalance, readWallet } from './wallet-session.ts';
import { WALLET_TO_ACCOUNT } from './wallet-topup-otp.ts';

export interface WalletTransferconfirmPageParams extends WalletConfirmationParams<WalletToAccountData> {
  readonly type?: string;
  readonly fromPage?: string;
}

/** Positions in the screen's text tables. */
const T = {
  fromWalletId: 0,
  toAccountNo: 1,
  amount: 2,
  noWallet: 10,
} as const;

/** The last look at a wallet-to-account transfer before it is sent. */
export class WalletTransferconfirmPage extends WalletConfirmation<WalletToAccountData> {
  readonly textEng = ['From Wallet ID.', ...TRANSFER_CONFIRM_ROWS_ENG, NO_WALLET_ENG];
  readonly textMyan = [...TRANSFER_CONFIRM_MYAN, NO_WALLET_MYAN];
  protected readonly at = { title: 6, cancel: 4, confirm: 5, unknown: 9 };
  protected readonly narrativeAt = 3;
  protected readonly feature = OtpType.walletToAccount;
  wallet: WalletData | null = null;
  private readonly walletRead: Promise<void>;

  constructor(
    ...[navCtrl, params, storage, events, util, ...tail]: RoadUtilConfirmationServices<WalletTransferconfirmPageParams>
  ) {
    super(navCtrl, params, storage, events, ...tail);
    this.walletRead = readWallet(this.kit).then((stored) => {
      this.wallet = stored;
      if (stored) void lookUpBalance(this.kit, stored, { util, shown: this.shown });
    });
  }

  cancelbtn(): void {
    this.cancel();
  }

  Okaybtn(): Promise<void> {
    return this.confirmOnce();
  }

  /** Without a wallet session there is no wallet to send from: said, and nothing sent. */
  protected override async confirmOnce(): Promise<void> {
    await this.walletRead;
    if (!this.wallet) {
      this.kit.all.showAlert('Warning!', this.text(T.noWallet));
      return;
    }
    await super.confirmOnce();
  }

  protected async openOtp(challenge: OtpChallenge) {
    await this.navCtrl.push(WalletTopupOtpPage, {
      dataOTP: challenge,
      data: this.data,
      sKey: this.sKey,
      fromPage: WALLET_TO_ACCOUNT,
    });
  }

  private sending() {
    return {
      kit: this.kit,
      navCtrl: this.navCtrl,
      userdata: this.userData,
      ipaddress: this.ipaddress,
      data: this.data,
      wWalletID: this.wallet?.wWalletID ?? '',
      sKey: this.sKey,
    };
  }

  protected post() {
    return postToAccount(this.sending());
  }

  protected accepted(reply: TransferResult) {
    return toAccountAccepted(this.sending(), reply);
  }

  protected rows(font: string) {
    const data = this.data;
    return html`${entry(this.text(T.fromWalletId), data.wWalletID, font)} ${RULE}
      ${entry(this.text(T.toAccountNo), data.account, font)} ${RULE}
      ${entry(this.text(T.amount), withMmk(data.amount), font)}`;
  }
}

export const walletTransferconfirmEntry = roadUtilConfirmationEntry<WalletTransferconfirmPageParams>(
  'page-wallet-transferconfirm',
  WalletTransferconfirmPage,
);
