// The text tables of the pay-TV screens, English and Myanmar, each read by the named positions
// beside it.

/** Positions in the tables of the pay-TV payment form. */
export const FORM_T = {
  title: 0,
  fromAccount: 1,
  accountBalance: 2,
  cardNo: 3,
  availablePackages: 4,
  duration: 5,
  reset: 6,
  submit: 7,
  packageType: 8,
  movieName: 9,
  expiryDate: 10,
  startDate: 11,
  endDate: 12,
  amount: 13,
  note: 14,
  bankCharges: 15,
  totalAmount: 16,
} as const;

/**
 * The order must follow FORM_T: FORM_T.amount is 13 and entry 13 here is 'Amount'. The type is a
 * plain string array, so inserting or dropping an entry shifts every later label without a compile
 * error.
 */
export const FORM_TEXT_ENG: readonly string[] = [
  'Skynet Payment',
  'From Account No.',
  'Account Balance',
  'Card No.',
  'Available Packages',
  'Duration',
  'RESET',
  'SUBMIT',
  'Package Type',
  'Movie Name',
  'Expiry Date Time',
  'Start Date Time',
  'End Date Time',
  'Amount',
  'Note: Including 5% Government commercial tax',
  'Bank Charges',
  'Total Amount',
];

export const FORM_TEXT_MYAN: readonly string[] = [
  'Skynet Payment',
  'အကောင့်နံပါတ် မှ',
  'ဘဏ်စာရင်း လက်ကျန်ငွေ',
  'ကဒ်နံပါတ်',
  'ပက်\u200Bကေ့နာမည်',
  'ကြာချိန်',
  'ပြန်စမည်',
  'လုပ်ဆောင်မည်',
  'ပက်\u200Bကေ့ အမျိုးအစား',
  '\u200Bဇာတ်ကားနာမည်',
  'သက်တမ်းကုန်ဆုံးရက်',
  'စတင်ရက်စွဲအချိန်',
  'အဆုံးရက်စွဲအချိန်',
  'ငွေပမာဏ',
  'မှတ်ချက်း အစိုးရအခွန် ၅% ပါဝင်ပြီး',
  'ဝန်\u200Bဆောင်ခ',
  'စုစုပေါင်း ငွေပမာဏ',
];

/** Positions in the tables of the pay-TV payment form's messages. */
export const FORM_ERROR_T = {
  chooseAccount: 0,
  fillCardNo: 1,
  choosePackage: 2,
  chooseVoucher: 3,
  chooseMovie: 4,
  choosePackageType: 5,
  invalidCardNo: 6,
  noMovies: 7,
} as const;

/**
 * Indexed by FORM_ERROR_T. Positions 2 and 5 differ by one word only, so choosePackage and
 * choosePackageType are easily swapped.
 */
export const FORM_ERROR_TEXT_ENG: readonly string[] = [
  'Please choose Account No.',
  'Please fill Card No.',
  'Please choose Package.',
  'Please choose Voucher.',
  'Please choose Movie.',
  'Please choose Package Type.',
  'Invalid Card No.',
  'There is no movies. You already purchased.',
];

/**
 * Position 7 carries the English sentence here too, so noMovies reads the same in both languages.
 * The entry still has to be present, or that position would read undefined.
 */
export const FORM_ERROR_TEXT_MYAN: readonly string[] = [
  'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
  'ကျေးဇူးပြုပြီး ကဒ်နံပါတ် ရိုက်ထည့်ပါ',
  'ကျေးဇူးပြုပြီး ပက်\u200Bကေ့နာမည် ရွေးချယ်ပါ',
  'ကျေးဇူးပြုပြီး \u200Bဘောက်ချာ အမျိုးအစား ရွေးချယ်ပါ',
  'ကျေးဇူးပြုပြီး \u200Bဇာတ်ကားနာမည် ရွေးချယ်ပါ',
  'ကျေးဇူးပြုပြီး \u200Bပက်\u200Bကေ့ အမျိုးအစား ရွေးချယ်ပါ',
  'ကဒ်နံပါတ် မှားယွင်း\u200Bနေပါသည်',
  'There is no movies. You already purchased.',
];

/** Positions in the tables of the pay-TV card recharge form. */
export const RECHARGE_T = {
  account: 0,
  package: 1,
  month: 2,
  commercialTax: 3,
  serviceCharges: 4,
  amount: 5,
  totalAmount: 6,
  cardNumber: 7,
  submit: 8,
  title: 9,
  accountBalance: 10,
  chooseAccount: 11,
  choosePackage: 12,
  chooseMonth: 13,
  enterCardNumber: 14,
} as const;

/**
 * RECHARGE_T numbers its entries differently from FORM_T. The title is 9 here and 0 there, so
 * RECHARGE_T.title used on the payment form's table would read 'Movie Name'.
 */
export const RECHARGE_TEXT_ENG: readonly string[] = [
  'Account',
  'Package',
  'Month',
  'Commercial Tax',
  'Service Charges',
  'Amount',
  'Total Amount',
  'Card Number',
  'SUBMIT',
  'SkyNet-DTH Recharge',
  'Account Balance',
  'Choose Account Number.',
  'Choose Package Type.',
  'Choose Month.',
  'Enter Card Number.',
];

/**
 * Runs parallel to the English recharge table, 15 entries, with the prompts for missing input at
 * 11 to 14. A new text needs the same position in both tables and in RECHARGE_T.
 */
export const RECHARGE_TEXT_MYAN: readonly string[] = [
  'အကောင့်နံပါတ်',
  'Package အမျိုးအစား',
  'သက်တမ်း',
  'အခွန်နှုန်း',
  'ဝန်ဆောင်ခနှုန်း',
  'ငွေပမာဏ',
  'စုစုပေါင်း ငွေပမာဏ',
  'ကဒ်နံပါတ်',
  'ပေးချေမည်',
  'ရုပ်သံလိုင်း ငွေပေးချေမှု',
  'ဘဏ်စာရင်းလက်ကျန်ငွေ',
  'စာရင်းအမှတ် ရွေးချယ်ပါ',
  'Packageအမျိုးအစား ရွေးချယ်ပါ',
  'သက်တမ်းအမျိုးအစား ရွေးချယ်ပါ',
  'ကတ်နံပါတ် ရိုက်သွင်းပါ',
];
