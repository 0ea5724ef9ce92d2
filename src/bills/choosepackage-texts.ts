// The biller payment form's texts. Entries are read by name: `t[T.amount]`.

import { breweryText, FORM_T, FORM_TEXT_ENG_SHARED, mptText, SkypayText } from '../core/billers/biller-form-texts.ts';

/**
 * The numbers from 24 on are positions in both text lists below. They hold only while
 * FORM_TEXT_ENG_SHARED supplies exactly 24 texts, 0 to 23: one more there shifts each text after
 * it.
 */
export const T = {
  ...FORM_T,
  totalRequired: 24,
  billType: 25,
  customerReference: 26,
  cnpCharges: 27,
  bankCharges: 28,
  merchantCharges: 29,
  narrative: 30,
  check: 31,
  penalty: 32,
  outstandingBill: 33,
  meterNumber: 34,
  enterMeterNumber: 35,
  chooseOutstandingBill: 36,
  enterPenalty: 37,
  enterBankCharges: 38,
  accountBalance: 39,
} as const;

/**
 * Sixteen texts follow the shared ones, in the order of T's own entries, so the last one lands on
 * accountBalance, 39.
 */
export const FORM_TEXT_ENG: readonly string[] = [
  ...FORM_TEXT_ENG_SHARED,
  'Total Amount Required',
  'Bill Type',
  'Customer Reference No.',
  'CNP Charges',
  'Bank Charges',
  'Merchant Charges',
  'Narrative',
  'Check',
  'Penalty',
  'Outstanding Bill',
  'Meter Number',
  'Enter Meter Number',
  'Choose Outstanding Bill',
  'Enter Penalty',
  'Enter Bank Charges',
  'Account Balance',
];

/**
 * Written out in full, the first 24 included, since only the English list spreads a shared part. A
 * text added to the shared English list needs its partner at the same position here.
 */
export const FORM_TEXT_MYAN: readonly string[] = [
  'အကောင့်နံပါတ်',
  'Package အမျိုးအစား',
  'သက်တမ်း',
  'အခွန်နှုန်း',
  'ဝန်ဆောင်ခနှုန်း',
  'ငွေပမာဏ',
  'စုစုပေါင်းငွေပမာဏ',
  'QRဖတ်ရန်',
  'ကဒ်နံပါတ်',
  'ပေးချေမည်',
  'စာရင်းအမှတ်ရွေးချယ်ပါ',
  'Package အမျိုးအစားရွေးချယ်ပါ',
  'သက်တမ်းအမျိုးအစားရွေးချယ်ပါ',
  'ကတ်နံပါတ်ရိုက်သွင်းပါ',
  'Bill အမျိုးအစားရွေးချယ်ပါ',
  'Biller အမှတ်စဉ်ရိုက်ထည့်ပါ',
  'ငွေပမာဏရိုက်သွင်းပါ',
  'Operator အမျိုးအစားရွေးချယ်ပါ',
  'ဖုန်းနံပါတ်ရိုက်သွင်းပါ',
  'အသုံးပြုသူအမှတ်စဉ်ရိုက်သွင်းပါ',
  'ငွေတောင်းခံလွှာနံပါတ်ရိုက်သွင်းပါ',
  'အကြောင်အရာရွေးချယ်ပါ',
  'အရေအတွက်ရွေးချယ်ပါ',
  'ဈေးနှုန်းရိုက်သွင်းပါ',
  'စုစုပေါင်းငွေပမာဏလိုအပ်နေပါသည်',
  'Biller အမျိုးအစား',
  'အသုံးပြုသူအမှတ်စဉ်',
  'CNP ဝန်ဆောင်ခ',
  'ဘဏ်ဝန်ဆောင်ခ',
  'ရုပ်သံလိုင်းဝန်ဆောင်ခ',
  'အကြောင်အရာ',
  'စစ်ဆေးမည်',
  'ဒဏ်ငွေကြေး',
  'ပေးဆောင်ရန်ကျန်ရှိသော ဘေလ်',
  'မီတာ နံပါတ်',
  'မီတာ နံပါတ် ရိုက်သွင်းပါ',
  'ပေးဆောင်ရန်ကျန်ရှိသော ဘေလ် ရွေးချယ်ပါ',
  'ဒဏ်ငွေကြေး ရိုက်သွင်းပါ',
  'ဘဏ်ဝန်ဆောင်ခ ရိုက်သွင်းပါ',
  'ဘဏ်စာရင်းလက်ကျန်ငွေ',
];

/**
 * Passed on so that the view takes all its texts from this one module.
 */
export { breweryText, mptText, SkypayText };

/** The Skypay top-up's fixed amounts, each shown and kept as its text. */
export const amountType = ['1000', '3000', '5000', '10000'].map((amount) => ({
  name: amount,
  value: amount,
}));
