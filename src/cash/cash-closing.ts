import { type StoreScreenServices, storeScreenEntry } from '../core/language-screen-entry.ts';
import { type CashControl, CashControlScreen } from './cash-control-screen.ts';
import { cashClosingRoad } from './road.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';

// Texts 7 and 8 are told by the road (`road.ts`): the "Success" alert's and the overlay's.
const CASH_CLOSING: CashControl = {
  textEng: [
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
  ],
  textMyan: [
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
  ],
  road: cashClosingRoad,
  fill: 5,
  invalid: 6,
  unknown: 9,
};

/** Records the cash taken out of the drawer at the end of the day. */
export class CashClosingPage extends CashControlScreen {
  constructor(...services: StoreScreenServices) {
    super(CASH_CLOSING, ...services);
  }
}

// The opening and the closing share one selector.
export const cashClosingEntry = storeScreenEntry('page-cash-closing', CashClosingPage);
