import type { TemplateResult } from 'lit-html';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { SkynetTopupPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import { defineEntry, type ScreenEntry } from '../platform/nav/registry.ts';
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

type ResultServices = ConstructorParameters<typeof SkynetResultScreen>;

/** Both result screens take the same services. */
export function skynetResultEntry(
  selector: string,
  screen: new (...services: ResultServices) => SkynetResultScreen,
): ScreenEntry {
  return defineEntry({
    selector,
    screen,
    ownServices: [LANGUAGE],
    services: [NAV_CONTROLLER, navParams<SkynetResultParams>(), STORE, EVENTS, LANGUAGE, DISPOSALS],
  });
}
