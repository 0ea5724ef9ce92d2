import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from './posting.ts';

// The account transfer and the wallet-to-account confirmations hold the same table but for the
// English label of the sending side (0).

/** Rows 1 to 9 of both English tables. */
export const TRANSFER_CONFIRM_ROWS_ENG: readonly string[] = [
  'To Account No.',
  'Amount',
  'Narrative',
  'CANCEL',
  'CONFIRM',
  'Confirmation',
  'Transfer Type',
  'Account Type',
  UNKNOWN_OUTCOME_ENG,
];

/** Rows 0 to 9 of both Myanmar tables. */
export const TRANSFER_CONFIRM_MYAN: readonly string[] = [
  'အကောင့်နံပါတ် မှ',
  'အကောင့်နံပါတ် သို့',
  'ငွေပမာဏ',
  'အကြောင်းအရာ',
  'ပယ်ဖျက်မည်',
  'လုပ်ဆောင်မည်',
  'အတည်ပြုခြင်း',
  'ငွေလွှဲ အမျိုးအစား',
  'လွှဲပြောင်းမည့် အမျိုးအစား',
  UNKNOWN_OUTCOME_MYAN,
];
