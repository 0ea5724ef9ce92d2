/**
 * The rows that close the tables of the two summary screens (the accounts and the wallets): the
 * empty-list text, the pull-to-refresh texts and the exit question, in English and in Myanmar.
 */
export const SUMMARY_TEXT_TAIL_ENG: readonly string[] = [
  'No result Found!',
  'Pull to refresh',
  'Refreshing',
  'Are you sure you want to exit',
  'Yes',
  'No',
];
export const SUMMARY_TEXT_TAIL_MYAN: readonly string[] = [
  'အချက်အလက်မရှိပါ',
  'အချက်အလက်သစ်များရယူရန်အောက်သို့ဆွဲပါ',
  'အချက်အလက်သစ်များရယူနေသည်',
  'ထွက်ရန်သေချာပါသလား',
  'သေချာသည်',
  'မသေချာပါ',
];
