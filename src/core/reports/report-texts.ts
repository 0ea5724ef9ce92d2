/**
 * Texts 1 to 19 of the paged history and report screens that show the period chooser: after the
 * screen's title, in the same places in every such table. English, then Myanmar.
 */
export const REPORT_TEXTS_ENG = [
  'Select Account',
  'Filter by Date',
  'Last 10 Transaction',
  'Last 2 Days',
  'Last 5 Days',
  'No result Found',
  'Next',
  'Previous',
  'Default',
  '2 Days',
  '5 Days',
  'Custom',
  'Start Date',
  'End Date',
  'Search',
  'Are you sure you want to exit',
  'Yes',
  'No',
  'Ref',
] as const;

export const REPORT_TEXTS_MYAN = [
  'စာရင်းနံပါတ်ရွေးချယ်ပါ',
  'ရက်အလိုက်စီစဉ်သည်',
  'နောက်ဆုံး၁၀ကြောင်း',
  'လွန်ခဲ့သော၂ရက်',
  'လွန်ခဲ့သော၅ရက်',
  'အချက်အလက်မရှိပါ',
  'ရှေ့သို့',
  'နောက်သို့',
  'နောက်ဆုံး ၁၀ ချက်',
  'လွန်ခဲ့သော၂ရက်',
  'လွန်ခဲ့သော၅ရက်',
  'စိတ်ကြိုက်ရွေးချယ်မည်',
  'စတင်သည့်ရက်',
  'ပြီးဆုံးသည့်ရက်',
  'ရှာမည်',
  'ထွက်ရန်သေချာပါသလား',
  'သေချာသည်',
  'မသေချာပါ',
  'အမှတ်စဉ်',
] as const;

/**
 * Texts 1 to 20 of the two wallet activity screens (the account one and the wallet's own), after
 * the screen's title. English, then Myanmar.
 */
export const WALLET_ACTIVITY_TEXTS_ENG = [
  'Select Account',
  'Filter by Date',
  'Last 10 Transaction',
  'Last 2 Days',
  'Last 5 Days',
  'No result found!',
  'Next',
  'Previous',
  'Default',
  '2 Days',
  '5 Days',
  'Custom',
  'Start Date',
  'End Date',
  'Search',
  'Are you sure you want to exit',
  'Yes',
  'No',
  'Ref',
  'TransNo.',
] as const;

export const WALLET_ACTIVITY_TEXTS_MYAN = [
  'စာရင်းနံပါတ်ရွေးချယ်ပါ',
  'ရက်အလိုက်စီစဉ်သည်',
  'နောက်ဆုံး၁၀ကြောင်း',
  'လွန်ခဲ့သော၂ရက်',
  'လွန်ခဲ့သော၅ရက်',
  'အချက်အလက်မရှိပါ',
  'ရှေ့သို့',
  'နောက်သို့',
  'နောက်ဆုံး ၁၀ ချက်',
  'လွန်ခဲ့သော၂ရက်',
  'လွန်ခဲ့သော၅ရက်',
  'စိတ်ကြိုက်ရွေးချယ်မည်',
  'စတင်သည့်ရက်',
  'ပြီးဆုံးသည့်ရက်',
  'ရှာမည်',
  'ထွက်ရန်သေချာပါသလား',
  'သေချာသည်',
  'မသေချာပါ',
  'အကြောင်းအရာ',
  'အမှတ်စဉ်',
] as const;
