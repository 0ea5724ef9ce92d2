import { html } from 'lit-html';
import { checkNetwork, type NetworkFlag } from '../core/behaviours/network-check.ts';
import { billerType } from '../core/billers/index.ts';
import type { BillPaymentDetail, ConfirmpageParams, MerchantInfo } from '../core/data/bill-payment.ts';
import type { MerchantIds } from '../core/otp/exchange.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import { OFFLINE_TEXT, type RequestResult } from '../core/request.ts';
import { RoadConfirmationScreen } from '../core/roads/confirmation.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { ConfirmotpPage } from '../core/screens.ts';
import { type RoadConfirmationServices, roadConfirmationEntry } from '../core/roads/road-entries.ts';
import {
  billPayment,
  knownUnknown,
  outcomeUnknown,
  type PaymentReply,
  sendPayment,
  toFailure,
  toReceipt,
} from './payment-outcome.ts';
import { detailRows, labelledRows, recordRows } from './payment-rows.ts';
import { CONFIRM_T as C, CONFIRM_TEXT_ENG, CONFIRM_TEXT_MYAN } from './road-texts.ts';

export type { ConfirmpageParams };

/**
 * The last look at a biller payment: the record's card by the biller's processing code, then
 * CONFIRM, which asks for an OTP when the setting said so, or pays at once. A payment whose outcome
 * is not known is never offered again: the screen stays with CONFIRM withheld.
 */
export class ConfirmpagePage extends RoadConfirmationScreen<PaymentReply> {
  readonly textEng = [...CONFIRM_TEXT_ENG, UNKNOWN_OUTCOME_ENG];
  readonly textMyan = [...CONFIRM_TEXT_MYAN, UNKNOWN_OUTCOME_MYAN];
  protected readonly at = {
    title: C.confirmation,
    cancel: C.cancel,
    confirm: C.confirm,
    unknown: CONFIRM_TEXT_ENG.length,
  };
  protected readonly feature = OtpType.billerPayment;
  protected override readonly merchant: MerchantIds;
  protected readonly startAgain = undefined;
  protected override readonly challengeRefused = 'alert';
  /** A payment that never went out (no network) is told by the alert. */
  protected override readonly refusal = 'alert';
  readonly data: BillPaymentDetail;
  readonly detail: MerchantInfo;
  /** The key as the opener gave it: a payment without one sends none. */
  private readonly givenKey: string | undefined;
  flag: NetworkFlag | undefined;

  constructor(...services: RoadConfirmationServices<ConfirmpageParams>) {
    const [, params] = services;
    super(...services);
    this.data = params.data ?? {};
    this.detail = params.detail ?? { merchantID: '' };
    this.givenKey = params.sKey;
    this.merchant = { merchantID: this.detail.merchantID };
    billerType(this.code)?.intoConfirmation?.(this.data);
  }

  get code(): string {
    return this.detail.processingCode ?? '';
  }

  /** After a payment whose outcome is not known, CONFIRM is not offered again. */
  get spent(): boolean {
    return outcomeUnknown(this.sKey);
  }

  protected override get withheld(): boolean {
    return this.spent;
  }

  protected override unknownTold(): void {
    knownUnknown(this.sKey);
  }

  onDidEnter(): void {
    this.flag ??= checkNetwork(this.kit);
  }

  onWillLeave(): void {
    this.kit.progress.reset();
  }

  cancelbtn(): void {
    this.cancel();
  }

  /** One tap, one request: taps while the OTP request or the payment is out send nothing. */
  confirmbtn(): Promise<void> {
    return this.confirmOnce();
  }

  /** Offline when first shown, every CONFIRM says so; a biller this road does not pay sends nothing. */
  protected override mayConfirm(): boolean {
    if (this.flag !== 'success') {
      this.kit.all.showAlert('Warning!', OFFLINE_TEXT);
      return false;
    }
    return billPayment(this.kit, this, { record: this.data, biller: this.detail }, this.sKey) !== null;
  }

  protected async openOtp(challenge: OtpChallenge): Promise<void> {
    await this.navCtrl.push(ConfirmotpPage, {
      data: challenge,
      detail: this.data,
      detailmerchant: this.detail,
      sKey: this.givenKey,
    });
  }

  protected post(_proof: OtpProof): Promise<RequestResult<PaymentReply>> {
    return sendPayment(this.kit, this, { record: this.data, biller: this.detail }, this.givenKey);
  }

  protected accepted(reply: PaymentReply): Promise<void> {
    return toReceipt(this.navCtrl, reply, this.data, this.detail);
  }

  protected override refusedPosting(reply: PaymentReply): Promise<void> {
    return toFailure(this.navCtrl, reply, this.data, this.detail);
  }

  protected body(t: readonly string[], font: string) {
    const rows = labelledRows(recordRows(billerType(this.code)?.confirmRows ?? [], this.data, C), t);
    return html`<div class="card confirm-card">${detailRows(rows, font)}</div>`;
  }
}

export const confirmpageEntry = roadConfirmationEntry('page-confirmpage', ConfirmpagePage);
