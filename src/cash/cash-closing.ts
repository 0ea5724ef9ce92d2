import { storeScreenEntry } from '../core/language-screen-entry.ts';
import { CashControlScreen } from './cash-control-screen.ts';
import { cashClosingRoad } from './road.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';

/** Records the cash taken out of the drawer at the end of the day. */
export class CashClosingPage extends CashControlScreen {
  readonly textEng = [
    'Cash Closing',
    'Current Balance',
    'Amount',
    'SUBMIT',
    'Success!',
    'Please fill amount',
    'Invalid Amount',
    'Your amount is successfully closed',
    'Processing',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'ငွေသားပိတ်ခြင်း',
    'လက်ကျန်ငွေ',
    'ငွေပမာဏ',
    'ငွေထုတ်မည်',
    'အောင်မြင်',
    'ကျေးဇူးပြု၍ငွေဖြည့်ပါ',
    'ငွေပမာဏကိုပြန်လည်စစ်ဆေးပါ',
    'ငွေထုတ်ခြင်းအောင်မြင်ပါသည်',
    'လုပ်ဆောင်နေပါသည်',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected readonly road = cashClosingRoad;
  protected readonly texts = { fill: 5, invalid: 6, success: 7, processing: 8, unknown: 9 };
}

// The opening and the closing share one selector.
export const cashClosingEntry = storeScreenEntry('page-cash-closing', CashClosingPage);
