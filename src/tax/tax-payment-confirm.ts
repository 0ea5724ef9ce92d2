/*
 * Shows a tax payment for the last time before it is made and carries it to its result. The base
 * class drives the road and calls the hooks here: one opens the OTP screen once a code has been
 * sent, one posts the payment, and two take the bank's reply, accepted or refused, to the same
 * result screen. Every step uses the one payment record from the parameters, and the amount shown
 * is a text apart from the amount in that record.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { OtpType } from '../core/otp/otp-type.ts';
import type { MerchantIds } from '../core/otp/exchange.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { type RoadConfirmationParams, RoadConfirmationScreen } from '../core/roads/confirmation.ts';
import { type RoadUtilConfirmationServices, roadUtilConfirmationEntry } from '../core/roads/road-entries.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { TaxInfoPage, TaxPaymentOtpPage } from '../core/screens.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { payTax, showTaxResult } from './tax-posting.ts';
import { newTaxPaymentData, type TaxPaymentData } from './records.ts';
import { taxAmountText } from './tax-amount-text.ts';

export interface TaxPaymentConfirmPageParams extends RoadConfirmationParams {
  readonly data: TaxPaymentData;
}

/**
 * Positions in both text tables below, title and unknown-outcome text included, so a label added
 * to one table needs its place in the other and here.
 */
const T = {
  account: 0,
  tinNo: 1,
  profileName: 2,
  mainBusiness: 3,
  companyType: 4,
  industryCode: 5,
  phone: 6,
  amount: 7,
  narrative: 8,
  cancel: 9,
  confirm: 10,
  title: 11,
  unknown: 12,
} as const;

/**
 * The last look at a tax payment. CONFIRM has a code sent when the OTP setting asked for one, or
 * pays at once; every answer but an ended session ends on the result screen.
 */
export class TaxPaymentConfirmPage extends RoadConfirmationScreen<TransferResult> {
  readonly textEng = [
    'Account Number',
    'TIN No.',
    'Profile Name',
    'Main Business',
    'Company Type',
    'Industry Code',
    'Phone Number',
    'Tax Amount',
    'Narrative',
    'CANCEL',
    'CONFIRM',
    'Confirmation',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ်',
    'အခွန်နံပါတ်',
    'ပရိုဖိုင်နာမည်',
    'လုပ်ငန်း',
    'ကုမ္ပဏီအမျိုးအစား',
    'လုပ်ငန်းကုဒ်',
    'ဖုန်းနံပါတ်',
    'အခွန်ငွေပမာဏ',
    'အကြောင်းအရာ',
    'ပယ်ဖျက်မည်',
    'အတည်ပြုမည်',
    'အတည်ပြုခြင်း',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected readonly at = T;
  protected readonly feature = OtpType.taxPayment;
  /**
   * Declared without a value because it depends on the record, which the constructor reads first.
   */
  protected override readonly merchant: MerchantIds;
  protected readonly startAgain = TaxInfoPage;
  protected override readonly challengeRefused = 'alert';
  protected override readonly refusal = 'alert';
  readonly data: TaxPaymentData;
  /** The amount as shown, worked out once. */
  readonly amount: string;

  /**
   * Takes the utility provider out of the middle of the services, because this class needs it for
   * the amount and the base constructor does not accept it. The rest go on to the base in their
   * old order.
   */
  constructor(...[navCtrl, params, storage, events, util, ...tail]: RoadUtilConfirmationServices<TaxPaymentConfirmPageParams>) {
    super(navCtrl, params, storage, events, ...tail);
    // The next two lines read this record, so it has to be set before them. Opened without one,
    // the screen works on a new record instead of failing.
    this.data = params.data ?? newTaxPaymentData();
    this.merchant = { merchantID: this.data.merchantID ?? '' };
    // Meant for display: the payment is posted from the record, which keeps the amount as the form
    // left it.
    this.amount = taxAmountText(util, this.data.taxAmount);
  }

  confirm(): Promise<void> {
    return this.confirmOnce();
  }

  /**
   * Hands over the same record along with this screen's session key and the reference of the code
   * just sent, which is what the OTP screen needs to check the code and make the payment itself. A
   * reply without a reference passes on an empty one.
   */
  protected openOtp(challenge: ServiceResponse & OtpChallenge): Promise<void> {
    return this.navCtrl
      .push(TaxPaymentOtpPage, { data: this.data, sKey: this.sKey, rKey: challenge.rKey ?? '' })
      .then(() => undefined);
  }

  /**
   * Takes just the key from the proof. The OTP screen makes the same call with its own proof, so a
   * change to what is posted belongs in the shared function and not here.
   */
  protected post(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return payTax({ kit: this.kit, ipaddress: this.ipaddress, userData: this.userData }, this.data, proof.sKey);
  }

  protected accepted(reply: TransferResult): Promise<void> {
    return showTaxResult(this.navCtrl, reply, this.data);
  }

  // The result screen tells a refusal itself.
  protected override refusedPosting(reply: TransferResult): Promise<void> {
    return showTaxResult(this.navCtrl, reply, this.data);
  }

  protected body(t: readonly string[], font: string): TemplateResult {
    const r = this.data;
    // The rule above the narrative is drawn together with it, so a payment without a narrative
    // does not end on a stray line.
    const narrative = r.narrative ?? '';
    return html`<div class="card">
      ${entry(t[T.account], r.fromAcc, font)} ${RULE} ${entry(t[T.tinNo], r.tinNo, font)} ${RULE}
      ${entry(t[T.profileName], r.profileName, font)} ${RULE} ${entry(t[T.mainBusiness], r.mainBusiness, font)} ${RULE}
      ${entry(t[T.companyType], r.companyType, font)} ${RULE} ${entry(t[T.industryCode], r.industryCode, font)} ${RULE}
      ${entry(t[T.phone], r.phoneNumber, font)} ${RULE} ${entry(t[T.amount], this.amount, font)}
      ${narrative === '' ? nothing : html`${RULE} ${entry(t[T.narrative], narrative, font)}`}
    </div>`;
  }
}

export const taxPaymentConfirmEntry = roadUtilConfirmationEntry<TaxPaymentConfirmPageParams>(
  'page-tax-payment-confirm',
  TaxPaymentConfirmPage,
);
