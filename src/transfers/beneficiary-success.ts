/*
 * Binds a page class that adds nothing to its base result screen to a selector, as an outcome
 * entry.
 */
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { BeneficiarySuccessScreen } from './beneficiary-result.ts';

/** A beneficiary saved. */
export class BeneficiarySuccessPage extends BeneficiarySuccessScreen {}

export const beneficiarySuccessEntry = roadOutcomeEntry('page-beneficiary-success', BeneficiarySuccessPage);
