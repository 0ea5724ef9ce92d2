import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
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
import type { SkynetPaymentResult } from './api.ts';
import { emptyResult } from './payment-rules.ts';
import { resultRows } from './result-card.ts';
import { againFor, type SkynetResultParams } from './skynet-success.ts';
import { FAILURE_T as T, FAILURE_TEXT_ENG, FAILURE_TEXT_MYAN } from './texts.ts';

const asSent = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A refused pay-TV payment with the service's text; CLOSE starts a new payment for the biller. */
export class SkynetErrorPage extends RoadOutcomeScreen<SkynetResultParams> {
  readonly textEng = FAILURE_TEXT_ENG;
  readonly textMyan = FAILURE_TEXT_MYAN;
  protected readonly at = T;
  readonly merchantErrorObj: SkynetPaymentResult;

  constructor(
    navCtrl: NavController,
    params: SkynetResultParams,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, changeLanguage, disposals);
    this.merchantErrorObj = params.data ?? emptyResult();
  }

  closeSkynetError(): void {
    void this.navCtrl.setRoot(SkynetTopupPage, againFor(this.merchantErrorObj));
  }

  protected content(): OutcomeContent {
    const r = this.merchantErrorObj;
    return {
      card: html`<div class="result-band refused skynet-failed">
          <div>Transaction failed.</div>
          ${r.errordesc ? html`<div>${r.errordesc}</div>` : ''}
        </div>
        ${resultRows(this.showFont, fontOf(this), { ...T, charges: T.serviceCharges }, r, {
          amount: asSent(r.amount),
          charges: asSent(r.commissionAmount),
          total: asSent(r.totalAmount),
        })}`,
      close: () => this.closeSkynetError(),
      closeOpens: SkynetTopupPage,
    };
  }
}

export const skynetErrorEntry = defineEntry({
  selector: 'page-skynet-error',
  screen: SkynetErrorPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<SkynetResultParams>(), STORE, EVENTS, LANGUAGE, DISPOSALS],
});
