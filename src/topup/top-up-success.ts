/*
 * Builds the receipt of an accepted merchant top-up and takes the user to the dashboard on Close.
 * Two records arrive in the params: the reply under `data` gives the description, the tax
 * reference and the date, while the top-up under `detail` gives the account, operator, phone and
 * amount. content() joins them into one card, with labels picked by index from showFont, and
 * returns it to the base screen together with the close action.
 */
import { html, nothing } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { MainHomePage } from '../core/screens.ts';
import { replyText } from '../core/triage/answer.ts';
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { MerchantTopUpOutcomeParams } from './merchant-outcome.ts';

/**
 * Positions in textEng and textMyan, so both lists must keep this order: 7 picks 'Bank Tax
 * Reference Number' in the one and its Burmese counterpart in the other. A text inserted in the
 * middle shifts the indexes after it.
 */
const T = {
  title: 0,
  account: 1,
  operator: 2,
  phone: 3,
  amount: 4,
  close: 5,
  reference: 6,
  taxReference: 7,
  date: 8,
} as const;

export const SUCCESS_BAND = '#34a853';

/** The receipt of an accepted merchant top-up; Close leads to the dashboard. */
export class TopUpSuccessPage extends RoadOutcomeScreen<MerchantTopUpOutcomeParams> {
  readonly textEng = [
    'Top Up - Success',
    'Account Number',
    'Operator Type',
    'Phone Number',
    'Amount',
    'Close',
    'Bank Reference Number',
    'Bank Tax Reference Number',
    'Transaction Date',
  ];
  readonly textMyan = [
    'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
    'အကောင့်နံပါတ်',
    'Operator အမျိုးအစား',
    'ဖုန်းနံပါတ်',
    'ငွေပမာဏ',
    'ပိတ်မည်',
    'အမှတ်စဉ်',
    'ဘဏ် အခွန် အမှတ်စဉ် နံပါတ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
  ];
  protected readonly at = T;

  close(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  protected content(): OutcomeContent {
    const t = this.showFont;
    const font = fontOf(this);
    const reply = this.params.data ?? {};
    const record = this.params.detail ?? {};
    // An empty tax reference drops its row along with the rule before it. The rule after it stays,
    // so the reference and operator rows are still parted by exactly one rule.
    const tax = textOf(reply.bankTaxRefNumber);
    return {
      card: html`<div class="result-band accepted" style=${styleProperties({ background: SUCCESS_BAND })}>
          <p>Transaction with reference number ${record.bankRefNumber ?? ''} is in Accepted state.</p>
          <p data-desc>${replyText(reply.desc)}</p>
        </div>
        <div class="receipt-rows">
          ${entry(t[T.account], record.accounttype, font)} ${RULE} ${entry(t[T.reference], textOf(reply.bankRefNumber), font)}
          ${tax === '' ? nothing : html`${RULE} ${entry(t[T.taxReference], tax, font)}`} ${RULE}
          ${entry(t[T.operator], record.operator, font)} ${RULE} ${entry(t[T.phone], record.phoneNo, font)} ${RULE}
          ${entry(t[T.amount], record.amount, font)} ${RULE} ${entry(t[T.date], textOf(reply.transactionDate), font)}
        </div>`,
      close: () => this.close(),
      closeOpens: MainHomePage,
    };
  }
}

export const topUpSuccessEntry = roadOutcomeEntry('page-top-up-success', TopUpSuccessPage);
