import { type StoreParamsScreenServices, storeParamsScreenEntry } from '../core/language-screen-entry.ts';
import { textOf } from '../core/global-provider.ts';
import { BeneficiaryEditPage, EDIT_TEXT_ENG, EDIT_TEXT_MYAN } from './beneficiary-edit.ts';

/** A type to choose in place of the first one the bank lists. */
export interface BeneficiaryAddPageParams {
  readonly beneType?: string;
}

/**
 * A new beneficiary: the beneficiary form on an empty record, without a reference (so the bank
 * saves it as new), with its ID typed here and the bank's first type chosen.
 */
export class BeneficiaryAddPage extends BeneficiaryEditPage {
  override readonly textEng = ['Add Beneficiary', ...EDIT_TEXT_ENG.slice(1)];
  override readonly textMyan = ['လက်ခံသူ ထည့်သွင်းခြင်း', ...EDIT_TEXT_MYAN.slice(1)];
  protected override readonly idEditable = true;
  readonly beneType: string;

  constructor(...services: StoreParamsScreenServices<BeneficiaryAddPageParams>) {
    const [navCtrl, params, ...rest] = services;
    super(navCtrl, {}, ...rest);
    this.beneType = textOf(params.beneType);
    Object.assign(this.record, {
      beneficiaryID: '',
      accountNo: '',
      name: '',
      email: '',
      phone: '',
      beneficiaryType: { name: '', value: '' },
      branch: '',
      bankName: '',
      bankCode: '',
      bankAddress1: '',
      bankAddress2: '',
      bankAddress3: '',
      bankAddress4: '',
      bankBranch: '',
      beneAddress: '',
    });
  }

  protected override typesArrived(): void {
    const first = this.typeList[0];
    if (!first) return;
    this.record.beneficiaryType = first;
    const code = this.beneType !== '' ? this.beneType : textOf(first.value);
    this.setBeneficiaryType(code);
  }
}

export const beneficiaryAddEntry = storeParamsScreenEntry<BeneficiaryAddPageParams>(
  'page-beneficiary-add',
  BeneficiaryAddPage,
);
