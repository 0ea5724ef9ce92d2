// The receipts of an account transfer and of the transfers between an account and a wallet
// share their Myanmar table after the two sides' labels.

/** Rows 2 to 8 of those receipts' Myanmar tables. */
export const RECEIPT_ROWS_MYAN: readonly string[] = [
  'ငွေပမာဏ',
  'အမှတ်စဉ်',
  'လုပ်ဆောင်ခဲ့သည့်ရက်',
  'သက်တမ်းကုန်ဆုံးချိန်',
  'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
  'ငွေလွှဲ အမျိုးအစား',
  'ပိတ်မည်',
];
