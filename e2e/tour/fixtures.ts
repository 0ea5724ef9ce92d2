// Navigation parameters for the screens that show what an earlier screen handed them, so the
// tour sees them filled as an agent would (long names included) rather than empty. A screen not
// named here opens without parameters.

const sender = {
  name: 'Daw Khin Myat Noe Thandar Aung',
  nrc: '12/BAHANA(N)123456',
  phone: '09420000002',
  t2: '',
};
const receiver = {
  name: 'U Kyaw Zeya Min Htet Naing',
  nrc: '9/MAHTALA(N)654321',
  phone: '09420000003',
  narrative: 'School fees for the second term',
};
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
const result = {
  code: '0000',
  desc: 'Transfer completed',
  bankRefNumber: 'FT2612260001234567',
  transactionDate: '26-12-2026 10:15:00',
};
const refused = {
  code: '0014',
  desc: 'The daily limit of this account has been reached. Please try again tomorrow.',
};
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
const agent = { code: '0000', desc: 'Success', fromAccount: '0010101000011', fromName: 'Aung Ko Ko' };
const accountTransfer = {
  fromAcc: '0010101000011',
  toAcc: '0020101000021',
  amount: '1250000',
  refNo: 'Stock for the shop, second delivery of the month',
  fromName: 'Aung Ko Ko',
  toName: 'Daw Khin Myat Noe Thandar Aung',
  name: 'Daw Khin Myat Noe Thandar Aung',
};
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
const aggregatorBill = {
  refNo: 'P0003',
  name: receiver.name,
  amount: '1,250,000',
  waveAcc: 'No. 12, Bogyoke Aung San Road, Pabedan Township, Yangon',
  nrc: receiver.nrc,
  phoneNo: receiver.phone,
  description: 'Groceries for the month',
};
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
const payTvRequest = {
  sessionID: 'tour',
  userID: '959420000001',
  fromAccount: payTv.fromAcc,
  merchantCode: payTv.merchantCode,
  merchantID: payTv.merchantID,
  ccyCode: 'MMK',
  narrative: '',
  sKey: 'tour',
  paidBy: 'Agent',
  amount: payTv.amount,
  bankCharges: payTv.commissionAmount,
  totalAmount: payTv.totalAmount,
  cardNo: payTv.cardNo,
  packageName: payTv.packageName,
  voucherType: payTv.voucherType,
  subscriptionno: payTv.subscriptionno,
  packagetype: 'normal',
};

export const TOUR_PARAMS: Readonly<Record<string, Record<string, unknown>>> = {
  UtilityConfirmPage: { data: utilityBill, otp: 'true', sKey: 'tour' },
  UtilityOtpPage: { dataOTP: { rKey: 'tour' }, data: utilityBill, sKey: 'tour' },
  QrUtilitySuccessPage: { data: result, detail: utilityBill },
  QuickpayConfirmPage: { billerid: 'Wave Money' },
  QuickpaySuccessPage: { billerid: 'Wave Money', data: aggregatorBill, result },
  AgentDrawingConfirmationPage: { data: agent, detail: drawing, sender, receiver },
  AgentDrawingOtpPage: { data: drawing, data1: agent, sender, receiver, sKey: 'tour' },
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
  AgentEncashConfirmationPage: { data: encash, detail: agent },
  AgentEncashVerifyPage: { infodata: encash, detail: agent, sKey: 'tour' },
  AgentEncashDetailsPage: { sfdata: result, infodata: encash, agentData: agent },
  AgentEncashFailPage: { sfdata: refused, infodata: encash },
  CashOutPage: { title: 'Cash Out' },
  FastTransferPage: { title: 'Transfer Deposit' },
  AccountTransferConfirmPage: {
    data: accountTransfer,
    type: 'internal',
    otp: 'true',
    sKey: 'tour',
    fromPage: 'fast-transfer',
  },
  AccountTransferOtpPage: { data: { rKey: 'tour' }, type: 'internal', detail: accountTransfer, sKey: 'tour' },
  AccountTransferDetail: {
    data: result,
    detail: accountTransfer,
    type: 'internal',
    fromPage: 'fast-transfer',
  },
  BeneficiaryInfoPage: { data: beneficiary },
  BeneficiaryEditPage: { data: beneficiary },
  BeneficiaryConfirmPage: { data: beneficiary, otp: 'true', sKey: 'tour' },
  BeneficiaryOtpPage: { dataOTP: { rKey: 'tour' }, data: beneficiary, sKey: 'tour' },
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
  SkynetOtpPage: { data: payTvRequest, otpdata: { rKey: 'tour' }, sKey: 'tour' },
  SkynetSuccessPage: {
    data: { ...payTv, bankRefNo: 'TV20261226000123', transDate: '2026-12-26 10:15:00' },
  },
  SkynetErrorPage: {
    data: { ...payTv, errordesc: 'The pay-TV service could not renew this card. Please try again later.' },
  },
};
