import { ChequeResult, type ChequeResultParams } from './cheque-result.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';

export type ChequesuccessPageParams = ChequeResultParams;

/** The status the bank gave for a cheque. */
export class ChequesuccessPage extends ChequeResult {
  readonly textEng = [
    'Account Number',
    'Cheque Number',
    'Status',
    'Details',
    'Close',
    'Cheque Status Information',
  ];
  readonly textMyan = ['စာရင်းနံပါတ်', 'ချက်နံပါတ်', 'ရလဒ်', 'အသေးစိတ်အချက်အလက်များ', 'ပိတ်မည်', 'ချက်နှင့်သက်ဆိုင်သောအချက်အလက်'];
  protected readonly at = { account: 0, cheque: 1, status: 2, title: 3, close: 4, heading: 5 };
  protected readonly back = () => void this.navCtrl.pop();
}

export const chequesuccessEntry = languageParamsScreenEntry('page-chequesuccess', ChequesuccessPage);
