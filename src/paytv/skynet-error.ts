/*
 * Shows a refused pay-TV payment: a band with the service's text, then the shared rows with the
 * amounts unformatted. The record comes from the base class, which also supplies the way back to
 * the top-up form on CLOSE.
 */
import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { resultRows } from './result-card.ts';
import { SkynetResultScreen } from './result-page.ts';
import { FAILURE_T as T, FAILURE_TEXT_ENG, FAILURE_TEXT_MYAN } from './texts.ts';

/**
 * Keeps 0 as "0"; only null and undefined turn into blank text.
 */
const asSent = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A refused pay-TV payment with the service's text; CLOSE starts a new payment for the biller. */
export class SkynetErrorPage extends SkynetResultScreen {
  readonly textEng = FAILURE_TEXT_ENG;
  readonly textMyan = FAILURE_TEXT_MYAN;
  protected readonly at = T;
  readonly merchantErrorObj = this.result;

  closeSkynetError(): void {
    this.closeResult();
  }

  /**
   * `resultRows` looks for the charges label under `charges`, so the index of "serviceCharges" is
   * passed under that name. The other indexes go through unchanged. A blank `errordesc` adds no
   * line to the band.
   */
  protected content(): OutcomeContent {
    const r = this.merchantErrorObj;
    return this.outcome(
      html`<div class="result-band refused skynet-failed">
          <div>Transaction failed.</div>
          ${r.errordesc ? html`<div>${r.errordesc}</div>` : ''}
        </div>
        ${resultRows(this.showFont, fontOf(this), { ...T, charges: T.serviceCharges }, r, {
          amount: asSent(r.amount),
          charges: asSent(r.commissionAmount),
          total: asSent(r.totalAmount),
        })}`,
      () => this.closeSkynetError(),
    );
  }
}

export const skynetErrorEntry = roadOutcomeEntry('page-skynet-error', SkynetErrorPage);
