import { html } from 'lit-html';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import type { RoadOutcomeServices } from '../core/roads/road-entries.ts';
import { BeneficiaryListPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { replyText } from '../core/triage/answer.ts';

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

  constructor(...services: RoadOutcomeServices<BeneficiaryResultParams>) {
    super(...services);
    const [, params] = services;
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
