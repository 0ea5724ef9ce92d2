import { LANGUAGE } from '../core/services.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { BeneficiaryResultScreen, RESULT_SERVICES, SUCCESS_ENG, SUCCESS_MYAN } from './beneficiary-result.ts';

/** A beneficiary saved. */
export class BeneficiarySuccessPage extends BeneficiaryResultScreen {
  readonly textEng = SUCCESS_ENG;
  readonly textMyan = SUCCESS_MYAN;
  protected readonly band = 'success';
}

export const beneficiarySuccessEntry = defineEntry({
  selector: 'page-beneficiary-success',
  screen: BeneficiarySuccessPage,
  ownServices: [LANGUAGE],
  services: RESULT_SERVICES,
});
