/*
 * Shows how a tax payment ended, from the bank's reply and the payment record it is opened with.
 * The constructor settles the outcome once from the reply's code, and the title, the coloured band
 * and the extra rows all follow from that one flag. The account, TIN, phone and amount come from
 * the record, the reference, date and refusal text from the reply. Closing replaces the whole
 * stack with a new entry screen.
 */
import { html, nothing } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import type { OutcomeContent, OutcomeTextAt } from '../core/roads/outcome-view.ts';
import { TaxInfoPage } from '../core/screens.ts';
import { ResultCode, type TransferResult } from '../core/service-records.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { newTaxPaymentData, type TaxPaymentData } from './records.ts';
import { taxAmountText } from './tax-amount-text.ts';

export interface TaxPaymentFinishPageParams {
  /** The payment's reply, accepted or refused. */
  readonly data: Partial<TransferResult>;
  /**
   * The record the payment was made from; the reply alone does not supply the account, TIN, phone
   * and amount rows.
   */
  readonly detail: TaxPaymentData;
}

const T = {
  success: 0,
  fail: 1,
  account: 2,
  tinNo: 3,
  phone: 4,
  amount: 5,
  reference: 6,
  date: 7,
  close: 8,
} as const;

/**
 * The end of every tax payment the bank answered: the reference on acceptance, the bank's text on
 * refusal. CLOSE starts the next payment on an empty entry screen.
 */
export class TaxPaymentFinishPage extends RoadOutcomeScreen<TaxPaymentFinishPageParams> {
  readonly textEng = [
    'Tax Payment Success',
    'Tax Payment Fail',
    'Account Number',
    'TIN No.',
    'Phone Number',
    'Amount',
    'Bank Reference Number',
    'Transaction Date',
    'CLOSE',
  ];
  readonly textMyan = [
    'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
    'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
    'အကောင့်နံပါတ်',
    'အခွန်နံပါတ်',
    'ဖုန်းနံပါတ်',
    'ငွေပမာဏ',
    'အမှတ်စဉ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
    'ပိတ်မည်',
  ];
  readonly data: Partial<TransferResult>;
  readonly detail: TaxPaymentData;
  /**
   * Drives the title, the band and the reference rows together, so they cannot contradict each
   * other.
   */
  readonly success: boolean;
  readonly amount: string;
  protected readonly at: OutcomeTextAt;

  /**
   * The parameters must keep the order of the service list at the end of the file, which is how
   * they are supplied.
   */
  constructor(
    navCtrl: NavController,
    params: TaxPaymentFinishPageParams,
    storage: KeyValueStore,
    events: EventBus,
    readonly util: UtilProvider,
    changeLanguage: LanguageProvider,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, changeLanguage, disposals);
    this.data = params.data ?? {};
    this.detail = params.detail ?? newTaxPaymentData();
    // Any code but the success code counts as a refusal. That covers a screen opened without a
    // reply too: the empty object has no code, so the refused band appears with an empty reason.
    this.success = this.data.code === ResultCode.success;
    this.amount = taxAmountText(util, this.detail.taxAmount);
    // Picks position 0 or 1 for the title. The two Myanmar titles read the same, so in that
    // language the band is what tells success from failure.
    this.at = { title: this.success ? T.success : T.fail, close: T.close };
  }

  /**
   * Sets a new root instead of going back, so the finished payment's screens leave the stack and
   * its record is not reused: the new entry screen creates its own.
   */
  close(): Promise<boolean> {
    return this.navCtrl.setRoot(TaxInfoPage);
  }

  protected content(): OutcomeContent {
    const t = this.showFont;
    const font = fontOf(this);
    const r = this.detail;
    // These sentences are fixed English in either language, unlike the labels of the rows; the
    // refusal's second line is the bank's own text.
    const band = this.success
      ? html`<div class="result-band tax-band accepted">
          Transaction with reference number ${this.data.bankRefNumber ?? ''} is in Accepted state.
        </div>`
      : html`<div class="result-band tax-band refused">
          <div>Transaction failed.</div>
          <div>${this.data.desc ?? ''}</div>
        </div>`;
    // The reference and date rows are added on success alone, with the rule that parts them from
    // the amount.
    return {
      card: html`${band} ${entry(t[T.account], r.fromAcc, font)} ${RULE} ${entry(t[T.tinNo], r.tinNo, font)} ${RULE}
        ${entry(t[T.phone], r.phoneNo, font)} ${RULE} ${entry(t[T.amount], this.amount, font)}
        ${
          this.success
            ? html`${RULE} ${entry(t[T.reference], this.data.bankRefNumber, font)} ${RULE}
              ${entry(t[T.date], this.data.transactionDate, font)}`
            : nothing
        }`,
      close: () => void this.close(),
      closeOpens: TaxInfoPage,
    };
  }
}

/**
 * The list mirrors the constructor: the navigation and parameters first, then storage, events,
 * utilities, language and disposals.
 */
export const taxPaymentFinishEntry = ownLanguageEntry('page-tax-payment-finish', TaxPaymentFinishPage, [
  ...openedWith<TaxPaymentFinishPageParams>(), STORE, EVENTS, UTIL, LANGUAGE, DISPOSALS,
]);
