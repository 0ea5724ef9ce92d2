import { LANGUAGE } from '../core/services.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { BeneficiaryResultScreen, RESULT_SERVICES, SUCCESS_ENG, SUCCESS_MYAN } from './beneficiary-result.ts';

/** A beneficiary deleted. */
export class BeneficiaryDeleteSuccessPage extends BeneficiaryResultScreen {
  readonly textEng = SUCCESS_ENG;
  readonly textMyan = SUCCESS_MYAN;
  protected readonly band = 'success';
}

export const beneficiaryDeleteSuccessEntry = defineEntry({
  selector: 'page-beneficiary-delete-success',
  screen: BeneficiaryDeleteSuccessPage,
  ownServices: [LANGUAGE],
  services: RESULT_SERVICES,
});
