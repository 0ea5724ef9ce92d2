// The labels and messages that the per-biller payment forms share, read by name: `t[FORM_T.amount]`.
// A form's own table adds its further entries after these.

export const FORM_T = {
  account: 0,
  package: 1,
  month: 2,
  commercialTax: 3,
  serviceCharges: 4,
  amount: 5,
  totalAmount: 6,
  qrScan: 7,
  cardNumber: 8,
  submit: 9,
  chooseAccount: 10,
  choosePackage: 11,
  chooseMonth: 12,
  enterCardNumber: 13,
  chooseBillerType: 14,
  enterBillerReference: 15,
  enterAmount: 16,
  chooseOperator: 17,
  enterPhone: 18,
  enterCustomerNo: 19,
  enterInvoiceNo: 20,
  chooseItems: 21,
  enterQuantity: 22,
  enterPrice: 23,
} as const;

export const FORM_TEXT_ENG_SHARED: readonly string[] = [
  'Account',
  'Package',
  'Month',
  'Commercial Tax',
  'Service Charges',
  'Amount',
  'Total Amount',
  'QR Scan',
  'Card Number',
  'SUBMIT',
  'Choose Account Number',
  'Choose Package Type',
  'Choose Month',
  'Enter Card Number',
  'Choose Biller Type',
  'Enter Biller Reference No.',
  'Enter Amount',
  'Choose Operator Type',
  'Enter Phone Number',
  'Enter Customer No.',
  'Enter Invoice No.',
  'Choose Items',
  'Enter Quantity',
  'Enter Price',
];

/** Labels of the Skypay top-up sub-form, English in every language. */
export const SkypayText = [
  'Operator Type',
  'Phone Number',
  'Amount',
  'Bank Charges',
  'Merchant Charges',
  'Narrative',
] as const;

/** Labels of the MPT bill sub-form, English in every language. */
export const mptText = ['Customer No.', 'Invoice No.', 'Amount', 'Bank Charges', 'Narrative'] as const;

/** Labels of the brewery sub-form, English in every language. */
export const breweryText = [
  'Items',
  'Quantity',
  'Price',
  'Amount',
  'Bank Charges',
  'Merchant Charges',
  'Narrative',
] as const;
