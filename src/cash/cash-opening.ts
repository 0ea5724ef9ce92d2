import { storeScreenEntry } from '../core/language-screen-entry.ts';
import { CashControlScreen } from './cash-control-screen.ts';
import { cashOpeningRoad } from './road.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';

/** Records the cash put into the drawer at the start of the day. */
export class CashOpeningPage extends CashControlScreen {
  readonly textEng = [
    'Cash Opening',
    'Current Balance',
    'Amount',
    'SUBMIT',
    'Please fill amount',
    'Invalid Amount',
    'Your amount is successfully added.',
    'Processing',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'ငွေသားဖွင့်ခြင်း',
    'လက်ကျန်ငွေ',
    'ငွေပမာဏ',
    'ငွေသွင်းမည်',
    'ကျေးဇူးပြု၍ငွေဖြည့်ပါ',
    'ငွေပမာဏကိုပြန်လည်စစ်ဆေးပါ',
    'ငွေသွင်းခြင်းအောင်မြင်ပါသည်',
    'လုပ်ဆောင်နေပါသည်',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected readonly road = cashOpeningRoad;
  protected readonly texts = { fill: 4, invalid: 5, success: 6, processing: 7, unknown: 8 };
}

// The opening and the closing share one selector.
export const cashOpeningEntry = storeScreenEntry('page-cash-closing', CashOpeningPage);
