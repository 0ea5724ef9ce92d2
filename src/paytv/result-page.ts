import type { TemplateResult } from 'lit-html';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { SkynetTopupPage } from '../core/screens.ts';
import type { SkynetPaymentResult } from './api.ts';
import { emptyResult } from './payment-rules.ts';

export interface SkynetResultParams {
  readonly data: SkynetPaymentResult;
}

/** The biller the pay-TV form is opened for again after a payment. */
export function againFor(result: SkynetPaymentResult) {
  return { data: { merchantID: result.merchantID, processingCode: result.merchantCode } };
}

/**
 * The end of a pay-TV payment, accepted or refused: its card over the result, and CLOSE, which
 * starts a new payment for the same biller.
 */
export abstract class SkynetResultScreen extends RoadOutcomeScreen<SkynetResultParams> {
  protected readonly result: SkynetPaymentResult = this.params.data ?? emptyResult();

  protected closeResult(): void {
    void this.navCtrl.setRoot(SkynetTopupPage, againFor(this.result));
  }

  /** The screen's card, with CLOSE leading to a new payment for the biller. */
  protected outcome(card: TemplateResult, close: () => void): OutcomeContent {
    return { card, close, closeOpens: SkynetTopupPage };
  }
}
