// Bill payments: the billers by payment type "/service001/getMerchant", the pay-TV packages,
// reference lists, the CNP bill check, a water meter's outstanding bills, and the payment
// "/service003/goPayment", which debits the account once per OTP exchange (`sKey`) by the exact
// total and records the movement in the ledger. Amounts are taken with or without "," grouping,
// as texts or numbers.

import { MOVEMENT_KINDS } from '../activity.ts';
import {
  billersOfType,
  CNP_BILLS,
  meterKey,
  metersOf,
  PACKAGE_TOKEN,
  PAY_TV_PACKAGES,
  paymentBiller,
  referenceList,
} from '../bill-payments.ts';
import type { Biller } from '../bills.ts';
import { type DemoAccount, findAgent } from '../data.ts';
import { amountText, parseAmount } from '../money.ts';
import { findTransaction, releaseGuarded, typeText } from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import { newReference } from '../remittances.ts';
import { requireSession, SESSION_ENDED_REPLY, serviceTime } from '../sessions.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/** The refusal of a request whose data the service cannot use. */
export const BILL_REFUSED = '0013';

export const BILL_REFUSALS = {
  unknownBiller: 'This biller is not known.',
  noBill: 'No bill is due for this reference.',
  noMeter: 'This meter number is not known.',
  notYourAccount: 'This account does not belong to you.',
  badAmount: 'The amounts of the payment are not valid.',
  totalDiffers: 'The total does not match the amount and its charges.',
  billDiffers: 'The payment does not match the bill. Please look it up again.',
  billNotDue: 'This bill is not due for payment.',
  insufficient: 'The balance of the account is not enough.',
  wrongOperation: 'This transaction key belongs to another operation.',
} as const;

function refused(desc: string): ServiceReply {
  return { code: BILL_REFUSED, desc };
}

const text = { type: 'string' } as const;
/** An amount, sent by some forms as text and by others as a number. */
const amount = {} as const;

export const getMerchant = defineOperation({
  path: '/service001/getMerchant',
  // The hub asks with the number 1, the biller list and the history with the text "1".
  request: { properties: { userID: text, sessionID: text, paymentType: {} } },
  // Each biller is copied, so the reply does not share its objects with the module's list. A type
  // without billers gives an empty list, not a refusal.
  handle: (body, { state }): (ServiceReply & { merchantList: Biller[] }) | ServiceReply => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    return {
      ...SUCCESS,
      merchantList: billersOfType(typeText(body.paymentType)).map((biller) => ({ ...biller })),
    };
  },
});

export const getPackages = defineOperation({
  path: '/service001/getPackages',
  request: { properties: { userID: text, sessionID: text, merchantID: text, processingCode: text } },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const biller = paymentBiller(body.merchantID);
    // Both the biller's own code and the code sent must be the pay-TV one; the right merchant with
    // another code is refused as well.
    if (biller?.processingCode !== '080400' || body.processingCode !== '080400')
      return refused(BILL_REFUSALS.unknownBiller);
    // Copied two levels deep, because a plain spread of the package would still share its
    // `rateList`.
    const dataList = PAY_TV_PACKAGES.map((pkg) => ({
      ...pkg,
      rateList: pkg.rateList.map((r) => ({ ...r })),
    }));
    return { ...SUCCESS, result: { dataList, accessToken: PACKAGE_TOKEN } };
  },
});

export const getReferenceData = defineOperation({
  path: '/service001/getReferenceData',
  request: { properties: { userID: text, sessionID: text, processingCode: text } },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    return { ...SUCCESS, dataList: referenceList(body.processingCode) };
  },
});

export const checkCNPBillNo = defineOperation({
  path: '/service001/checkCNPBillNo',
  request: {
    properties: { userID: text, sessionID: text, processingCode: text, cnpType: text, custRefNo: text },
  },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    // Spaces around the reference are dropped, while the bill type must match as sent.
    const bill = CNP_BILLS.find((b) => b.cnpType === body.cnpType && b.custRefNo === body.custRefNo.trim());
    if (!bill) return refused(BILL_REFUSALS.noBill);
    // Added in whole minor units, so no decimal fractions are summed, and turned into text only at
    // the end. The `!` marks rest on the amounts in `CNP_BILLS` being readable; a bill added there
    // has to keep to that.
    const total = minor(bill.amount)! + minor(bill.bankCharges)! + minor(bill.merchantCharges)!;
    return {
      ...SUCCESS,
      bankCharges: bill.bankCharges,
      merchantCharges: bill.merchantCharges,
      amount: bill.amount,
      totalAmount: amountText(total),
    };
  },
});

export const getOutstandingBill = defineOperation({
  path: '/service001/getOutstandingBill',
  request: {
    properties: {
      userID: text,
      sessionID: text,
      meterID: text,
      merchantID: text,
      field1: text,
      field2: text,
    },
  },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    if (paymentBiller(body.merchantID)?.processingCode !== '090500')
      return refused(BILL_REFUSALS.unknownBiller);
    // `meterKey` brings the typed number to the form the meters are stored under, so " wm-1001"
    // finds WM-1001.
    const meter = metersOf(state.data).find((m) => m.meterID === meterKey(body.meterID));
    if (!meter) return refused(BILL_REFUSALS.noMeter);
    // A known meter without bills is told apart from an unknown one. Paying the last bill leads
    // here, because `settle` leaves the meter in place with an empty list.
    if (meter.bills.length === 0) return refused(BILL_REFUSALS.noBill);
    // One bill goes as the object itself, the way the bank's service sends a list of one.
    const outData = meter.bills.length === 1 ? { ...meter.bills[0]! } : meter.bills.map((b) => ({ ...b }));
    return { ...SUCCESS, meterID: meter.meterID, outData };
  },
});

export const getTransferAccountList = defineOperation({
  path: '/service002/getTransferAccountList',
  request: { properties: { userID: text, sessionID: text } },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const accounts = findAgent(state.data, check.session.userID)?.accounts ?? [];
    const dataList = accounts.map((a) => ({
      depositAcc: a.depositAcc,
      avlBal: amountText(a.balance),
      ccy: a.ccy,
    }));
    // As with a single bill, one account goes as the object itself. With no accounts the empty
    // list stays a list.
    return { ...SUCCESS, dataList: dataList.length === 1 ? dataList[0] : dataList };
  },
});

/** Minor units of an amount sent as text (grouped or not) or number; null when it is none. */
export function minor(value: unknown): number | null {
  // Rounding takes care of binary fractions: 19.99 * 100 falls just short of 1999 and is rounded
  // to it. Negative numbers, NaN and infinity give null.
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.round(value * 100) : null;
  if (typeof value !== 'string') return null;
  // Commas are dropped wherever they stand, so "1,334.50" and "1334.50" are read alike.
  return parseAmount(value.replaceAll(',', ''));
}

/**
 * A charge that is absent or empty counts as 0, but one that cannot be read stays null, so the
 * caller can refuse it. The amount and the total go through `minor` directly and so may not be
 * left out.
 */
const optionalMinor = (value: unknown) => (value === undefined || value === '' ? 0 : minor(value));

/**
 * The fields are optional because `goPayment` accepts a request without them and answers with a
 * refusal of its own.
 */
interface PaymentBody {
  bankAcc?: string;
  merchantID?: string;
  processingCode?: string;
  amount?: unknown;
  refNumber?: string;
  field1?: string;
  field2?: string;
  field3?: unknown;
  field6?: string;
  amountServiceCharges?: unknown;
  amountTax?: unknown;
  amountTotal?: unknown;
}

/** The biller's own refusals of a payment; null when the bill is as the biller knows it. */
function billerRefusal(
  state: Parameters<typeof metersOf>[0],
  body: PaymentBody,
  total: number,
): ServiceReply | null {
  switch (body.processingCode) {
    case '080400': {
      // The rate is searched across all packages by its `did`, and its full total is compared with
      // the total paid: BASIC-3 has to come to 22550.00. How the client split that total is not
      // compared.
      const rate = PAY_TV_PACKAGES.flatMap((pkg) => pkg.rateList).find((r) => r.did === body.field1);
      return rate && minor(rate.amountTotal) === total ? null : refused(BILL_REFUSALS.billDiffers);
    }
    case '050200': {
      // This type is accepted without a look-up in `CNP_BILLS`; for the others the type, the
      // reference and the amount must agree with a listed bill.
      if (body.field2 === 'B-MPT') return null;
      const bill = CNP_BILLS.find((b) => b.cnpType === body.field2 && b.custRefNo === body.refNumber);
      // The handler has already refused an unreadable `amount`, so two nulls cannot meet here and
      // pass as equal.
      return bill && minor(bill.amount) === minor(body.amount) ? null : refused(BILL_REFUSALS.billDiffers);
    }
    case '090500': {
      const meter = metersOf(state).find((m) => m.meterID === meterKey(body.field2 ?? ''));
      const bill = meter?.bills.find((b) => b.billNo === body.refNumber);
      // An unknown meter, an unknown or already paid bill and a bill with another code all end
      // here, since the optional chain gives undefined for the missing ones.
      if (bill?.code !== '0000') return refused(BILL_REFUSALS.billNotDue);
      // Each part is compared on its own. Moving 100 from the charges to the amount would keep the
      // total but is refused.
      const same =
        minor(bill.amount) === minor(body.amount) &&
        minor(bill.bankChargesAmt) === optionalMinor(body.amountServiceCharges) &&
        minor(bill.penaltyAmt) === optionalMinor(body.amountTax);
      return same ? null : refused(BILL_REFUSALS.billDiffers);
    }
    // Other billers have no bill to compare with here, so only the handler's general checks apply
    // to them.
    default:
      return null;
  }
}

/** Takes a paid water bill off its meter. */
function settle(state: Parameters<typeof metersOf>[0], body: PaymentBody): void {
  // Only water bills are kept per meter and need removing. It must run after the ledger has taken
  // the payment, or a refused debit would still clear the bill.
  if (body.processingCode !== '090500') return;
  const meter = metersOf(state).find((m) => m.meterID === meterKey(body.field2 ?? ''));
  if (meter) meter.bills = meter.bills.filter((b) => b.billNo !== body.refNumber);
}

/** A pay-TV card runs a month per month paid from today. */
function cardExpiry(period: string | undefined, at: Date): string {
  // Takes the leading digits, so "3 Months" gives 3; a missing period or one without leading
  // digits counts as one month.
  const months = Number(/^\d+/.exec(period ?? '')?.[0] ?? '1');
  // `Date` carries months past December into the next year: three months from 15 November give 15
  // February.
  const until = new Date(at.getFullYear(), at.getMonth() + months, at.getDate());
  return serviceTime(until).slice(0, 10);
}

export const goPayment = defineOperation({
  path: '/service003/goPayment',
  request: {
    properties: { userID: text, sessionID: text },
    optionalProperties: {
      bankAcc: text,
      merchantID: text,
      processingCode: text,
      amount,
      refNumber: text,
      field1: text,
      field2: text,
      field3: amount,
      field4: text,
      field5: text,
      field6: text,
      field7: text,
      field8: text,
      field9: text,
      field10: text,
      amountServiceCharges: amount,
      amountTax: amount,
      amountTotal: amount,
      paymentType: text,
      narrative: text,
      sKey: text,
    },
  },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const agent = findAgent(state.data, check.session.userID);
    // A session whose agent cannot be found is answered like an ended one, with a copy so that the
    // shared reply object is not handed out.
    if (!agent) return { ...SESSION_ENDED_REPLY };
    const sKey = body.sKey ?? '';
    const transaction = findTransaction(check.session, sKey);
    // Both are set inside the check below and read after it. The `!` on `account` further down
    // relies on a null refusal meaning that the check ran to its end.
    let account: DemoAccount | undefined;
    let total = 0;
    // The payment's own checks run as a callback of the key's guard, and nothing in them changes
    // the ledger or a meter. A refusal therefore leaves the balance as it was, and the client can
    // correct the body and send it again with the same key.
    const refusal = releaseGuarded(check.session, sKey, transaction?.verifiedRKey ?? '', () => {
      // A missing transaction is not judged here; this line only stops a key that was issued for
      // another type of operation.
      if (transaction && transaction.type !== '1') return refused(BILL_REFUSALS.wrongOperation);
      const biller = paymentBiller(body.merchantID ?? '');
      if (!biller || biller.processingCode !== body.processingCode)
        return refused(BILL_REFUSALS.unknownBiller);
      account = agent.accounts.find((a) => a.depositAcc === body.bankAcc);
      if (!account) return refused(BILL_REFUSALS.notYourAccount);
      const paid = minor(body.amount);
      const charges = optionalMinor(body.amountServiceCharges);
      const tax = optionalMinor(body.amountTax);
      const sent = minor(body.amountTotal);
      // Null means an amount that could not be read. A total of 0 is refused too, although charges
      // and tax may be 0.
      if (paid === null || charges === null || tax === null || sent === null || sent <= 0)
        return refused(BILL_REFUSALS.badAmount);
      // Compared exactly in minor units: 123450 + 10000 + 0 is 133450, so a total cut to 1334
      // (133400) is refused.
      if (sent !== paid + charges + tax) return refused(BILL_REFUSALS.totalDiffers);
      total = sent;
      // The biller's check comes before the balance, so a payment that does not match its bill is
      // told so even when the account is short.
      const own = billerRefusal(state.data, body, total);
      if (own) return own;
      // A balance equal to the total is enough and leaves the account at zero.
      if (account.balance < total) return refused(BILL_REFUSALS.insufficient);
      return null;
    });
    if (refusal) return refusal;
    // One moment serves the reference, the ledger entry, the reply and the card's expiry, so they
    // cannot fall on different days.
    const at = new Date();
    const reference = newReference('BP', at);
    // The ledger takes the debit as a negative leg on the account, together with the `sKey`.
    // Whatever it returns is a refusal and ends the payment before the bill is settled.
    const unposted = state.ledger.post({
      sKey,
      kind: MOVEMENT_KINDS.billPayment,
      reference,
      legs: [{ holder: account!, amount: -total }],
      at,
    });
    if (unposted) return unposted;
    settle(state.data, body);
    // `cardExpire` is added only for pay-TV; for other billers the field is absent, not empty.
    return {
      ...SUCCESS,
      bankRefNumber: reference,
      transactionDate: serviceTime(at),
      ...(body.processingCode === '080400'
        ? { cardExpire: cardExpiry(body.field3 as string | undefined, at) }
        : {}),
    };
  },
});

/**
 * Gathers the operations of this module, the payment included; one defined above but not named
 * here would be missing from the list.
 */
export const billOperations = [
  getMerchant,
  getPackages,
  getReferenceData,
  checkCNPBillNo,
  getOutstandingBill,
  getTransferAccountList,
  goPayment,
];
