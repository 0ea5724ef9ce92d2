/*
 * Adds nothing to the shared success screen; it gives an accepted delete a page of its own.
 */
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { BeneficiarySuccessScreen } from './beneficiary-result.ts';

/** A beneficiary deleted. */
export class BeneficiaryDeleteSuccessPage extends BeneficiarySuccessScreen {}

export const beneficiaryDeleteSuccessEntry = roadOutcomeEntry(
  'page-beneficiary-delete-success',
  BeneficiaryDeleteSuccessPage,
);
