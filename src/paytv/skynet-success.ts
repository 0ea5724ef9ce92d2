import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { displayAmount } from '../core/amounts.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { SkynetTopupPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { SkynetPaymentResult } from './api.ts';
import { emptyResult } from './payment-rules.ts';
import { resultRows } from './result-card.ts';
import { SUCCESS_T as T, SUCCESS_TEXT_ENG, SUCCESS_TEXT_MYAN } from './texts.ts';

export interface SkynetResultParams {
  readonly data: SkynetPaymentResult;
}

/** The biller the pay-TV form is opened for again after a payment. */
export function againFor(result: SkynetPaymentResult) {
  return { data: { merchantID: result.merchantID, processingCode: result.merchantCode } };
}

/** An accepted pay-TV payment with the bank's reference; CLOSE starts a new payment for the biller. */
export class SkynetSuccessPage extends RoadOutcomeScreen<SkynetResultParams> {
  readonly textEng = SUCCESS_TEXT_ENG;
  readonly textMyan = SUCCESS_TEXT_MYAN;
  protected readonly at = T;
  readonly merchantSuccessObj: SkynetPaymentResult;
  readonly amount: string;
  readonly commissionAmount: string;
  readonly totalAmount: string;

  constructor(
    navCtrl: NavController,
    params: SkynetResultParams,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, changeLanguage, disposals);
    this.merchantSuccessObj = params.data ?? emptyResult();
    this.amount = displayAmount(this.merchantSuccessObj.amount);
    this.commissionAmount = displayAmount(this.merchantSuccessObj.commissionAmount);
    this.totalAmount = displayAmount(this.merchantSuccessObj.totalAmount);
  }

  closeSkynetSuccess(): void {
    void this.navCtrl.setRoot(SkynetTopupPage, againFor(this.merchantSuccessObj));
  }

  protected content(): OutcomeContent {
    const t = this.showFont;
    const font = fontOf(this);
    const r = this.merchantSuccessObj;
    return {
      card: html`<div class="result-band accepted">
          Transaction with reference number ${r.bankRefNo ?? ''} is in Accepted state.
        </div>
        ${resultRows(t, font, { ...T, charges: T.bankCharges }, r, {
          amount: this.amount,
          charges: this.commissionAmount,
          total: this.totalAmount,
        })}${RULE}
        ${entry(t[T.bankRefNo], r.bankRefNo, font)}${RULE}${entry(t[T.transDate], r.transDate, font)}`,
      close: () => this.closeSkynetSuccess(),
      closeOpens: SkynetTopupPage,
    };
  }
}

export const skynetSuccessEntry = defineEntry({
  selector: 'page-skynet-success',
  screen: SkynetSuccessPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<SkynetResultParams>(), STORE, EVENTS, LANGUAGE, DISPOSALS],
});
