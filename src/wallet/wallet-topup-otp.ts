/*
 * Takes the code that guards a wallet transfer in either direction, then posts the transfer.
 * `fromPage` settles the direction, and with it the kind of code asked for, the posting call and
 * the handling of an accepted reply. RoadOtp runs the code check and the posting through the
 * callbacks given in the constructor. Those callbacks use the user and address fields, which are
 * filled from storage after construction, so requests have to wait for `ready`. Confirm and resend
 * both stop early when the phone has no network.
 */
import { type KitScreenServices, kitScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { watchConnectionLoss } from '../core/behaviours/network-check.ts';
import { textOf } from '../core/global-provider.ts';
import { type OtpChallenge, type OtpScreenController, OtpType } from '../core/otp/index.ts';
import { OFFLINE_TEXT } from '../core/request.ts';
import type { UserData } from '../core/session-records.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountWalletTransferData, WalletToAccountData } from './api.ts';
import { postToAccount, toAccountAccepted } from './to-account-send.ts';
import { postTopUp, topUpAccepted } from './topup-send.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { RoadOtp } from '../core/roads/road-otp.ts';
import { triageAnswer } from '../core/triage/index.ts';
import { MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { readSession, sessionOf } from '../core/session.ts';
import { textField } from '../platform/ui/widgets/fields.ts';
import { readWallet } from './wallet-session.ts';
import { WalletScreen } from './wallet-screen.ts';
import { CONFIRM_CODE_TEXT_ENG, CONFIRM_CODE_TEXT_MYAN } from '../core/confirm-code-texts.ts';

/** The road whose code this screen takes: the account-to-wallet transfer unless told otherwise. */
export const WALLET_TO_ACCOUNT = 'wallet-to-acc';

export interface WalletTopupOtpPageParams {
  /** The reply of the code request that opened the screen: its `rKey` names the code sent. */
  readonly dataOTP: OtpChallenge;
  readonly data: AccountWalletTransferData | WalletToAccountData;
  readonly sKey: string;
  /** "wallet-to-acc": the code guards a wallet-to-account transfer. */
  readonly fromPage?: string;
}

/** Positions in the screen's text tables. */
const T = {
  confirm: 0,
  codeSent: 1,
  pleaseWait: 2,
  resend: 3,
  confirmationCode: 4,
  verify: 5,
  unknown: 6,
} as const;

/** The code of an account-to-wallet (or wallet-to-account) transfer, then the transfer itself. */
export class WalletTopupOtpPage extends WalletScreen {
  readonly textEng = [...CONFIRM_CODE_TEXT_ENG, UNKNOWN_OUTCOME_ENG];
  readonly textMyan = [...CONFIRM_CODE_TEXT_MYAN, UNKNOWN_OUTCOME_MYAN];
  protected override readonly language = { follow: false };
  readonly data: AccountWalletTransferData | WalletToAccountData;
  readonly sKey: string;
  readonly fromPage: string | undefined;
  userdata: UserData | null = null;
  ipaddress = '';
  /** The code check and the posting after it, as every road's OTP step makes them. */
  readonly otp: RoadOtp<TransferResult>;
  readonly controller: OtpScreenController<TransferResult>;
  /**
   * Settles once the stored user and address are in their fields. RoadOtp receives it and `getOTP`
   * awaits it, because a request made sooner would carry a null user and an empty address.
   */
  private readonly ready: Promise<void>;
  /**
   * Whether the connection watch is already registered; keeps a second Resend from adding another.
   */
  private watching = false;

  constructor(...[navCtrl, params, changeLanguage, kit]: KitScreenServices<WalletTopupOtpPageParams>) {
    super(navCtrl, changeLanguage, kit);
    this.data = params.data ?? {};
    this.sKey = params.sKey ?? '';
    this.fromPage = params.fromPage;
    // A constructor cannot await, so the read is started here and its promise kept for those that
    // need the result.
    this.ready = readSession(kit.store).then((read) => {
      this.userdata = read.userData;
      this.ipaddress = read.ipaddress;
    });
    // `toAccount` and `sKey` are read while these options are built, so `fromPage` and `sKey` must
    // be assigned above.
    this.otp = new RoadOtp<TransferResult>({
      kit,
      // A function and not a ready-made value: the user and address arrive later, and a value
      // built here would freeze them at null and "".
      context: () => ({ target: kit.target(this.ipaddress), session: sessionOf(this.userdata) }),
      feature: this.toAccount ? OtpType.walletToAccount : OtpType.accountToWallet,
      sKey: this.sKey,
      rKey: textOf(params.dataOTP?.rKey),
      ready: this.ready,
      shown: this.shown,
      // The posting for the road in force. The true tells `postTopUp` that this posting comes
      // after a code, where the confirmation screen passes false.
      guarded: async () => {
        const road = await this.road();
        return road.kind === 'toAccount' ? postToAccount(road.sending) : postTopUp(road.topUp, true);
      },
      // The road is gathered again here, so a wallet-to-account transfer reads the stored wallet
      // once for the posting and once more for its accepted reply.
      accepted: async (reply) => {
        const road = await this.road();
        return road.kind === 'toAccount' ? toAccountAccepted(road.sending, reply) : topUpAccepted(road.topUp, reply);
      },
      postingRefused: 'alert',
      unknown: { message: () => this.text(T.unknown), startAgain: MainHomePage },
    });
    this.controller = this.otp.controller;
  }

  /**
   * Only the exact text "wallet-to-acc" selects this road; a missing or different `fromPage` means
   * account to wallet.
   */
  private get toAccount(): boolean {
    return this.fromPage === WALLET_TO_ACCOUNT;
  }

  /** The reference of the code in force; a Resend replaces it. */
  get rKey(): string {
    return this.controller.rKey;
  }

  /**
   * Read through to the controller, which holds the typed code, so the screen keeps no second copy
   * that could fall out of step.
   */
  get otpcode(): string {
    return this.controller.otpcode;
  }

  /**
   * Gathers what the sending helpers need, tagged with `kind` so that the callers can pick the
   * matching helper and the compiler knows which fields are there. It is asynchronous because the
   * wallet-to-account road reads storage.
   */
  private async road() {
    const common = { kit: this.kit, navCtrl: this.navCtrl, ipaddress: this.ipaddress, sKey: this.sKey };
    if (this.toAccount) {
      // The wallet ID is taken from the session as stored at this moment, not from the transfer's
      // own data; with no session stored it is "".
      const wallet = await readWallet(this.kit);
      const sending = {
        ...common,
        userdata: this.userdata,
        data: this.data,
        wWalletID: wallet?.wWalletID ?? '',
      };
      return { kind: 'toAccount' as const, sending };
    }
    return {
      kind: 'topUp' as const,
      topUp: { ...common, session: sessionOf(this.userdata), data: this.data },
    };
  }

  /** False, with the toast, when the phone has no network. */
  checkNetwork(): boolean {
    // Only the type "none" counts as offline; any other answer lets the request go ahead.
    if (this.kit.network.type() !== 'none') return true;
    this.kit.toast(OFFLINE_TEXT);
    return false;
  }

  /**
   * RoadOtp takes over from here: it checks the code and then calls back into `guarded` and
   * `accepted`.
   */
  async confirm(): Promise<void> {
    if (!this.checkNetwork()) return;
    await this.otp.confirm();
  }

  /**
   * Asks for a new code. The watch is set up before the network check, so it is in place even when
   * this first Resend stops for want of a network.
   */
  async getOTP(): Promise<void> {
    // From the first Resend on, a lost connection is told while the screen is open.
    if (!this.watching) {
      this.watching = true;
      // Kept in the screen's disposals, which run when it unloads, so the watch ends with the
      // screen.
      this.disposals.add(watchConnectionLoss(this.kit, 'toast'));
    }
    if (!this.checkNetwork()) return;
    // Shown before `ready` is awaited, so the wait for the stored session is covered as well as
    // the request.
    const loading = this.kit.loading.show({ dismissOnPageChange: true });
    await this.ready;
    const outcome = await this.controller.resend();
    // This outcome is not passed to the triage, so the loading must be dismissed here or it would
    // stay up. Any other outcome hands the loading on together with its answer.
    if (outcome.step === 'none') {
      loading.dismiss();
      return;
    }
    await triageAnswer(this.kit, outcome.answer, { shown: this.shown, loading });
  }

  view() {
    const font = this.fontClass;
    return html`
      ${toolbar({ title: this.text(T.verify), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content wallet-otp">
        ${textField({
          name: 'otpcode',
          value: this.otpcode,
          font,
          inputmode: 'numeric',
          placeholder: this.text(T.confirmationCode),
          // A Zawgyi placeholder is drawn in the Zawgyi font, as every text of the table.
          inputClass: font,
          onInput: (value) => this.otp.type(value),
        })}
        <button type="button" class="block ${font}" @click=${() => void this.confirm()}>${this.text(T.confirm)}</button>
        <p class="wallet-otp-note ${font}">${this.text(T.codeSent)}</p>
        <p class="wallet-otp-note ${font}">${this.text(T.pleaseWait)}</p>
        <button type="button" class="block secondary ${font}" @click=${() => void this.getOTP()}>${this.text(T.resend)}</button>
      </div>
    `;
  }
}

export const walletTopupOtpEntry = kitScreenEntry('page-wallet-topup-otp', WalletTopupOtpPage);
