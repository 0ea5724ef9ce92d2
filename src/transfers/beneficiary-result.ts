import { html } from 'lit-html';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import { BeneficiaryListPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import { replyText } from '../core/triage/answer.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';

/** The reply of the operation that just ended; its `desc` is shown. */
export interface BeneficiaryResultParams {
  readonly data: ServiceResponse;
}

const T = { title: 1, close: 2 } as const;

/** A screen that ends a beneficiary operation: the server's text, and Close to the list. */
export abstract class BeneficiaryResultScreen extends RoadOutcomeScreen<BeneficiaryResultParams> {
  protected readonly at = T;
  /** "success" (green) or "failed" (red). */
  protected abstract readonly band: 'success' | 'failed';
  readonly data: Partial<ServiceResponse>;

  constructor(
    navCtrl: NavController,
    params: BeneficiaryResultParams,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, changeLanguage, disposals);
    this.data = params.data ?? {};
  }

  getOK(): void {
    void this.navCtrl.setRoot(BeneficiaryListPage);
  }

  protected content(): OutcomeContent {
    return {
      card: html`<div class="beneficiary-band ${this.band}">${replyText(this.data.desc)}</div>`,
      close: () => this.getOK(),
      closeOpens: BeneficiaryListPage,
    };
  }
}

const SUCCESS_ENG = ['Result', 'Transaction Success', 'Close'];
const SUCCESS_MYAN = ['ရလဒ်', 'လုပ်ဆောင်မှု အောင်မြင်ပါသည်', 'ပိတ်မည်'];

/** A beneficiary operation that the bank accepted: the green band. */
export abstract class BeneficiarySuccessScreen extends BeneficiaryResultScreen {
  readonly textEng = SUCCESS_ENG;
  readonly textMyan = SUCCESS_MYAN;
  protected readonly band = 'success';
}

const RESULT_SERVICES = [
  NAV_CONTROLLER,
  navParams<BeneficiaryResultParams>(),
  STORE,
  EVENTS,
  LANGUAGE,
  DISPOSALS,
] as const;

/** The registry entry of a result screen. */
export function resultEntry(
  selector: string,
  screen: new (...services: ConstructorParameters<typeof BeneficiaryResultScreen>) => BeneficiaryResultScreen,
) {
  return defineEntry({ selector, screen, ownServices: [LANGUAGE], services: RESULT_SERVICES });
}
