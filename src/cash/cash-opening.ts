import { type StoreScreenServices, storeScreenEntry } from '../core/language-screen-entry.ts';
import { type CashControl, CashControlScreen } from './cash-control-screen.ts';
import { cashOpeningRoad } from './road.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';

// Texts 6 and 7 are told by the road (`road.ts`): the "Success" alert's and the overlay's.
const CASH_OPENING: CashControl = {
  textEng: [
    'Cash Opening',
    'Current Balance',
    'Amount',
    'SUBMIT',
    'Please fill amount',
    'Invalid Amount',
    'Your amount is successfully added.',
    'Processing',
    UNKNOWN_OUTCOME_ENG,
  ],
  textMyan: [
    'ငွေသားဖွင့်ခြင်း',
    'လက်ကျန်ငွေ',
    'ငွေပမာဏ',
    'ငွေသွင်းမည်',
    'ကျေးဇူးပြု၍ငွေဖြည့်ပါ',
    'ငွေပမာဏကိုပြန်လည်စစ်ဆေးပါ',
    'ငွေသွင်းခြင်းအောင်မြင်ပါသည်',
    'လုပ်ဆောင်နေပါသည်',
    UNKNOWN_OUTCOME_MYAN,
  ],
  road: cashOpeningRoad,
  fill: 4,
  invalid: 5,
  unknown: 8,
};

/** Records the cash put into the drawer at the start of the day. */
export class CashOpeningPage extends CashControlScreen {
  constructor(...services: StoreScreenServices) {
    super(CASH_OPENING, ...services);
  }
}

// The opening and the closing share one selector.
export const cashOpeningEntry = storeScreenEntry('page-cash-closing', CashOpeningPage);
