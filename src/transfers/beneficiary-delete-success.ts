import { BeneficiarySuccessScreen, resultEntry } from './beneficiary-result.ts';

/** A beneficiary deleted. */
export class BeneficiaryDeleteSuccessPage extends BeneficiarySuccessScreen {}

export const beneficiaryDeleteSuccessEntry = resultEntry('page-beneficiary-delete-success', BeneficiaryDeleteSuccessPage);
