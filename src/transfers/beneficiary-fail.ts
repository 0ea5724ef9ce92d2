/*
 * Gives the shared result screen its three texts in both languages and the 'failed' band, and
 * registers the page as the outcome of a road.
 */
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { BeneficiaryResultScreen } from './beneficiary-result.ts';

/** A beneficiary operation refused. */
export class BeneficiaryFailPage extends BeneficiaryResultScreen {
  readonly textEng = ['Result', 'Transaction Failed', 'Close'];
  readonly textMyan = ['ရလဒ်', 'လုပ်ဆောင်မှု မအောင်မြင်ပါ', 'ပိတ်မည်'];
  protected readonly band = 'failed';
}

export const beneficiaryFailEntry = roadOutcomeEntry('page-beneficiary-fail', BeneficiaryFailPage);
