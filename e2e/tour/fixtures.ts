// Navigation parameters for the screens that show what an earlier screen handed them, so the
// tour sees them filled as an agent would (long names included) rather than empty. A screen not
// named here opens without parameters.

const sender = {
  name: 'Daw Khin Myat Noe Thandar Aung',
  nrc: '12/BAHANA(N)123456',
  phone: '09420000002',
  t2: '',
};
/**
 * The other party of the drawing and encash screens. Its name, nrc and phone are also copied into
 * encash, into aggregatorBill and into the parameters of AgentDrawingFailPage, so an edit here
 * reaches all of those.
 */
const receiver = {
  name: 'U Kyaw Zeya Min Htet Naing',
  nrc: '9/MAHTALA(N)654321',
  phone: '09420000003',
  narrative: 'School fees for the second term',
};
/**
 * Handed over beside sender and receiver on the drawing screens. AgentDrawingFailPage instead gets
 * it spread flat with lower-case keys added, so toName from here and toname from receiver both
 * stand in that one object. The toName here is written out, not taken from receiver, so a change
 * to one needs the same change in the other.
 */
const drawing = {
  fromAccount: '0010101000011',
  toAccount: '0010101000099',
  toName: 'U Kyaw Zeya Min Htet Naing',
  amount: '1250000',
  commRef: '2500',
  fromName: 'Aung Ko Ko',
  status: '',
  otpstatus: 'false',
};
/**
 * The successful reply shared by the receipt screens. Receipts whose own fixture carries a
 * reference spread this and then set bankRefNumber, which must come after the spread to win.
 * PaymentDetailsPage and SkynetSuccessPage don't use it, because their data names the fields
 * bankRefNo and transDate.
 */
const result = {
  code: '0000',
  desc: 'Transfer completed',
  bankRefNumber: 'FT2612260001234567',
  transactionDate: '26-12-2026 10:15:00',
};
/**
 * The refused reply for the failure screens; unlike result it has no reference and no date. Most
 * of them get the whole object, as data or sfdata, but PaymentFailPage gets only the desc text.
 */
const refused = {
  code: '0014',
  desc: 'The daily limit of this account has been reached. Please try again tomorrow.',
};
/**
 * The biller goes in detail and the bill in data on both ConfirmpagePage and ConfirmotpPage.
 */
const waterBiller = {
  merchantID: 'M0905',
  merchantName: 'City Water',
  processingCode: '090500',
  colorCode: '#1d3f8f',
  logo: '/DigitalMedia/billers/water.svg',
};
/**
 * The amounts add up: 1,234.50 with a penalty of 0 and charges of 100 gives 1,334.50. Keep
 * totalAmount in step when changing one of them, since it is written out and not computed.
 */
const waterBill = {
  accounttype: '0010101000011',
  meterNo: 'WM-1001',
  outstandBill: 'WB-11',
  penalty: '0',
  bankCharges: '100',
  amount: '1,234.50',
  totalAmount: '1,334.50',
  narrative: 'Back office',
};
/**
 * The drawee fields are read from sender and the payee fields from receiver, so both constants
 * must be declared above this one. The confirmation and verify screens get it inside data next to
 * agentData, while the details and fail screens get it as infodata.
 */
const encash = {
  userID: '959420000001',
  fromAccount: '0010101000011',
  fromName: 'Aung Ko Ko',
  amount: '1250000',
  bankCharges: '2500',
  narrative: 'School fees for the second term',
  refNo: 'RM2612260000123',
  draweeName: sender.name,
  draweeNRC: sender.nrc,
  draweePhone: sender.phone,
  payeeName: receiver.name,
  payeeNRC: receiver.nrc,
  payeePhone: receiver.phone,
};
/**
 * Passed as agentData to the drawing and encash screens. It has the shape of a reply, with code
 * and desc, and its account and name match fromAccount and fromName in drawing and encash.
 */
const agent = { code: '0000', desc: 'Success', fromAccount: '0010101000011', fromName: 'Aung Ko Ko' };
/**
 * Used by the confirm and OTP screens as data and by AccountTransferDetail as detail, where data
 * is the reply. The recipient stands under both toName and name, so change the two together. The
 * refNo here is free text of some length, not a number.
 */
const accountTransfer = {
  fromAcc: '0010101000011',
  toAcc: '0020101000021',
  amount: '1250000',
  refNo: 'Stock for the shop, second delivery of the month',
  fromName: 'Aung Ko Ko',
  toName: 'Daw Khin Myat Noe Thandar Aung',
  name: 'Daw Khin Myat Noe Thandar Aung',
};
/**
 * The kind of beneficiary is held twice, as beneTypeValue with beneTypeName and as the
 * beneficiaryType pair; the two must agree. The bank's code and name match the first choice in
 * LovbyPage, and the ID is repeated in the texts of the saved and deleted receipts, so a change
 * here has to be carried there by hand.
 */
const beneficiary = {
  beneficiaryID: 'MMO02',
  beneficiaryRef: 'BR000002',
  name: 'Daw Khin Myat Noe Thandar Aung',
  accountNo: '4401223987',
  branch: '',
  email: 'khin.myat.noe@example.com',
  phone: '959795551234',
  beneTypeValue: '3',
  beneTypeName: 'Account at another bank',
  beneficiaryType: { name: 'Account at another bank', value: '3' },
  beneAddress: 'No. 5, Pyay Road, Kamayut Township, Yangon',
  bankName: 'Golden Delta Bank',
  bankCode: 'GDB',
  bankAddress1: 'No. 12, Strand Road',
  bankAddress2: 'Kyauktada Township',
  bankAddress3: 'Yangon',
  bankAddress4: '',
  bankBranch: 'GDB-001',
};

/**
 * One request object for the confirm, password and fail screens of a QR payment. Its amount is
 * bare digits, "1250000", while TransferConfirmPage writes the same sum as "1,250,000"; keep each
 * in the form its entry has. The beneficiaryID equals the walletID of that entry.
 */
const qrPayment = {
  sessionID: 'tour',
  userID: '959420000001',
  userName: 'Aung Ko Ko',
  payeeID: '',
  beneficiaryID: '+959790000001',
  toInstitutionName: '',
  frominstituteCode: '',
  toInstitutionCode: '',
  reference: '',
  toAcc: '',
  amount: '1250000',
  bankCharges: '',
  commissionCharges: '',
  remark: 'School fees for the second term',
  transferType: '2',
  sKey: '',
  fromName: 'Aung Ko Ko',
  toName: 'Daw Khin Myat Noe Thandar Aung',
  wType: 'Vandrel',
  field1: '2',
  field2: '',
  tosKey: '',
  datetime: '',
  accountNo: '',
};

/**
 * The total is the sum of the three parts: 1,234,567.50 + 123,456.45 + 500.00 = 1,358,523.95. The
 * 26 belatedDays run from the dueDate of 30 November to 26 December 2026, the day the receipts
 * carry, so moving either date means counting again.
 */
const utilityBill = {
  account: '0010101000011',
  refNo: 'R-55013',
  billId: 'EB-2026-1102',
  cusName: 'Daw Khin Myat Noe Thandar Aung',
  amount: '1,234,567.50',
  penaltyAmount: '123,456.45',
  comAmount: '500.00',
  totalAmount: '1,358,523.95',
  ccy: 'MMK',
  deptName: 'City Electricity Supply Department of the Region',
  taxDesc: 'Electricity November 2026',
  dueDate: '20261130',
  belatedDays: '26',
  toAcc: '0099801000001',
  merchantID: 'M1006',
  narrative: 'School fees for the second term',
};
/**
 * Here otp and sKey are part of the data itself, and ChequestopconfirmPage gets them a second time
 * beside it. The otp flag is the text "true", not a boolean, as in the other confirm entries.
 */
const chequeStop = {
  userID: '959420000001',
  sessionID: 'tour',
  accountNo: '0010102000012',
  chequeNo: '100010',
  otp: 'true',
  sKey: 'tour',
};
/**
 * Shown by QuickpaySuccessPage, which takes the bill as data and the bank's reply under the
 * separate key result, where other receipts have the reply as data and the request as detail.
 */
const aggregatorBill = {
  refNo: 'P0003',
  name: receiver.name,
  amount: '1,250,000',
  waveAcc: 'No. 12, Bogyoke Aung San Road, Pabedan Township, Yangon',
  nrc: receiver.nrc,
  phoneNo: receiver.phone,
  description: 'Groceries for the month',
};
/**
 * The totalAmount is a number while the other amounts are strings: 120000.00 plus 500 gives
 * 120500. The success and error entries spread this object and add their outcome to it, so the
 * reply and the request share one level there. SkynetConfirmPage is also the one confirm entry
 * whose otp is "false".
 */
const payTv = {
  fromAcc: '0010101000011',
  fromName: 'Aung Ko Ko',
  cardNo: '7710000001',
  packageName: 'Family Entertainment Premium Package',
  voucherType: 'FAMILY-12',
  amount: '120000.00',
  commissionAmount: '500',
  totalAmount: 120500,
  ccy: 'MMK',
  merchantID: 'M0801',
  merchantCode: '080400',
  subscriptionno: '880001',
  packagetype: 'normal',
};
/**
 * MptTopupConfirmPage gets this object as both data and detail. Its bankRefNumber also replaces
 * the one in result on the finish screen, so the receipt carries the same reference in data and
 * detail.
 */
const topUp = {
  account: '0010101000011',
  phone: '+959250000111',
  amount: '10000',
  amountType: 'MPT-10000',
  bankCharges: '100',
  narrative: 'Top-up for the second term at the boarding school',
  operator: 'MPT',
  processingCode: '200800',
  merchantID: 'OP0001',
  bankRefNumber: 'TU20261226000123',
};
/**
 * The form gets the biller as data, but the confirm and OTP screens get it as detail, with
 * merchantTopUp as data. TopupotpPage finds its rKey merged into this detail, whereas the other
 * OTP entries hold rKey beside data.
 */
const topUpBiller = {
  merchantID: 'M0403',
  merchantName: 'Skypay Top Up',
  processingCode: '040300',
  colorCode: '#ef6c00',
  logo: '/DigitalMedia/billers/skypay.svg',
};
/**
 * It changes place along the way: data on the confirm and OTP screens, then detail on the success
 * and error screens, where data is the reply. The account is under accounttype, as in waterBill,
 * not under account as in topUp.
 */
const merchantTopUp = {
  accounttype: '0010101000011',
  phoneNo: '+959250000111',
  amount: '3000',
  amountType: 'MPT3000',
  operator: 'MPT',
  value: 'MPT',
  narrative: 'Top-up for the second term at the boarding school',
  bankRefNumber: 'TU20261226000124',
};

/**
 * The whole list becomes businessList in taxLists, and the first entry is also spread into
 * taxRecord. Reordering the list therefore changes which profile the payment, confirm and receipt
 * screens are given.
 */
const taxProfiles = [
  {
    profileID: 'BP-01',
    profileName: 'Golden Lotus Trading and Distribution Company Limited',
    mainBusiness: 'Wholesale of rice, pulses and edible oils',
    typeOfBusi: 'Trading',
    companyType: 'Private Limited',
    industryCode: '4630',
    taxOfficeName: 'Pabedan Township Revenue Office',
    creditorBranchCode: 'CB001',
    creditorBranchName: 'Pabedan Branch',
    mdaccNo: 'MD-0045120001',
    taxType: 'CT',
    sessionCode: 'S2026',
  },
  {
    profileID: 'BP-02',
    profileName: 'Golden Lotus Restaurant',
    mainBusiness: 'Restaurant',
    typeOfBusi: 'Service',
    companyType: 'Partnership',
    industryCode: '5610',
    taxOfficeName: 'Latha Township Revenue Office',
    creditorBranchCode: 'CB002',
    creditorBranchName: 'Latha Branch',
    mdaccNo: 'MD-0045120002',
    taxType: 'IT',
    sessionCode: 'S2026',
  },
];
/**
 * Built as the taxpayer's details, then the chosen profile, then what the payment form adds. In a
 * spread the later key wins, so a profile key named like one above would replace it, and one named
 * like fromAcc, taxAmount or narrative would be replaced. No keys overlap now.
 */
const taxRecord = {
  processingCode: '200900',
  phoneNo: '09420123456',
  tinNo: '100200300',
  merchantID: 'M2009',
  phoneNumber: '09420123456',
  registrationNo: 'REG-2019-004512',
  emailAddress: 'accounts@goldenlotus-trading.example',
  faxNumber: '01-555-0192',
  houseNo: '42',
  street: 'Bogyoke Aung San Road',
  quarter: 'Pabedan',
  townShipCode: 'PBDN',
  regionCode: 'YGN',
  refNo: 'TXF-100200300',
  ...taxProfiles[0],
  fromAcc: '0010101000011',
  taxAmount: '1250000.50',
  narrative: 'Commercial tax for the third quarter',
};
/**
 * Spread beside data, so each list arrives as a parameter of its own on the profile and payment
 * screens. The taxList code "CT" matches the taxType that taxRecord takes from the first profile;
 * change them together.
 */
const taxLists = {
  paymentList: [{ paymentTypeCode: 'PT01', paymentTypeDesc: 'Advance Payment' }],
  taxList: [{ taxTypeCode: 'CT', taxTypeDesc: 'Commercial Tax' }],
  businessList: taxProfiles,
  incomeYear: [{ incomeYearCode: '2026', incomeYearDesc: '2026-2027' }],
  taxPeriod: [{ taxPeriodCode: 'Q3', taxPeriodDesc: 'October to December' }],
};

/**
 * Serves as detail on the receipts of both directions, wallet top-up and wallet to account, with
 * result as data. The wallet's owner is under both walletName and toName, and the amount already
 * has its thousands separators.
 */
const walletTransfer = {
  account: '0010101000011',
  walletID: '959420000002',
  walletName: 'Daw Khin Myat Noe Thandar Aung',
  amount: '1,250,000',
  narrative: 'School fees for the second term',
  fromName: 'Aung Ko Ko',
  toName: 'Daw Khin Myat Noe Thandar Aung',
};

/**
 * Keyed by page name, and the inner shape differs from screen to screen. The payments code, for
 * one, is a parsed array for ScanDetailPage and PaymentInfoPage but JSON text for DisplayQrPage
 * and QrReceivePage; its slots are positional, with the amount at index 3 and the remark at index
 * 4. Entries share the constants above, so an edit to one shows on every screen that uses it. The
 * type promises a value for any string, yet an unlisted name gives undefined.
 */
export const TOUR_PARAMS: Readonly<Record<string, Record<string, unknown>>> = {
  WalletTopupSuccessPage: { data: result, detail: walletTransfer },
  WalletToAccSuccessPage: { data: result, detail: walletTransfer },
  ScanDetailPage: {
    data: ['payments', '09790000001', null, '1250000', 'School fees', '26-12-2026 10:15:00', null],
  },
  DisplayQrPage: {
    data: '["payments","959420000001","","1252500","School fees","26-12-2026 10:15:00",""]',
    amount: '1252500',
    userName: 'Daw Khin Myat Noe Thandar Aung',
    walletID: '959420000001',
    desc: 'School fees',
  },
  QrReceivePage: { data: '["payments","959420000001",null,"1250000","","26-12-2026 10:15:00",null]' },
  PaymentInfoPage: {
    data: ['payments', '09790000001', null, '1250000', 'School fees for the second term', '', null],
  },
  TransferConfirmPage: {
    data: {
      userID: '959420000001',
      sessionID: 'tour',
      userName: 'Aung Ko Ko',
      walletID: '+959790000001',
      toName: 'Daw Khin Myat Noe Thandar Aung',
      amount: '1,250,000',
      remark: 'School fees for the second term',
    },
    psw: 'true',
    tosKey: '',
    messageParam: { userID: '959420000001', sessionID: 'tour', type: '12', merchantID: '' },
  },
  PaymentConfirmPage: {
    data: qrPayment,
    messageParam: { userID: '959420000001', sessionID: 'tour', type: '12', merchantID: '' },
    psw: 'true',
  },
  PaymentPasswordPage: {
    data: qrPayment,
    messageParam: { userID: '959420000001', sessionID: 'tour', type: '12', merchantID: '' },
  },
  PaymentDetailsPage: {
    data: {
      code: '0000',
      desc: 'Success',
      bankRefNo: 'QP2612260001234567',
      transDate: '26-12-2026 10:15:00',
    },
    data1: '1,250,000',
    data2: 'Daw Khin Myat Noe Thandar Aung',
  },
  PaymentFailPage: { desc: refused.desc, data: qrPayment },
  UtilityConfirmPage: { data: utilityBill, otp: 'true', sKey: 'tour' },
  UtilityOtpPage: { rKey: 'tour', data: utilityBill, sKey: 'tour' },
  QrUtilitySuccessPage: { data: result, detail: utilityBill },
  ChequestopconfirmPage: { data: chequeStop, otp: 'true', sKey: 'tour' },
  ChequeStopOtpPage: { data: chequeStop, rKey: 'tour', sKey: 'tour' },
  ConfirmpagePage: { data: waterBill, detail: waterBiller, otp: 'true', sKey: 'tour' },
  ConfirmotpPage: { data: waterBill, detail: waterBiller, sKey: 'tour', rKey: 'tour' },
  QuickpayConfirmPage: { billerid: 'Wave Money' },
  QuickpaySuccessPage: { billerid: 'Wave Money', data: aggregatorBill, result },
  MptTopupPage: { data: { merchantID: 'OP0001', merchantName: 'MPT', processingCode: '200800' } },
  MptTopupConfirmPage: { data: topUp, detail: topUp, otp: 'true', sKey: 'tour', fromPage: 'mobileTopUp' },
  MptTopupOtpPage: { data: topUp, sKey: 'tour', rKey: 'tour', fromPage: 'mobileTopUp' },
  MptTopupFinishPage: {
    data: { ...result, bankRefNumber: topUp.bankRefNumber },
    detail: topUp,
    fromPage: 'mobileTopUp',
  },
  TopUpFormPage: { data: topUpBiller },
  TopupconfirmPage: { data: merchantTopUp, detail: topUpBiller, otp: 'true', sKey: 'tour' },
  TopupotpPage: { data: merchantTopUp, detail: { ...topUpBiller, rKey: 'tour' }, sKey: 'tour' },
  TopUpSuccessPage: {
    data: { ...result, bankRefNumber: merchantTopUp.bankRefNumber, bankTaxRefNumber: 'TX20261226000001' },
    detail: merchantTopUp,
  },
  TopuperrorPage: { data: refused, detail: merchantTopUp },
  ChoosetopupPage: {
    data: {
      merchantID: 'M0801',
      merchantName: 'City Pay TV',
      processingCode: '080400',
      colorCode: '#1d3f8f',
      logo: '/DigitalMedia/billers/paytv.svg',
    },
  },
  AgentDrawingConfirmationPage: { data: { agentData: agent, drawing, sender, receiver } },
  AgentDrawingOtpPage: { data: { agentData: agent, drawing, sender, receiver }, sKey: 'tour', rKey: 'tour' },
  AgentDrawingSuccessPage: { data: result, detail: drawing, sender, receiver },
  AgentDrawingFailPage: {
    data: refused,
    infodata: {
      ...drawing,
      fromnrc: sender.nrc,
      fromph: sender.phone,
      toname: receiver.name,
      tonrc: receiver.nrc,
      toph: receiver.phone,
    },
  },
  AgentEncashConfirmationPage: { data: { agentData: agent, encash } },
  AgentEncashVerifyPage: { data: { agentData: agent, encash }, sKey: 'tour', rKey: 'tour' },
  AgentEncashDetailsPage: { sfdata: result, infodata: encash, agentData: agent },
  AgentEncashFailPage: { sfdata: refused, infodata: encash },
  CashOutPage: { title: 'Cash Out' },
  TaxBusinessProfilePage: { data: taxRecord, ...taxLists },
  TaxPaymentPage: { data: taxRecord, ...taxLists },
  TaxInformationDetailPage: { taxData: taxRecord },
  TaxPaymentConfirmPage: { data: taxRecord, otp: 'true', sKey: 'tour' },
  TaxPaymentOtpPage: { data: taxRecord, sKey: 'tour', rKey: 'tour' },
  TaxPaymentFinishPage: { data: { ...result, bankRefNumber: 'TX20261226000123' }, detail: taxRecord },
  FastTransferPage: { title: 'Transfer Deposit' },
  AccountTransferConfirmPage: {
    data: accountTransfer,
    type: 'internal',
    otp: 'true',
    sKey: 'tour',
    fromPage: 'fast-transfer',
  },
  AccountTransferOtpPage: {
    data: accountTransfer,
    type: 'internal',
    fromPage: 'fast-transfer',
    sKey: 'tour',
    rKey: 'tour',
  },
  AccountTransferDetail: {
    data: result,
    detail: accountTransfer,
    type: 'internal',
    fromPage: 'fast-transfer',
  },
  BeneficiaryInfoPage: { data: beneficiary },
  BeneficiaryEditPage: { data: beneficiary },
  BeneficiaryConfirmPage: { data: beneficiary, otp: 'true', sKey: 'tour' },
  BeneficiaryOtpPage: { data: beneficiary, sKey: 'tour', rKey: 'tour' },
  BeneficiarySuccessPage: { data: { code: '0000', desc: 'Beneficiary MMO02 is saved.' } },
  BeneficiaryDeleteSuccessPage: { data: { code: '0000', desc: 'Beneficiary MMO02 is deleted.' } },
  BeneficiaryFailPage: { data: refused },
  LovbyPage: {
    data: {
      value: [
        { code: 'GDB', desc: 'Golden Delta Bank' },
        { code: 'UFB', desc: 'Upper Farmers Bank' },
      ],
      type: '3',
      title: 'Bank List',
      ans: '',
    },
  },
  LogoutPage: {
    data: {
      code: '0000',
      desc: 'Logged out',
      lastTimeLogin: '26-12-2026 09:00:00',
      lastTimeLogout: '26-12-2026 17:30:00',
      duration: '08:30:00',
    },
  },
  SkynetTopupPage: { data: { merchantID: 'M0801', merchantName: 'City Pay TV', processingCode: '080400' } },
  SkynetConfirmPage: { data: payTv, otp: 'false', sKey: 'tour' },
  SkynetOtpPage: { data: payTv, sKey: 'tour', rKey: 'tour' },
  SkynetSuccessPage: {
    data: { ...payTv, bankRefNo: 'TV20261226000123', transDate: '2026-12-26 10:15:00' },
  },
  SkynetErrorPage: {
    data: { ...payTv, errordesc: 'The pay-TV service could not renew this card. Please try again later.' },
  },
};

/** One step toward a screen's messages: a tap, or a value typed into a field. */
export interface TourStep {
  /**
   * Selector of the element to tap. All three fields are optional, so the type does not stop a
   * step from having both tap and fill, or neither; the steps listed below each use one of the
   * two.
   */
  tap?: string;
  /**
   * Selector of the field to type into, given together with value.
   */
  fill?: string;
  /**
   * The text for the field that fill names; it has no use in a step that only taps.
   */
  value?: string;
}

/**
 * The steps that bring up a screen's messages where a tap on its main action on the form as it
 * opens does not: the QR generator refuses an amount only once a total is worked out.
 */
export const TOUR_TAPS: Readonly<Record<string, readonly TourStep[]>> = {
  // The total by which the customer pays is below the commission: the amount left is refused.
  GenerateQrPage: [
    { tap: '.qr-tab:nth-of-type(2)' },
    { fill: 'input[name=totalamount]', value: '1' },
    { tap: '.calculate' },
    { tap: 'button.block:not(.secondary)' },
  ],
};
