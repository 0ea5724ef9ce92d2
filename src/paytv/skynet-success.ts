/*
 * Turns the stored result of an accepted payment into the content of a result screen and registers
 * that screen as a page entry. The amounts become display texts while the object is constructed,
 * and content() passes them with the label table to resultRows. The inherited outcome() receives
 * the finished markup and the close action, which leads to closeResult().
 */
import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { displayAmount } from '../core/amounts.ts';
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { resultRows } from './result-card.ts';
import { SkynetResultScreen } from './result-page.ts';
import { SUCCESS_T as T, SUCCESS_TEXT_ENG, SUCCESS_TEXT_MYAN } from './texts.ts';

export type { SkynetResultParams } from './result-page.ts';

/** An accepted pay-TV payment with the bank's reference; CLOSE starts a new payment for the biller. */
export class SkynetSuccessPage extends SkynetResultScreen {
  readonly textEng = SUCCESS_TEXT_ENG;
  readonly textMyan = SUCCESS_TEXT_MYAN;
  protected readonly at = T;
  /**
   * Field initialisers run after the base constructor and from top to bottom, so this.result must
   * be set by then. The three texts below are worked out once and do not follow a later change to
   * it.
   */
  readonly merchantSuccessObj = this.result;
  readonly amount = displayAmount(this.result.amount);
  readonly commissionAmount = displayAmount(this.result.commissionAmount);
  readonly totalAmount = displayAmount(this.result.totalAmount);

  closeSkynetSuccess(): void {
    this.closeResult();
  }

  protected content(): OutcomeContent {
    const t = this.showFont;
    const font = fontOf(this);
    const r = this.merchantSuccessObj;
    return this.outcome(
      html`<div class="result-band accepted">
          Transaction with reference number ${r.bankRefNo ?? ''} is in Accepted state.
        </div>
        ${resultRows(t, font, { ...T, charges: T.bankCharges }, r, {
          amount: this.amount,
          charges: this.commissionAmount,
          total: this.totalAmount,
        })}${RULE}
        ${entry(t[T.bankRefNo], r.bankRefNo, font)}${RULE}${entry(t[T.transDate], r.transDate, font)}`,
      () => this.closeSkynetSuccess(),
    );
  }
}

export const skynetSuccessEntry = roadOutcomeEntry('page-skynet-success', SkynetSuccessPage);
