import { LANGUAGE } from '../core/services.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { BeneficiaryResultScreen, RESULT_SERVICES } from './beneficiary-result.ts';

/** A beneficiary operation refused. */
export class BeneficiaryFailPage extends BeneficiaryResultScreen {
  readonly textEng = ['Result', 'Transaction Failed', 'Close'];
  readonly textMyan = ['ရလဒ်', 'လုပ်ဆောင်မှု မအောင်မြင်ပါ', 'ပိတ်မည်'];
  protected readonly band = 'failed';
}

export const beneficiaryFailEntry = defineEntry({
  selector: 'page-beneficiary-fail',
  screen: BeneficiaryFailPage,
  ownServices: [LANGUAGE],
  services: RESULT_SERVICES,
});
