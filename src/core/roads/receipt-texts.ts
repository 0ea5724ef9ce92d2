// The receipts of an account transfer and of the transfers between an account and a wallet
// share their tables after the two sides' labels, but for the case of the English Close.

/** Rows 2 to 7 of those receipts' English tables. */
export const RECEIPT_ROWS_ENG: readonly string[] = [
  'Amount',
  'Bank Reference No.',
  'Transaction Date',
  'Card Expired',
  'Transaction Approved',
  'Transfer Type',
];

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
