// The typed fields of every form as the bank's screen descriptions give them, one row per input,
// written from those descriptions and not from the code: the keyboard it asks for, whether an
// amount is grouped while typing or shown as typed, whether digits after a decimal point are taken,
// and what a length limit counts. Keyed by the screen's class name (a form whose fields depend on
// the biller adds the processing code: "ChoosepackagePage 000100"), then by the input's name.
//
// The rules behind the columns:
// - keyboard: "text" where the description says a text field, a plain or free text input or the
//   ordinary keyboard; "numeric" for a number keypad of digits (codes, card, account and reference
//   numbers); "decimal" for a number input whose amount takes decimals; "tel" for a telephone or
//   phone keypad.
// - amount: only for amount inputs. "grouped" where the field is rewritten on every input by the
//   grouping rule (whole kyats, "," before every three digits; a typed point stays to show that the
//   digits after it were not taken); "as typed" where the description says so or names no grouping.
// - limit: only where the description gives one. It counts what the field's own rule reads: the
//   digits of a phone number, never its blanks; a number that does not fit
//   is refused with the field's message, never cut to another number.
// - font: the font of a field's label, placeholder and messages is the font of the text's
//   encoding: Zawgyi text in the Zawgyi font, Unicode Myanmar in the Unicode font, whatever fixed
//   class a description names ("uni" on the biller and tax forms), so nothing shows garbled in
//   "zg". "language" rows follow the screen's language; "uni" rows are those the description
//   fixes to the Unicode class, which still give way to the Zawgyi font for Zawgyi text.

export type Keyboard = 'text' | 'numeric' | 'decimal' | 'tel';

export interface WrittenField {
  keyboard: Keyboard;
  amount?: { shown: 'grouped' | 'as typed'; decimals: boolean };
  limit?: { most: number; counts: 'digits' };
  /** Shown, not typed into. */
  readOnly?: true;
  font?: 'language' | 'uni';
  /** The description's words the row was written from. */
  said: string;
}

const text = (said: string, extra: Partial<WrittenField> = {}): WrittenField => ({
  keyboard: 'text',
  said,
  ...extra,
});
const shown = (said: string): WrittenField => ({ keyboard: 'text', readOnly: true, said });
const otp = (said: string): Record<string, WrittenField> => ({ otpcode: { keyboard: 'numeric', said } });
const grouped = (keyboard: Keyboard, said: string): WrittenField => ({
  keyboard,
  amount: { shown: 'grouped', decimals: false },
  said,
});
const asTyped = (keyboard: Keyboard, said: string): WrittenField => ({
  keyboard,
  amount: { shown: 'as typed', decimals: true },
  said,
});

const PASSWORDS = {
  currentpsw: text('a password input (characters masked)'),
  newpsw: text('a password input (characters masked)'),
  confirmpsw: text('a password input (characters masked)'),
};

const ACCESS_CODE = {
  userph: text('modes "4"/"5": the first field, labelled "Access Code", a text input'),
  userpsw: {
    keyboard: 'numeric',
    said: 'modes "4" and "5": a numeric-keypad input whose digits are also shown masked, as discs',
  },
} satisfies Record<string, WrittenField>;

export const WRITTEN_FIELDS: Readonly<Record<string, Readonly<Record<string, WrittenField>>>> = {
  // Application foundation and sign-in
  FirstPage: { userph: text('stub sign-in: a text field'), userpsw: text('a password field') },
  IpchangePage: {
    protocol: text('"Protocol" (text)'),
    ipaddress: text('"IP Address" (text)'),
    port: { keyboard: 'numeric', said: '"Port" (numeric input)' },
    servicename: text('"Service Name" (text)'),
  },
  DomainPage: { domain: text('a text field'), key: text('a text field') },
  LoginPage: {
    userph: text('the sign-in ID field'),
    userpsw: text('modes "2" and "3": a password input (characters masked)'),
  },
  'LoginPage 1': { userph: text('mode "1": one field without label, placeholder text [0]; a text input') },
  'LoginPage 4': ACCESS_CODE,
  'LoginPage 5': ACCESS_CODE,
  ChangepasswordPage: PASSWORDS,
  ForcechangePage: PASSWORDS,
  SecondChangePasswordsPage: PASSWORDS,
  ChangepasswordotpPage: otp('a numeric field for the code'),
  LoginOtpPage: otp('one numeric input for the code with placeholder [4]'),

  // Agent cash remittance
  AgentEncashPage: {
    nrcNo: text('the number field "Nrc No." (a plain text field)'),
    nrcPassword: text('"Password", a masked field'),
    tranid: text('ID form: "Id", a required text field for the transaction ID'),
    idPassword: text('ID form: a required masked password field labelled with text 6'),
  },
  AgentEncashVerifyPage: otp('a numeric field for the code with text 1 as placeholder'),
  AgentDrawingPage: {
    fromAccount: shown('From Account: read-only'),
    amount: asTyped(
      'text',
      'a free text field bound to amount (no numeric keyboard and no numeric check on this screen)',
    ),
    commission: shown('Commission: a read-only field'),
  },
  AgentDrawingInfoPage: {
    senderName: text('the sender name field'),
    senderNrcNo: text('number field "Nrc No." (the NRC row)'),
    password: text('the password field (input masked)'),
    receiverName: text('the receiver name field'),
    receiverNrcNo: text('number field "Nrc No." (the NRC row)'),
    narrative: text('the narrative field'),
    // The phone mode's fields are named without a keypad: a phone number takes the phone keypad.
    senderPhone: { keyboard: 'tel', said: 'phone mode: the sender phone field (position 4)' },
    receiverPhone: { keyboard: 'tel', said: 'phone mode: the receiver phone field (position 8)' },
  },
  AgentDrawingOtpPage: otp('The code field: numeric keyboard, placeholder position 1'),
  CashOutPage: {
    refNo: { keyboard: 'numeric', said: 'Reference Number: a numeric field for refNo' },
    toAcc: { keyboard: 'numeric', said: 'Account Number: a numeric field for toAcc' },
    amount: grouped('text', 'a text field for currentBalance ... replaced by GlobalProvider.format of it'),
  },

  // Cash management
  CashOpeningPage: {
    currentAmount: shown('the current amount, shown'),
    currentBalance: grouped(
      'text',
      'a text field (ordinary text keyboard) bound to currentBalance; grouped by format',
    ),
  },
  CashClosingPage: {
    currentAmount: shown('the current amount, shown'),
    currentBalance: grouped(
      'text',
      'a text field (ordinary text keyboard) bound to currentBalance; grouped by format',
    ),
  },

  // Account transfers and beneficiaries
  OwnTransferPage: {
    amount: asTyped('decimal', 'Amount: label 2 above a numeric input'),
    refNo: text('Narrative: free text'),
  },
  FastTransferPage: {
    toAcc: { keyboard: 'numeric', said: 'To field: a text field with the numeric keyboard' },
    name: shown('Name field: disabled'),
    amount: grouped(
      'text',
      'Amount field: a text field bound to amount, rewritten by format after every keystroke',
    ),
    refNo: text('Narrative: free text'),
  },
  InternalTransferPage: {
    toAcc: shown('To: picked from the beneficiaries, not typed'),
    name: shown('Name field: read-only'),
    amount: asTyped('decimal', 'Amount field: a number field bound to amount, shown as typed (no grouping)'),
    refNo: text('Narrative field: free text'),
  },
  AccountTransfer: {
    amount: asTyped('decimal', 'Amount (label 2): a numeric input bound to amount'),
    refNo: text('Narrative: free text'),
  },
  AccountTransferOtpPage: otp('A numeric input for the code, with text 4 as its placeholder'),
  BeneficiaryListPage: { search: text('the search box') },
  BeneficiaryAddPage: {
    beneficiaryID: text('ID: text'),
    accountNo: { keyboard: 'numeric', said: 'accountNo: numeric keyboard' },
    branch: shown('branch: shown for type "2", read-only'),
    name: text('name: text'),
    email: text('e-mail: text'),
    phone: { keyboard: 'tel', said: 'phone: telephone keyboard' },
    beneAddress: text('address: text'),
    bankName: shown(
      'bankName: shown for type "3", read-only; the bank image at its right opens the bank list',
    ),
    bankCode: shown('bankCode: shown for type "3", read-only'),
  },
  BeneficiaryEditPage: {
    beneficiaryID: shown('ID: not editable'),
    accountNo: { keyboard: 'numeric', said: 'accountNo: numeric keyboard' },
    branch: shown('branch: shown for type "2", read-only'),
    name: text('name: text'),
    email: text('e-mail: text'),
    phone: { keyboard: 'tel', said: 'phone: telephone keyboard' },
    beneAddress: text('address: text'),
    bankName: shown(
      'bankName: shown for type "3", read-only; the bank image at its right opens the bank list',
    ),
    bankCode: shown('bankCode: shown for type "3", read-only'),
  },
  BeneficiaryOtpPage: otp('the code field (numeric keyboard, placeholder text 4)'),

  // Wallet
  TransferPage: {
    fromWallet: shown("the agent's wallet: a read-only phone-number field"),
    walletID: { keyboard: 'tel', said: 'The To Wallet ID field: a phone-number field' },
    toName: shown('the name, looked up'),
    amount: grouped(
      'text',
      'The Amount field: a text field without autocompletion ... replaced by GlobalProvider.format',
    ),
    remark: text('the remark field'),
  },
  WalletTopupPage: {
    walletID: { keyboard: 'tel', said: 'the wallet ID field (label 2; phone keypad)' },
    walletName: shown('the name field (label 8; display only)'),
    amount: grouped('text', 'the amount field (label 3); each change passes through GlobalProvider.format'),
    narrative: text('the narrative field (label 4)'),
  },
  WalletTopupOtpPage: otp('the code field (numeric keypad, placeholder text 4)'),
  WalletToAccPage: {
    walletID: shown('the read-only wallet ID field'),
    amount: grouped('text', 'the amount field (label 3, a text field); replaced by GlobalProvider.format'),
    narrative: text('the narrative field (label 4)'),
  },
  TransferPasswordPage: { password: text('the wallet password, masked') },

  // QR payments
  ReceivePage: {
    amount: asTyped('tel', 'The amount field: phone keypad, no autocompletion'),
    reference: text('the reference field'),
  },
  PaymentInfoPage: {
    payee: shown('the payee, from the scanned code'),
    name: shown('the name, from the scanned code'),
    amount: asTyped(
      'numeric',
      'an editable field with the numeric keyboard (pattern "[0-9]*") ... goes to the confirmation as typed',
    ),
  },
  PaymentPasswordPage: { password: text('the wallet password, masked') },
  GenerateQrPage: {
    amount: asTyped(
      'text',
      'Amount: a text field. Any characters may be typed and nothing is formatted while typing',
    ),
    commamount: shown('the Comm Amount field, read-only on both tabs'),
    totalamount: shown('Total Amount: read-only on the Inclusive tab'),
    desc: text('the description field'),
  },
  'GenerateQrPage Exclusive': {
    amount: shown('Exclusive tab: Amount (text 1): read-only, shows amount'),
    commamount: shown('Exclusive tab: Comm Amount (text 6): read-only'),
    totalamount: asTyped(
      'text',
      'Exclusive tab: Total Amount (text 7): a text field bound to totalamount, nothing formatted while typing',
    ),
    desc: text('Description (text 2), as on the other tab'),
  },
  ScanDetailPage: {
    payee: shown('each in a read-only field'),
    name: shown('each in a read-only field'),
    amount: shown('The amount field is read-only whatever the payload holds'),
  },

  // Mobile top-up
  MobileTopupPage: {
    phone: {
      keyboard: 'tel',
      limit: { most: 12, counts: 'digits' },
      said: 'the phone field with a telephone keyboard and room for at most 12 typed characters',
    },
    narrative: text('the narrative field (entry 4), a plain text field'),
  },
  MptTopupPage: {
    phone: { keyboard: 'numeric', said: 'a phone number field with a numeric keyboard and no length limit' },
    narrative: text('the narrative field'),
  },
  MptTopupOtpPage: otp(
    'The code field: a numeric field bound to otpcode, placeholder entry 4, with no length limit',
  ),
  TopUpFormPage: {
    phoneNo: text('Phone: a text field labelled entry 2 bound to phoneNo'),
    narrative: text('the narrative field'),
  },
  TopupotpPage: otp('A numeric input field bound to otpcode, with entry 4 as its placeholder'),
  ConfirmotpPage: otp('the code field (a number field with the numeric keypad, no length limit)'),
  'ChoosetopupPage 080400': {
    amountTax: shown('the four read-only amounts'),
    amountServiceCharges: shown('the four read-only amounts'),
    amount: shown('the four read-only amounts'),
    amountTotal: shown('the four read-only amounts'),
    cardno: { keyboard: 'numeric', said: 'the numeric Card Number input', font: 'uni' },
  },
  'ChoosetopupPage 050200': {
    refNo: { keyboard: 'numeric', said: '"Cust Ref No.": numeric input', font: 'uni' },
    cnpCharge: shown('"CNP Charges": numeric field, read-only, bold'),
    bankCharges: shown('"Bank Charges": numeric field, read-only, bold'),
    amount: { ...asTyped('decimal', '"Amount": numeric input; the form takes decimals'), font: 'uni' },
    amountTotal: shown('"Total Amount": numeric field, read-only, bold'),
    narrative: text('"Narrative": text input', { font: 'uni' }),
  },
  'ChoosetopupPage 040300': {
    phone: {
      keyboard: 'numeric',
      said: '"Phone Number": numeric input (as in the Skypay sub-form)',
      font: 'uni',
    },
    bankCharges: shown('"Bank Charges": always disabled (read-only)'),
    narrative: text('"Narrative": text input', { font: 'uni' }),
  },
  'ChoosetopupPage 000100': {
    customerNo: { keyboard: 'numeric', said: '"Customer No.": numeric input', font: 'uni' },
    invoiceNo: { keyboard: 'numeric', said: '"Invoice No.": numeric input', font: 'uni' },
    amount: {
      ...asTyped('decimal', '"Amount": numeric input; an amount of 1500.50 gives a total of 1500'),
      font: 'uni',
    },
    narrative: text('"Narrative": text input', { font: 'uni' }),
  },
  'ChoosetopupPage 030001': {
    quantity: { keyboard: 'numeric', said: '"Quantity": number field', font: 'uni' },
    price: shown('"Price": number field, disabled, bold'),
    amount: shown('"Amount": number field, disabled, bold'),
    bankCharges: shown('"Bank Charges": number field, disabled, bold'),
    narrative: text('"Narrative": text input', { font: 'uni' }),
  },

  // Bill payments: the biller form, by processing code
  'ChoosepackagePage 080400': {
    amountTax: shown('"Commercial Tax": read-only'),
    amountServiceCharges: shown('"Service Charges": read-only'),
    amount: shown('"Amount": read-only'),
    amountTotal: shown('"Total Amount": read-only'),
    cardno: {
      keyboard: 'numeric',
      said: 'Card Number: a numeric input, no length limit, no placeholder',
      font: 'uni',
    },
  },
  'ChoosepackagePage 050200': {
    CusrefNo: {
      keyboard: 'numeric',
      said: 'Customer Reference No.: a numeric input, no length limit',
      font: 'uni',
    },
    cnpCharge: shown('CNP Charges: a read-only numeric field'),
    bankCharges: shown('Bank Charges: a read-only numeric field'),
    amount: {
      ...asTyped('decimal', 'a numeric input holding amount; totals with two decimals'),
      font: 'uni',
    },
    totalAmount: shown('Total Amount: read-only'),
    narrative: text('Narrative: a text input', { font: 'uni' }),
  },
  'ChoosepackagePage 040300': {
    phone: { keyboard: 'numeric', said: '"Phone Number": numeric input', font: 'uni' },
    bankCharges: shown('"Bank Charges": numeric input, always disabled (read-only)'),
    narrative: text('"Narrative": text input', { font: 'uni' }),
  },
  'ChoosepackagePage 000100': {
    customerNo: { keyboard: 'numeric', said: '"Customer No.": numeric input', font: 'uni' },
    invoiceNo: { keyboard: 'numeric', said: '"Invoice No.": numeric input', font: 'uni' },
    amount: {
      ...asTyped('decimal', '"Amount": numeric input; 1500.50 gives a total of 1500, amount as typed'),
      font: 'uni',
    },
    narrative: text('"Narrative": text input', { font: 'uni' }),
  },
  'ChoosepackagePage 030001': {
    quantity: { keyboard: 'numeric', said: '"Quantity": number field', font: 'uni' },
    price: shown('"Price": number field, disabled, bold'),
    amount: shown('"Amount": number field, disabled, bold'),
    bankCharges: shown('"Bank Charges": number field, disabled, bold'),
    narrative: text('"Narrative": text input', { font: 'uni' }),
  },
  'ChoosepackagePage 090500': {
    meterNo: text('"Meter Number": text field', { font: 'uni' }),
    amount: shown('"Amount": text field, disabled, bold'),
    bankCharges: shown('"Bank Charges": text field, disabled, bold'),
    penalty: shown('"Penalty": text field, disabled, bold'),
    totalAmount: shown('"Total Amount": text field, disabled, bold'),
    narrative: text('"Narrative": text field', { font: 'uni' }),
  },

  // QR utility and quick bill payments
  QrUtilityPage: {
    qrText: text('the paste box (placeholder "For paste Your QR Text", plain text, no length limit)'),
    ...Object.fromEntries(
      [3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => [`bill-${n}`, shown('the bill as read, shown')]),
    ),
    narrative: text('"Narrative", a free text box without length limit'),
  },
  UtilityOtpPage: otp(
    'The code field: a number field (numeric keyboard), placeholder "Confirmation Code", no length limit',
  ),
  QuickpayConfirmPage: {
    waveAcc: text('All are plain single-line text inputs, with no length limit and no numeric keyboard'),
    name: text('All are plain single-line text inputs'),
    amount: asTyped(
      'text',
      'plain single-line text input; the Amount field exactly as typed (a typed "," travels)',
    ),
    nrc: text('All are plain single-line text inputs'),
    phoneNo: text('All are plain single-line text inputs; the Phone No field as typed'),
  },

  // Tax payment
  TaxInfoPage: {
    phoneNo: { keyboard: 'tel', said: 'Phone Number (telephone keypad)' },
    tinNo: { keyboard: 'numeric', said: 'TIN No. (numeric keypad)' },
  },
  TaxPaymentPage: {
    taxAmount: {
      ...asTyped(
        'decimal',
        '"Tax Amount": a numeric input that shows and sets the record\'s taxAmount: the amount as typed, a decimal text without grouping',
      ),
      font: 'uni',
    },
    narrative: text('"Narrative": a text input', { font: 'uni' }),
  },
  TaxPaymentOtpPage: otp('a numeric input with the placeholder "Confirmation Code"'),

  // Pay-TV payments
  SkynetTopupPage: { cardNo: text('"Card No.": a text input for cardNo') },
  SkynetPage: {
    amountTax: shown('read-only'),
    amountServiceCharges: shown('read-only'),
    amount: shown('read-only'),
    amountTotal: shown('read-only'),
    cardno: { keyboard: 'numeric', said: '"Card Number": numeric input holding cardno' },
  },
  SkynetOtpPage: otp('A numeric input with the placeholder "Confirmation Code"'),

  // Cheque services and public information
  ExchangePage: { search: text('the search box: the text as typed') },
  CalculatorDetailPage: {
    fixamount: asTyped(
      'decimal',
      '"Amount": numeric entry; zero and negative amounts are computed as entered',
    ),
  },
  ChequeStatusPage: { chequeNo: text('cheque number field (plain text entry)') },
  ChequeStopPage: { chequeNo: text('cheque number field (plain text entry)') },
  ChequeStopOtpPage: otp('the OTP field'),
};
