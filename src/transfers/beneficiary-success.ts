import { BeneficiarySuccessScreen, resultEntry } from './beneficiary-result.ts';

/** A beneficiary saved. */
export class BeneficiarySuccessPage extends BeneficiarySuccessScreen {}

export const beneficiarySuccessEntry = resultEntry('page-beneficiary-success', BeneficiarySuccessPage);
