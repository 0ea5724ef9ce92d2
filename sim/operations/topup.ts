// Mobile top-up: the operators with their amounts ("/service002/getTopUpMerchantData"), one
// operator's amounts ("/service002/getMPTReferenceData"), the operator top-up
// "/service003/goMptTopup" and the merchant top-up "/service003/goTopup". Each top-up debits the
// agent's account once per OTP exchange (`sKey`) through the ledger.

import { MOVEMENT_KINDS } from '../activity.ts';
import { TOPUP_BILLERS, referenceList, type ReferenceSeed } from '../bill-payments.ts';
import { type DemoAccount, findAgent } from '../data.ts';
import { findTransaction, releaseGuarded } from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import { newReference } from '../remittances.ts';
import { requireSession, SESSION_ENDED_REPLY, serviceTime } from '../sessions.ts';
import type { SimState } from '../state.ts';
import { operatorAmounts, REFUSED_TOPUP_NUMBER, TOPUP_OPERATOR_LIST, topUpOperator } from '../topup.ts';
import { minor } from './bills.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/**
 * Every refusal `refused` builds here carries this one code, so only `desc` tells a caller which
 * rule failed.
 */
export const TOPUP_REFUSED = '0013';

export const TOPUP_REFUSALS = {
  unknownOperator: 'This operator is not known.',
  unknownAmount: 'This operator does not offer this amount.',
  badNumber: 'This phone number cannot be topped up.',
  refusedNumber: 'The operator refused to top up this number.',
  notYourAccount: 'This account does not belong to you.',
  badAmount: 'The amounts of the top-up are not valid.',
  insufficient: 'The balance of the account is not enough.',
  wrongOperation: 'This transaction key belongs to another operation.',
} as const;

function refused(desc: string): ServiceReply {
  return { code: TOPUP_REFUSED, desc };
}

/**
 * `as const` keeps the type as the literal 'string'; without it TypeScript would widen it to any
 * string.
 */
const text = { type: 'string' } as const;

export const getTopUpMerchantData = defineOperation({
  path: '/service002/getTopUpMerchantData',
  request: { properties: { userID: text, sessionID: text, paymentType: text } },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    // Entries are deep copies, so a change made to a reply, even inside a nested amount list,
    // cannot reach the shared operator list.
    return { ...SUCCESS, data: TOPUP_OPERATOR_LIST.map((op) => structuredClone(op)) };
  },
});

export const getMPTReferenceData = defineOperation({
  path: '/service002/getMPTReferenceData',
  request: { properties: { userID: text, sessionID: text, processingCode: text } },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    // The processing code alone picks the operator here, while `goMptTopup` looks it up by
    // merchant and code together.
    const operator = TOPUP_OPERATOR_LIST.find((op) => op.processingCode === body.processingCode);
    if (!operator) return refused(TOPUP_REFUSALS.unknownOperator);
    return { ...SUCCESS, lovList: structuredClone(operator.lovList) };
  },
});

/**
 * Both top-up operations take this one form. Only `narrative` may be left out; the numbered fields
 * must be sent even where an operation does not read them.
 */
const topUpRequest = {
  properties: {
    userID: text,
    sessionID: text,
    bankAcc: text,
    merchantID: text,
    processingCode: text,
    amount: text,
    refNumber: text,
    field1: text,
    field2: text,
    field3: text,
    field4: text,
    field5: text,
    field6: text,
    field7: text,
    field8: text,
    field9: text,
    field10: text,
    amountServiceCharges: text,
    amountTax: text,
    amountTotal: text,
    paymentType: text,
    sKey: text,
  },
  optionalProperties: { narrative: text },
} as const;

/**
 * The part of the form common to both top-ups. Merchant, processing code, `field2` and `field3`
 * are not here because only the `own` callbacks read them, from the handler's full body.
 */
interface TopUpBody {
  userID: string;
  sessionID: string;
  bankAcc: string;
  amount: string;
  amountTotal: string;
  refNumber: string;
  sKey: string;
}

/**
 * The top-up itself: the key released once, the operation's own checks, then one debit of the
 * amount. `own` gives the operator's refusal of the request, if any.
 */
function topUp(state: SimState, body: TopUpBody, own: () => string | null) {
  const check = requireSession(state, body);
  if (!check.ok) return check.reply;
  const agent = findAgent(state.data, check.session.userID);
  // A session can pass the check and still name a user without an agent record; the caller then
  // gets a copy of the session-ended reply.
  if (!agent) return { ...SESSION_ENDED_REPLY };
  // Looked up before the release, which needs the transaction's verified key, while the callback
  // needs its type.
  const transaction = findTransaction(check.session, body.sKey);
  let account: DemoAccount | undefined;
  let total = 0;
  // The callback returns a refusal or null. Its one null return comes after `account` and `total`
  // are set, which is what the posting below and its `account!` rely on.
  const refusal = releaseGuarded(check.session, body.sKey, transaction?.verifiedRKey ?? '', () => {
    if (transaction && transaction.type !== '2') return refused(TOPUP_REFUSALS.wrongOperation);
    // The operation's own rules come before account and amount, so a request with both an unknown
    // operator and a foreign account is answered with the unknown operator.
    const desc = own();
    if (desc) return refused(desc);
    // The search covers the agent's own accounts only, so another agent's account and a number
    // that exists nowhere get the same answer.
    account = agent.accounts.find((a) => a.depositAcc === body.bankAcc);
    if (!account) return refused(TOPUP_REFUSALS.notYourAccount);
    const amount = minor(body.amount);
    // The total must equal the amount exactly: "1000" with a total of "1050" is refused. An
    // unreadable total gives null, which never equals a number, so it is refused too.
    if (amount === null || amount <= 0 || minor(body.amountTotal) !== amount)
      return refused(TOPUP_REFUSALS.badAmount);
    // A balance equal to the amount passes and the account may be emptied to zero.
    if (account.balance < amount) return refused(TOPUP_REFUSALS.insufficient);
    total = amount;
    return null;
  });
  if (refusal) return refusal;
  // One moment serves the reference, the ledger entry and the reply's date, so the three cannot
  // disagree.
  const at = new Date();
  const reference = newReference('TU', at);
  // A single negative leg: the money leaves the agent's account and no other account in this
  // posting is credited.
  const unposted = state.ledger.post({
    sKey: body.sKey,
    kind: MOVEMENT_KINDS.mobileTopUp,
    reference,
    legs: [{ holder: account!, amount: -total }],
    at,
  });
  // A refusal from the ledger replaces the success reply, so no bank reference is given out for a
  // debit that was not posted.
  if (unposted) return unposted;
  return { ...SUCCESS, bankRefNumber: reference, transactionDate: serviceTime(at) };
}

export const goMptTopup = defineOperation({
  path: '/service003/goMptTopup',
  request: topUpRequest,
  handle: (body, { state }) =>
    topUp(state, body, () => {
      const operator = topUpOperator(body.merchantID, body.processingCode);
      if (!operator) return TOPUP_REFUSALS.unknownOperator;
      // Both sides are compared as parsed amounts, not as text, so the spelling of the number need
      // not match the option's name.
      if (!operatorAmounts(operator).some((option) => minor(option.name) === minor(body.amount)))
        return TOPUP_REFUSALS.unknownAmount;
      // The international form without a plus: 959 and then seven to nine digits. 959420000001
      // fits, with nine digits after the prefix; a number starting with 09 does not.
      if (!/^959\d{7,9}$/.test(body.refNumber)) return TOPUP_REFUSALS.badNumber;
      // Tested after the format, so a badly written number is reported as such and not as the
      // operator's refusal.
      if (body.refNumber === REFUSED_TOPUP_NUMBER) return TOPUP_REFUSALS.refusedNumber;
      return null;
    }),
});

/**
 * Reference data may hold a list, one bare entry or nothing; callers get an array in each case and
 * can search it directly.
 */
const listOf = (value: ReferenceSeed[] | ReferenceSeed | undefined) =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** The merchant's operators: the "TOPUP" entry's list, or the reference entries themselves. */
function merchantOperators(processingCode: string): ReferenceSeed[] {
  const entries = referenceList(processingCode);
  // For this code the operators sit one level deeper. Without a "TOPUP" entry the list is empty,
  // and `goTopup` then answers that the operator is unknown.
  if (processingCode === '050200') return listOf(entries.find((e) => e.value === 'TOPUP')?.dataList);
  return entries;
}

export const goTopup = defineOperation({
  path: '/service003/goTopup',
  request: topUpRequest,
  handle: (body, { state }) =>
    topUp(state, body, () => {
      // Merchant and processing code must match on the same biller; each being known on its own is
      // not enough.
      const merchant = TOPUP_BILLERS.find(
        (b) => b.merchantID === body.merchantID && b.processingCode === body.processingCode,
      );
      if (!merchant) return TOPUP_REFUSALS.unknownOperator;
      const operator = merchantOperators(merchant.processingCode).find((op) => op.value === body.field2);
      if (!operator) return TOPUP_REFUSALS.unknownOperator;
      // For this code `field3` must name one of the operator's listed options, and the number is
      // in local form: 09 and then seven to nine digits.
      if (merchant.processingCode === '040300') {
        if (!listOf(operator.dataList).some((option) => option.value === body.field3))
          return TOPUP_REFUSALS.unknownAmount;
        if (!/^09\d{7,9}$/.test(body.refNumber)) return TOPUP_REFUSALS.badNumber;
      } else if (!/^\d{7,9}$/.test(body.refNumber)) {
        // Other merchants take seven to nine digits in all: 420000001 passes, while the twelve
        // digits of 959420000001 do not.
        return TOPUP_REFUSALS.badNumber;
      }
      return null;
    }),
});

export const topUpOperations = [getTopUpMerchantData, getMPTReferenceData, goMptTopup, goTopup];
