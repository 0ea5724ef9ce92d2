import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { checkNetwork, type NetworkFlag } from '../core/behaviours/network-check.ts';
import {
  type BillPaymentDetail,
  type MerchantInfo,
  ProcessingCode,
} from '../core/data/bill-payment.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { getOTP } from '../core/data/otp.ts';
import { OtpType, otpRequest } from '../core/otp/index.ts';
import { OFFLINE_TEXT } from '../core/request.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ConfirmotpPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { detailRows, labelledRows, type PaymentRow } from './payment-rows.ts';
import { outcomeUnknown, postPayment } from './payment-outcome.ts';
import { readSession, type StoredSession, sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/index.ts';
import { CONFIRM_T as C, CONFIRM_TEXT_ENG, CONFIRM_TEXT_MYAN } from './road-texts.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';

import type { ConfirmpageParams } from '../core/data/bill-payment.ts';

export type { ConfirmpageParams };

/** The card of each processing code, top to bottom. */
function cardRows(code: string, r: BillPaymentDetail): PaymentRow[] {
  switch (code) {
    case ProcessingCode.payTv:
      return [
        { label: C.account, value: r.accounttype },
        { label: C.cardNumber, value: r.cardno },
        { label: C.merchantName, value: r.merchanttype },
        { label: C.package, value: r.packagetype },
        { label: C.month, value: r.monthtype },
        { label: C.commercialTax, value: r.amountTax },
        { label: C.serviceCharges, value: r.amountServiceCharges },
        { label: C.amount, value: r.amount },
        { label: C.totalAmount, value: r.amountTotal },
      ];
    case ProcessingCode.cnpBill:
      return [
        { label: C.account, value: r.accounttype },
        { label: C.billerType, value: r.referenceType },
        { label: C.billerReferenceNo, value: r.refNo, ifSet: true },
        { label: C.amount, value: r.amount },
        { label: C.cnpCharges, value: r.cnpCharge },
        { label: C.bankCharges, value: r.bankCharges },
        { label: C.totalAmount, value: r.amountTotal },
        { label: C.narrative, value: r.narrative, ifSet: true },
      ];
    case ProcessingCode.skypayTopup:
      return [
        { label: C.account, value: r.accounttype },
        { label: C.operatorType, value: r.referenceType },
        { label: C.phoneNumber, value: r.phone },
        { label: C.amount, value: r.amount },
        { label: C.bankCharges, value: r.bankCharges },
        { label: C.totalAmount, value: r.amountTotal },
        { label: C.narrative, value: r.narrative },
      ];
    case ProcessingCode.mptBill:
      return [
        { label: C.account, value: r.accounttype },
        { label: C.customerNo, value: r.customerNo },
        { label: C.invoiceNo, value: r.invoiceNo },
        { label: C.amount, value: r.amount },
        { label: C.totalAmount, value: r.amountTotal },
        { label: C.narrative, value: r.narrative },
      ];
    case ProcessingCode.brewery:
      return [
        { label: C.account, value: r.accounttype },
        { label: C.items, value: r.referenceType },
        { label: C.quantity, value: r.quantity },
        { label: C.price, value: r.price },
        { label: C.amount, value: r.amount },
        { label: C.bankCharges, value: r.bankCharges },
        { label: C.totalAmount, value: r.amountTotal },
        { label: C.narrative, value: r.narrative },
      ];
    case ProcessingCode.waterBill:
      return [
        { label: C.account, value: r.accounttype },
        { label: C.meterNumber, value: r.meterNo },
        { label: C.outstandingBill, value: r.outstandBill },
        { label: C.amount, value: r.amount },
        { label: C.bankCharges, value: r.bankCharges },
        { label: C.penalty, value: r.penalty },
        { label: C.totalAmount, value: r.totalAmount },
        { label: C.narrative, value: r.narrative, ifSet: true },
      ];
    default:
      return [];
  }
}

/**
 * The last look at a biller payment: the record's card by the biller's processing code, then
 * CONFIRM, which asks for an OTP when the setting said so, or pays at once.
 */
export class ConfirmpagePage implements Screen, TextHost {
  readonly textEng = [...CONFIRM_TEXT_ENG, UNKNOWN_OUTCOME_ENG];
  readonly textMyan = [...CONFIRM_TEXT_MYAN, UNKNOWN_OUTCOME_MYAN];
  showFont: string[] = [];
  font = '';
  readonly data: BillPaymentDetail;
  readonly detail: MerchantInfo;
  readonly otp: unknown;
  readonly sKey: string | undefined;
  flag: NetworkFlag | undefined;
  private session: StoredSession = { userData: null, ipaddress: '' };
  private readonly ready: Promise<void>;
  private readonly confirming = new OncePerAction();
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: Readonly<ConfirmpageParams>,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
  ) {
    this.data = params.data ?? {};
    this.detail = params.detail ?? { merchantID: '' };
    this.otp = params.otp;
    this.sKey = params.sKey;
    if (this.code === ProcessingCode.cnpBill) {
      this.data.referenceType = this.data.billType;
      this.data.amountTotal = this.data.totalAmount;
      this.data.refNo = this.data.CusrefNo === '' ? '' : this.data.CusrefNo;
    }
    this.ready = readSession(kit.store).then((session) => {
      this.session = session;
    });
    this.unbind = bindLanguage(kit, this, changeLanguage, { follow: false });
  }

  get code(): string {
    return this.detail.processingCode ?? '';
  }

  /** After a payment whose outcome is not known, CONFIRM is not offered again. */
  get spent(): boolean {
    return outcomeUnknown(this.sKey ?? '');
  }

  onDidEnter(): void {
    this.flag ??= checkNetwork(this.kit);
  }

  onWillLeave(): void {
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.unbind();
  }

  cancelbtn(): void {
    void this.navCtrl.pop();
  }

  /** One tap, one request: taps while the OTP request or the payment is out send nothing. */
  confirmbtn(): Promise<void> {
    return this.confirming
      .run(async () => {
        if (this.spent) return;
        if (this.flag !== 'success') {
          this.kit.all.showAlert('Warning!', OFFLINE_TEXT);
          return;
        }
        await this.ready;
        this.kit.progress.start();
        if (this.otp === 'true') await this.requestOtp();
        else {
          this.kit.progress.complete();
          await this.gopayment();
        }
      })
      .then(() => undefined);
  }

  private async requestOtp(): Promise<void> {
    const result = await getOTP(
      this.kit.target(this.session.ipaddress),
      otpRequest(sessionOf(this.session.userData), OtpType.billerPayment, 'confirm', this.sKey ?? '', {
        merchantID: this.detail.merchantID,
      }),
    );
    this.kit.progress.complete();
    await triage(this.kit, result, {
      shown: () => this.navCtrl.isTop(this),
      refused: 'alert',
      ok: async (challenge) => {
        await this.navCtrl.push(ConfirmotpPage, {
          data: challenge,
          detail: this.data,
          detailmerchant: this.detail,
          sKey: this.sKey,
        });
      },
    });
  }

  async gopayment(): Promise<void> {
    await postPayment(
      this.kit,
      this.navCtrl,
      { record: this.data, biller: this.detail, session: this.session, sKey: this.sKey },
      this.showFont[this.textEng.length - 1] ?? UNKNOWN_OUTCOME_ENG,
    );
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const rows = labelledRows(cardRows(this.code, this.data), t);
    return html`
      ${toolbar({ title: t[C.confirmation] ?? '', titleClass: font, back: () => this.cancelbtn() })}
      <div class="content">
        <div class="card confirm-card">${detailRows(rows, font)}</div>
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.cancelbtn()}>${t[C.cancel] ?? ''}</button>
          <button
            type="button"
            class="block ${font} ${this.spent ? 'unavailable' : ''}"
            ?disabled=${this.spent}
            @click=${() => void this.confirmbtn()}
          >
            ${t[C.confirm] ?? ''}
          </button>
        </div>
      </div>
    `;
  }
}

export const confirmpageEntry = defineEntry({
  selector: 'page-confirmpage',
  screen: ConfirmpagePage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<ConfirmpageParams>(), LANGUAGE, KIT],
});
