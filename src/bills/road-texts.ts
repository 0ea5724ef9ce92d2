// The texts of the bill payment confirmation, OTP, receipt and failure screens, read by name.

/** The confirmation's labels. */
export const CONFIRM_T = {
  account: 0,
  cardNumber: 1,
  merchantName: 2,
  package: 3,
  month: 4,
  commercialTax: 5,
  serviceCharges: 6,
  amount: 7,
  totalAmount: 8,
  cancel: 9,
  confirm: 10,
  confirmation: 11,
  bankCharges: 12,
  narrative: 13,
  billerType: 14,
  billerReferenceNo: 15,
  cnpCharges: 16,
  operatorType: 17,
  phoneNumber: 18,
  customerNo: 19,
  invoiceNo: 20,
  items: 21,
  quantity: 22,
  price: 23,
  outstandingBill: 24,
  penalty: 25,
  meterNumber: 26,
} as const;

/**
 * Each string sits at the index CONFIRM_T gives its name, so a new label needs its number there
 * and its text at the same position in both languages. `road.ts` pairs the lists by that index:
 * `totalAmount` is 8 and picks 'Total Amount', while `confirmation`, 11, is renamed to the road's
 * `title`. The type does not tie the length to CONFIRM_T, and a missing entry falls back to ""
 * there, giving a blank label rather than an error.
 */
export const CONFIRM_TEXT_ENG: readonly string[] = [
  'Account',
  'Card Number',
  'Merchant Name',
  'Package',
  'Month',
  'Commercial Tax',
  'Service Charges',
  'Amount',
  'Total Amount',
  'CANCEL',
  'CONFIRM',
  'Confirmation',
  'Bank Charges',
  'Narrative',
  'Biller Type',
  'Biller Reference No.',
  'CNP Charges',
  'Operator Type',
  'Phone Number',
  'Customer No.',
  'Invoice No.',
  'Items',
  'Quantity',
  'Price',
  'Outstanding Bill',
  'Penalty',
  'Meter Number',
];

/**
 * Runs in step with the English list, entry by entry. Narrative (13) and items (21) share one
 * wording here, so a label can be told apart only by its index, never by its text.
 */
export const CONFIRM_TEXT_MYAN: readonly string[] = [
  'အကောင့်နံပါတ်',
  'ကဒ်နံပါတ်',
  'ရုပ်သံလိုင်းအမည်',
  'Package အမျိုးအစား',
  'သက်တမ်း',
  'အခွန်နှုန်း',
  'ဝန်ဆောင်ခနှုန်း',
  'ငွေပမာဏ',
  'စုစုပေါင်းငွေပမာဏ',
  'ပယ်ဖျက်မည်',
  'အတည်ပြုမည်',
  'အတည်ပြုခြင်း',
  'ဘဏ်ဝန်ဆောင်ခ',
  'အကြောင်အရာ',
  'Biller အမျိုးအစား',
  'Biller အမှတ်စဉ်',
  'CNP ဝန်ဆောင်ခ',
  'Operator အမျိုးအစားရွေးချယ်ပါ',
  'ဖုန်းနံပါတ်',
  'အသုံးပြုသူအမှတ်စဉ်',
  'ငွေတောင်းခံလွှာနံပါတ်',
  'အကြောင်အရာ',
  'အရေအတွက်',
  'ဈေးနှုန်း',
  'ပေးဆောင်ရန်ကျန်ရှိသော ဘေလ်',
  'ဒဏ်ငွေကြေး',
  'မီတာ နံပါတ်',
];

/** The OTP screen's texts. */
export const OTP_T = {
  title: 0,
  codePlaceholder: 1,
  confirm: 2,
  codeSent: 3,
  pleaseWait: 4,
  resend: 5,
} as const;

/** The receipt's texts. */
export const RECEIPT_T = {
  title: 0,
  referenceNumber: 1,
  package: 2,
  cardNumber: 3,
  accountNumber: 4,
  transactionAmount: 5,
  transactionDate: 6,
  expiryDate: 7,
  close: 8,
  meterNumber: 9,
  billType: 10,
  customerReferenceNo: 11,
} as const;

/**
 * Ordered by RECEIPT_T, not by place on the card: `close` is 8, with three row labels after it.
 * Inserting a text midway shifts every later index.
 */
export const RECEIPT_TEXT_ENG: readonly string[] = [
  'Transaction Approved',
  'Reference Number',
  'Package',
  'Card Number',
  'Account Number',
  'Transaction Amount',
  'Transaction Date',
  'Expiry Date',
  'CLose',
  'Meter Number',
  'Bill Type',
  'Customer Reference No.',
];

/**
 * Index 2 keeps the Latin 'Package'; dropping it would move each later text one name back.
 */
export const RECEIPT_TEXT_MYAN: readonly string[] = [
  'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
  'အမှတ်စဉ်',
  'Package',
  'ကတ်နံပါတ်',
  'စာရင်းနံပါတ်',
  'ကျသင့်ငွေ',
  'လုပ်ဆောင်ခဲ့သည့်ရက်',
  'သက်တမ်းကုန်ဆုံးချိန်',
  'ပိတ်မည်',
  'မီတာ နံပါတ်',
  'Biller အမျိုးအစား',
  'အသုံးပြုသူအမှတ်စဉ်',
];

/** The failure screen's texts; the title is the screen's own. */
export const FAILURE_T = {
  title: 0,
  accountNumber: 1,
  transactionAmount: 2,
  close: 3,
} as const;

/**
 * Ordered by FAILURE_T, 0 to 3.
 */
export const FAILURE_TEXT_ENG: readonly string[] = [
  'Payment Failed',
  'Account Number',
  'Transaction Amount',
  'Close',
];

/**
 * Same four positions as the English list, from the title at 0 to `close` at 3.
 */
export const FAILURE_TEXT_MYAN: readonly string[] = ['ငွေပေးချေမှု မအောင်မြင်ပါ', 'စာရင်းနံပါတ်', 'ကျသင့်ငွေ', 'ပိတ်မည်'];
