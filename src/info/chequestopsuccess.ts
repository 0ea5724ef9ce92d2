import { ChequeResult, type ChequeResultParams } from './cheque-result.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';

export type ChequestopsuccessPageParams = ChequeResultParams;

/** The stop was taken: whatever status the bank gave, the agent is told it was submitted. */
export class ChequestopsuccessPage extends ChequeResult {
  readonly textEng = [
    'Account Number',
    'Cheque Number',
    'Details',
    'Success! Your request to stop cheque has been submitted',
    'CLOSE',
  ];
  readonly textMyan = [
    'စာရင်းနံပါတ်',
    'ချက်နံပါတ်',
    'အသေးစိတ်အချက်အလက်များ',
    'မိတ်ဆွေ၏ချက်နံပါတ် ရပ်ဆိုင်းခြင်း အောင်မြင်ပါသည်။',
    'ပိတ်မည်',
  ];
  protected readonly at = { account: 0, cheque: 1, title: 2, heading: 3, close: 4 };
  protected readonly back = undefined;

  /** The result is the root: the back key leads home to the cheque services, as CLOSE does. */
  backButtonAction(): void {
    this.goBack();
  }
}

export const chequestopsuccessEntry = languageParamsScreenEntry('page-chequestopsuccess', ChequestopsuccessPage);
