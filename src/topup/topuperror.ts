/*
 * Shows a refused merchant top-up: the bank's text in a coloured band, then the account, operator,
 * phone and amount that were tried. The reply comes in the params as `data` and the top-up as
 * `detail`; failure() turns them into the card, and closeOpens names the page that Close leads to,
 * so no close handler is needed here.
 */
import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { type OutcomeCards, RoadFailureScreen } from '../core/roads/outcome.ts';
import { TopUpPage } from '../core/screens.ts';
import { replyText } from '../core/triage/answer.ts';
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { MerchantTopUpOutcomeParams } from './merchant-outcome.ts';

/**
 * Indexes into the two text lists below, which must stay in step: 3 is 'Phone Number' in English
 * and the matching label in Burmese.
 */
const T = { title: 0, account: 1, operator: 2, phone: 3, amount: 4, close: 5 } as const;

export const FAILURE_BAND = '#c13f1a';

/** A refused merchant top-up with the bank's text; Close leads to the merchant list. */
export class TopuperrorPage extends RoadFailureScreen<MerchantTopUpOutcomeParams> {
  readonly textEng = ['Top Up - Fail', 'Account Number', 'Operator Type', 'Phone Number', 'Amount', 'Close'];
  readonly textMyan = ['လုပ်ဆောင်မှုအတည်ပြုခြင်း', 'အကောင့်နံပါတ်', 'Operator အမျိုးအစား', 'ဖုန်းနံပါတ်', 'ငွေပမာဏ', 'ပိတ်မည်'];
  protected readonly at = T;
  protected readonly closeOpens = TopUpPage;

  protected failure(): OutcomeCards {
    const t = this.showFont;
    const font = fontOf(this);
    // Here `detail` is the top-up, not the merchant as on the confirmation and OTP pages. Without
    // it the rows are still laid out, with undefined values handed to entry.
    const record = this.params.detail ?? {};
    return {
      card: html`<div class="result-band refused" style=${styleProperties({ background: FAILURE_BAND })}>
          <p>Transaction failed.</p>
          <p data-desc>${replyText(this.params.data?.desc)}</p>
        </div>
        <div class="receipt-rows">
          ${entry(t[T.account], record.accounttype, font)} ${RULE} ${entry(t[T.operator], record.operator, font)} ${RULE}
          ${entry(t[T.phone], record.phoneNo, font)} ${RULE} ${entry(t[T.amount], record.amount, font)}
        </div>`,
    };
  }
}

export const topuperrorEntry = roadOutcomeEntry('page-topuperror', TopuperrorPage);
