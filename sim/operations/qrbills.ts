// QR utility and quick bill payments: the bank reads a bill QR code it issued
// "/service002/decryptData"; "/service003/goUtilityTransfer" pays the bill once per OTP exchange
// (`sKey`) by its exact total and marks it paid; the bill aggregator's quick payment, which the
// transfer deposit operation takes without an OTP exchange. Every posting goes through the ledger.

import { loadSettings } from '../../src/core/settings.ts';
import { findAgent } from '../data.ts';
import type { DemoAccount } from '../data.ts';
import { findTransaction, releaseGuarded } from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import { newReference } from '../remittances.ts';
import type { SimState } from '../state.ts';
import { requireSession, SESSION_ENDED_REPLY, serviceTime } from '../sessions.ts';
import { billOfQr, paidBills, UTILITY_BILLS } from '../utility-bills.ts';
import { minor } from './bills.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/** The bill aggregator's account (the app's setting), which quick payments credit without an OTP exchange. */
export const AGGREGATOR_ACCOUNT = loadSettings().aggregatorAccount;

export const QR_BILL_REFUSED = '0013';

export const QR_BILL_REFUSALS = {
  notABill: 'This QR code is not a bill that can be paid here.',
  paid: 'This bill has already been paid.',
  billDiffers: 'The payment does not match the bill. Please read the QR code again.',
  notYourAccount: 'This account does not belong to you.',
  badAmount: 'The amount is not valid.',
  needsCode: 'This transfer needs a confirmation code.',
  wrongOperation: 'This transaction key belongs to another operation.',
} as const;

const refused = (desc: string): ServiceReply => ({ code: QR_BILL_REFUSED, desc });
const text = { type: 'string' } as const;

export const decryptData = defineOperation({
  path: '/service002/decryptData',
  request: { properties: { userID: text, sessionID: text, data: text } },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const bill = billOfQr(body.data, state.passPhrase);
    if (!bill) return refused(QR_BILL_REFUSALS.notABill);
    if (paidBills(state.data).has(bill.billId)) return refused(QR_BILL_REFUSALS.paid);
    return { ...SUCCESS, data: { ...bill } };
  },
});

/** An amount as the payment must send it: a plain decimal text, no grouping. */
function sentMinor(value: string | undefined): number | null {
  if (value === undefined || value.includes(',')) return null;
  return minor(value);
}

export const goUtilityTransfer = defineOperation({
  path: '/service003/goUtilityTransfer',
  request: {
    properties: { userID: text, sessionID: text, sKey: text, field1: text, field2: text, paidBy: text },
    optionalProperties: {
      fromAccount: text,
      toAccount: text,
      penaltyAccount: text,
      amount: text,
      bankCharges: text,
      totalAmount: text,
      penalty: text,
      narrative: text,
      refNo: text,
      billId: text,
      cusName: text,
      ccyCode: text,
      deptName: text,
      taxDesc: text,
      t1: text,
      t2: text,
      dueDate: text,
      vendorCode: text,
      merchantID: text,
    },
  },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const agent = findAgent(state.data, check.session.userID);
    if (!agent) return { ...SESSION_ENDED_REPLY };
    const transaction = findTransaction(check.session, body.sKey);
    const paid = paidBills(state.data);
    let account: DemoAccount | undefined;
    let total = 0;
    const bill = UTILITY_BILLS.find((b) => b.billId === body.billId && b.refNo === body.refNo);
    const refusal = releaseGuarded(check.session, body.sKey, transaction?.verifiedRKey ?? '', () => {
      if (transaction && transaction.type !== '1') return refused(QR_BILL_REFUSALS.wrongOperation);
      if (!bill) return refused(QR_BILL_REFUSALS.notABill);
      if (paid.has(bill.billId)) return refused(QR_BILL_REFUSALS.paid);
      const amounts = [body.amount, body.penalty, body.bankCharges, body.totalAmount].map(sentMinor);
      if (amounts.some((a) => a === null)) return refused(QR_BILL_REFUSALS.badAmount);
      const [amount, penalty, charges, sent] = amounts as number[];
      const same =
        body.toAccount === bill.deptAcc &&
        body.merchantID === bill.merchantID &&
        amount === minor(bill.billAmount) &&
        penalty === minor(bill.penalty) &&
        charges === minor(bill.bankCharges) &&
        sent === minor(bill.totalAmount);
      if (!same) return refused(QR_BILL_REFUSALS.billDiffers);
      account = agent.accounts.find((a) => a.depositAcc === body.fromAccount);
      if (!account) return refused(QR_BILL_REFUSALS.notYourAccount);
      total = sent!;
      return null;
    });
    if (refusal) return refusal;
    const at = new Date();
    const reference = newReference('UT', at);
    const unposted = state.ledger.post({
      sKey: body.sKey,
      kind: 'Utility Payment',
      reference,
      legs: [{ holder: account!, amount: -total }],
      at,
    });
    if (unposted) return unposted;
    paid.add(bill!.billId);
    return { ...SUCCESS, bankRefNumber: reference, transactionDate: serviceTime(at) };
  },
});

/** What the bill aggregator's quick payment sends to "/service003/goAgentTransferDeposit". */
export interface QuickPayBody {
  userID: string;
  sessionID: string;
  fromAccount?: string;
  toAccount: string;
  amount: string;
}

/**
 * The transfer deposit sent without an OTP exchange: only the bill aggregator takes one (the quick
 * bill payment); its account is outside the demo accounts, so only the paying balance moves.
 */
export function quickPay(state: SimState, body: QuickPayBody): ServiceReply {
  const check = requireSession(state, body);
  if (!check.ok) return check.reply;
  const agent = findAgent(state.data, check.session.userID);
  if (!agent) return { ...SESSION_ENDED_REPLY };
  if (body.toAccount !== AGGREGATOR_ACCOUNT) return refused(QR_BILL_REFUSALS.needsCode);
  const from = agent.accounts.find((a) => a.depositAcc === body.fromAccount);
  if (!from) return refused(QR_BILL_REFUSALS.notYourAccount);
  const amount = sentMinor(body.amount);
  if (amount === null || amount <= 0) return refused(QR_BILL_REFUSALS.badAmount);
  const at = new Date();
  const reference = newReference('QP', at);
  const unposted = state.ledger.post({
    sKey: null,
    kind: 'Bill Aggregator Payment',
    reference,
    legs: [{ holder: from, amount: -amount }],
    at,
  });
  if (unposted) return unposted;
  return { ...SUCCESS, bankRefNumber: reference, transactionDate: serviceTime(at) } as ServiceReply;
}

export const qrBillOperations = [decryptData, goUtilityTransfer];
