/*
 * Shows how an operator top-up ended and leads back to the form it came from. The constructor
 * works out from the reply whether it succeeded, and the title, the band's colour and text, and
 * the rows shown all follow from that one flag. The entered details come from the top-up record,
 * while the reference, date and failure text come from the reply. On closing, the fromPage marker
 * selects which of the two forms becomes the root.
 */
import { html, nothing } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { replyText } from '../core/triage/answer.ts';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { ResultCode } from '../core/service-records.ts';
import { textOf } from '../core/global-provider.ts';
import { type RoadOutcomeServices, roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { TopUpData, TopUpReply } from './api.ts';
import { amountWithMmk, type FromPage, formOf, isLiveRoad } from './operator-road.ts';

export interface MptTopupFinishPageParams {
  /**
   * The service's reply. It is Partial because any field may be absent, which is why each one is
   * read through textOf() or replyText().
   */
  readonly data: Partial<TopUpReply>;
  /**
   * The record filled in on the form, the source of the account, operator, phone and amount rows.
   */
  readonly detail: TopUpData;
  readonly fromPage?: FromPage;
}

/**
 * Positions in textEng and textMyan, which must stay in the same order as each other. The base
 * class gets the title and close positions through the at getter.
 */
const T = {
  details: 0,
  account: 1,
  operator: 2,
  phone: 3,
  amount: 4,
  reference: 5,
  taxReference: 6,
  date: 7,
  close: 8,
  success: 9,
  fail: 10,
} as const;

export const ACCEPTED_BAND = 'lightgreen';
export const REFUSED_BAND = '#c13f1a';

/** The outcome of an operator top-up; CLOSE opens the form the top-up began on, empty. */
export class MptTopupFinishPage extends RoadOutcomeScreen<MptTopupFinishPageParams> {
  readonly textEng = [
    'Details',
    'Account Number',
    'Operator Type',
    'Phone Number',
    'Amount',
    'Bank Reference Number',
    'Bank Tax Reference Number',
    'Transaction Date',
    'CLOSE',
    'Mobile Top Up Success',
    'Mobile Top Up Fail',
  ];
  readonly textMyan = [
    'အသေးစိတ်အချက်အလက်',
    'အကောင့်နံပါတ်',
    'Operator အမျိုးအစား',
    'ဖုန်းနံပါတ်',
    'ငွေပမာဏ',
    'အမှတ်စဉ်',
    'ဘဏ် အခွန် အမှတ်စဉ် နံပါတ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
    'ပိတ်မည်',
    'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
    'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
  ];
  readonly data: Partial<TopUpReply>;
  readonly detail: TopUpData;
  readonly fromPage: FromPage | undefined;
  readonly success: boolean;
  readonly amount: string;
  readonly colour: string;

  constructor(...services: RoadOutcomeServices<MptTopupFinishPageParams>) {
    const [, params] = services;
    super(...services);
    // Missing params become empty objects, so the reads below cannot throw. An empty reply has no
    // success code and is therefore shown as a failure.
    this.data = params.data ?? {};
    this.detail = params.detail ?? {};
    this.fromPage = isLiveRoad(params.fromPage) ? params.fromPage : undefined;
    // The code is turned into text before the strict comparison, because === would never match a
    // number with a string. Anything other than the success code counts as failed.
    this.success = textOf(this.data.code) === ResultCode.success;
    this.amount = amountWithMmk(this.detail.amount);
    this.colour = this.success ? ACCEPTED_BAND : REFUSED_BAND;
  }

  /** The title: empty until the table has arrived. */
  get title(): string {
    return this.showFont[this.success ? T.success : T.fail] ?? '';
  }

  protected get at() {
    return { title: this.success ? T.success : T.fail, close: T.close };
  }

  /**
   * The live form becomes the root without params, since it offers all operators itself. The
   * one-operator form has no such list, so it gets the record and takes processingCode, merchantID
   * and operator from it; it starts a new record of its own, which is why its entries are empty.
   */
  close(): void {
    // The one-operator form opens again for the same operator, read from the record.
    if (isLiveRoad(this.fromPage)) void this.navCtrl.setRoot(formOf(this.fromPage));
    else void this.navCtrl.setRoot(formOf(undefined), { data: this.detail });
  }

  protected content(): OutcomeContent {
    const t = this.showFont;
    const font = fontOf(this);
    const reference = textOf(this.data.bankRefNumber);
    // A success names the bank reference and a failure shows the reply's description. The receipt
    // below follows the same split: reference and date rows appear for a success alone.
    const band = this.success
      ? html`<p>Transaction with reference number ${reference} is in Accepted state.</p>`
      : html`<p>Transaction failed.</p><p data-desc>${replyText(this.data.desc)}</p>`;
    return {
      card: html`<div class="result-band ${this.success ? 'accepted' : 'refused'}" style=${styleProperties({ background: this.colour })}>${band}</div>
        <div class="receipt-rows">
          ${entry(t[T.account], this.detail.account, font)} ${RULE} ${entry(t[T.operator], this.detail.operator, font)} ${RULE}
          ${entry(t[T.phone], this.detail.phone, font)} ${RULE} ${entry(t[T.amount], this.amount, font)}
          ${
            this.success
              ? html`${RULE} ${entry(t[T.reference], reference, font)} ${RULE}
                ${entry(t[T.date], textOf(this.data.transactionDate), font)}`
              : nothing
          }
        </div>`,
      close: () => this.close(),
      closeOpens: formOf(this.fromPage),
    };
  }
}

export const mptTopupFinishEntry = roadOutcomeEntry('page-mpt-topup-finish', MptTopupFinishPage);
