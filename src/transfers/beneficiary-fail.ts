import { BeneficiaryResultScreen, resultEntry } from './beneficiary-result.ts';

/** A beneficiary operation refused. */
export class BeneficiaryFailPage extends BeneficiaryResultScreen {
  readonly textEng = ['Result', 'Transaction Failed', 'Close'];
  readonly textMyan = ['ရလဒ်', 'လုပ်ဆောင်မှု မအောင်မြင်ပါ', 'ပိတ်မည်'];
  protected readonly band = 'failed';
}

export const beneficiaryFailEntry = resultEntry('page-beneficiary-fail', BeneficiaryFailPage);
