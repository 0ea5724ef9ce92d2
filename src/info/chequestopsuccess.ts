import { KIT } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { ChequeResult, type ChequeResultParams } from './cheque-result.ts';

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

export const chequestopsuccessEntry = defineEntry({
  selector: 'page-chequestopsuccess',
  screen: ChequestopsuccessPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<ChequestopsuccessPageParams>(), LANGUAGE, KIT, DISPOSALS],
});
