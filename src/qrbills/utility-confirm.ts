/*
 * Shows a utility bill for a last check and supplies the steps that the inherited confirmation
 * flow needs for it. A tap on Confirm runs confirmOnce; openOtp takes the flow on to the code
 * screen, while post sends the payment from here, and accepted or refusedPosting then replaces the
 * whole stack with the screen for the answer. The bill is kept in _billObj, and the same object
 * goes to the code screen, the payment and the screens that follow.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { MerchantIds } from '../core/otp/exchange.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import { type RoadConfirmationServices, roadConfirmationEntry } from '../core/roads/road-entries.ts';
import { RoadConfirmationScreen } from '../core/roads/confirmation.ts';
import { withCurrency } from '../core/roads/outcome-view.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { QrUtilityPage, UtilityOtpPage } from '../core/screens.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { showsBelatedDays, type UtilityBill } from './bill.ts';
import { payUtilityBill, utilityPaid, utilityRefused } from './utility-payment.ts';

/** The bill read on the form and the OTP setting's answer. */
export interface UtilityConfirmPageParams {
  readonly data: UtilityBill;
  /** The setting's `rKey`: the text "true" asks for a code. */
  readonly otp?: unknown;
  readonly sKey?: string;
}

/**
 * Positions in both text tables. A text added or moved in one table must move in the other and
 * here: T.penalty is 9 and picks 'Penalty Amount', although that row is drawn right after the
 * amount.
 */
const T = {
  title: 0,
  account: 1,
  refNo: 2,
  billId: 3,
  cusName: 4,
  amount: 5,
  deptName: 6,
  taxDesc: 7,
  dueDate: 8,
  penalty: 9,
  narrative: 10,
  cancel: 11,
  confirm: 12,
  commission: 13,
  total: 14,
  belatedDays: 15,
  unknown: 16,
} as const;

/** The last look at a utility bill before it is paid, at once or after an OTP. */
export class UtilityConfirmPage extends RoadConfirmationScreen<TransferResult> {
  readonly textEng = [
    'Confirmation',
    'Account Number',
    'Reference Number',
    'Bill ID',
    'Customer Name',
    'Bill Amount',
    'Department Name',
    'Tax Description',
    'Due Date',
    'Penalty Amount',
    'Narrative',
    'Cancel',
    'Confirm',
    'Commission Amount',
    'Total Amount',
    'Belated Days',
    UNKNOWN_OUTCOME_ENG,
  ];
  /**
   * Must have the same 17 entries in the same order as textEng, with the unknown-outcome text
   * last.
   */
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အကောင့်နံပါတ်',
    'အမှတ်စဉ်',
    'ဘေလ်နံပါတ်',
    'အမည်',
    'အခွန် ငွေပမာဏ',
    'အခွန်ဌာန',
    'အခွန် အမျိုးအစား',
    'ကုန်ဆုံးမည့် ရက်စွဲ',
    'ဒဏ်ကြေး',
    'အကြောင်းအရာ',
    'ပယ်ဖျက်မည်',
    'လုပ်ဆောင်မည်',
    'ကော်မရှင် ငွေပမာဏ',
    'စုစုပေါင်း ငွေပမာဏ',
    'နောက်ကျသည့် ရက်ပေါင်း',
    UNKNOWN_OUTCOME_MYAN,
  ];
  /**
   * Hands the positions to the base class, so that it can find texts in these tables.
   */
  protected readonly at = T;
  protected readonly feature = OtpType.qrUtilityPayment;
  protected readonly startAgain = QrUtilityPage;
  readonly _billObj: UtilityBill;
  protected override readonly merchant: MerchantIds;

  constructor(...services: RoadConfirmationServices<UtilityConfirmPageParams>) {
    // Read from the argument list because `this` cannot be used before super() has returned.
    const [, params] = services;
    // The confirmation chooses its tables as its form does, and keeps them while it is open.
    super(...services, {
      follow: false,
      rule: MYANMAR_UNLESS_ENGLISH,
    });
    // Set only after super(), so the base constructor cannot rely on the bill. Missing data
    // becomes an empty bill, whose fields read as undefined instead of throwing.
    this._billObj = params.data ?? {};
    this.merchant = { merchantID: this._billObj.merchantID ?? '' };
  }

  get passOtp(): unknown {
    return this.otp;
  }

  get passSKey(): string {
    return this.sKey;
  }

  confirm(): Promise<void> {
    return this.confirmOnce();
  }

  protected async openOtp(challenge: ServiceResponse & OtpChallenge): Promise<void> {
    // Pushed, not made the root, so going back from the code screen returns to this confirmation.
    await this.navCtrl.push(UtilityOtpPage, { dataOTP: challenge, data: this._billObj, sKey: this.sKey });
  }

  protected post(proof: OtpProof) {
    // The key comes from the proof handed in, not from this.sKey.
    return payUtilityBill(this.kit, this.ipaddress, this.userData, this._billObj, proof.sKey);
  }

  protected accepted(reply: TransferResult): Promise<void> {
    // The receipt becomes the root, so nobody can go back to this screen and confirm the same bill
    // again.
    return utilityPaid(this.navCtrl, reply, this._billObj);
  }

  protected override refusedPosting(reply: TransferResult): Promise<void> {
    return utilityRefused(this.navCtrl, reply, this._billObj);
  }

  protected body(t: readonly string[], font: string): TemplateResult {
    const bill = this._billObj;
    const ccy = bill.ccy ?? '';
    // Each row brings its own rule above it; the account entry comes first and is drawn without
    // one.
    const row = (at: number, value: unknown) => html`${RULE}${entry(t[at], value, font)}`;
    // An empty narrative still gets its row, since only undefined leaves it out. The penalty is
    // the one amount shown without a currency.
    return html`<div class="card">
      ${entry(t[T.account], bill.account, font)} ${row(T.refNo, bill.refNo)} ${row(T.billId, bill.billId)}
      ${row(T.cusName, bill.cusName)} ${row(T.amount, withCurrency(bill.amount ?? '', ccy))}
      ${row(T.penalty, bill.penaltyAmount)} ${row(T.commission, withCurrency(bill.comAmount ?? '', ccy))}
      ${row(T.total, withCurrency(bill.totalAmount ?? '', ccy))} ${row(T.deptName, bill.deptName)}
      ${row(T.taxDesc, bill.taxDesc)} ${row(T.dueDate, bill.dueDate)}
      ${showsBelatedDays(bill.belatedDays) ? row(T.belatedDays, bill.belatedDays) : nothing}
      ${bill.narrative === undefined ? nothing : row(T.narrative, bill.narrative)}
    </div>`;
  }
}

export const utilityConfirmEntry = roadConfirmationEntry('page-utility-confirm', UtilityConfirmPage);
