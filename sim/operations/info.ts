// Public information and cheques: "/service001/getLocation", "/service001/getForeignExchangeRates",
// "/service006/getCalculatorRate", "/service006/getProduct" (asked by anyone: their user ID and
// session ID are empty), and "/service001/getChequeAccounts", "/service001/enquiryCheque" and
// "/service001/stopCheque" (signed in; the stop is guarded by the OTP exchange of type "8").

import { findAgent } from '../data.ts';
import {
  CALCULATOR_RATES,
  CHEQUE_STATUS,
  chequeAccounts,
  chequeStatus,
  EXCHANGE_RATES,
  LOCATION_GROUPS,
  markStopped,
  PRODUCTS,
  type SimCalculatorRate,
  type SimExchangeRate,
  type SimLocationGroup,
  type SimProduct,
} from '../info.ts';
import { amountText } from '../money.ts';
import { findTransaction, OTP_REPLIES } from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import { requireSession, SESSION_ENDED_REPLY } from '../sessions.ts';
import type { SimState } from '../state.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/** The refusal of a request whose data the service cannot use. */
export const INFO_REFUSED = '0013';

/**
 * These texts all go out through `refused` under the one code INFO_REFUSED, so the text is what
 * tells one refusal from another.
 */
export const INFO_REFUSALS = {
  badAccType: 'Unknown account type.',
  notYourAccount: 'This account has no cheque book of yours.',
  unknownCheque: 'This cheque number is not in the cheque book of the account.',
  alreadyStopped: 'This cheque has already been stopped.',
  alreadyPaid: 'This cheque has already been paid and cannot be stopped.',
  wrongOperation: 'This transaction key belongs to another operation.',
} as const;

/** The OTP type of the stop. */
const STOP_TYPE = '8';

/**
 * Builds a new object on each call, so no two replies share one.
 */
function refused(desc: string): ServiceReply {
  return { code: INFO_REFUSED, desc };
}

/**
 * `as const` keeps the type at the literal 'string'; without it the type would widen to `string`
 * and the schemas below would lose it.
 */
const text = { type: 'string' } as const;
/**
 * Both fields must be present even where they are empty, as they stand under `properties`.
 * getChequeAccounts takes this shape too, and unlike the public operations it does check the
 * session.
 */
const publicBody = { properties: { userID: text, sessionID: text } } as const;

/**
 * `data` stays an array whatever its length, unlike the `dataList` of the calculator rates and the
 * cheque accounts.
 */
export interface LocationReply extends ServiceReply {
  data: SimLocationGroup[];
}

export const getLocation = defineOperation({
  path: '/service001/getLocation',
  request: publicBody,
  // The copy is deep because the groups hold nested data that every reply would otherwise share
  // with LOCATION_GROUPS. The spread gives the clone an ordinary, mutable array to work on.
  handle: (): LocationReply => ({ ...SUCCESS, data: structuredClone([...LOCATION_GROUPS]) }),
});

export interface ExchangeRateReply extends ServiceReply {
  data: SimExchangeRate[];
}

export const getForeignExchangeRates = defineOperation({
  path: '/service001/getForeignExchangeRates',
  request: publicBody,
  // Each rate is copied one level deep, so setting a field on a reply's rate leaves EXCHANGE_RATES
  // as it was.
  handle: (): ExchangeRateReply => ({ ...SUCCESS, data: EXCHANGE_RATES.map((rate) => ({ ...rate })) }),
});

export interface CalculatorRateReply extends ServiceReply {
  /** One rate alone is sent bare, as the bank's service does. */
  dataList: SimCalculatorRate[] | SimCalculatorRate;
}

export const getCalculatorRate = defineOperation({
  path: '/service006/getCalculatorRate',
  request: { properties: { userID: text, sessionID: text, accType: text } },
  handle: (body): CalculatorRateReply | ServiceReply => {
    // An account type without an entry gives undefined, which becomes the refusal below. No
    // session is looked at on the way.
    const rates = CALCULATOR_RATES[body.accType];
    if (!rates) return refused(INFO_REFUSALS.badAccType);
    // Two rates go as an array of two copies, one goes as a single copied object, and an empty
    // list would go as an empty array.
    return { ...SUCCESS, dataList: rates.length === 1 ? { ...rates[0]! } : rates.map((r) => ({ ...r })) };
  },
});

export interface ProductReply extends ServiceReply {
  data: SimProduct[];
}

export const getProduct = defineOperation({
  path: '/service006/getProduct',
  request: publicBody,
  handle: (): ProductReply => ({ ...SUCCESS, data: PRODUCTS.map((product) => ({ ...product })) }),
});

/**
 * `avlBal` is text made by `amountText` from the account's balance, so a reader must not do
 * arithmetic on it as it stands.
 */
export interface ChequeAccountEntry {
  chequeAcc: string;
  avlBal: string;
  ccy: string;
}

export interface ChequeAccountReply extends ServiceReply {
  dataList: ChequeAccountEntry[] | ChequeAccountEntry;
}

/** The signed-in agent's cheque account of a request, or the reply that refuses it. */
function chequeAccountOf(state: SimState, body: { userID: string; sessionID: string; accountNo: string }) {
  // The session is judged before the account, so an ended session gets the same answer whatever
  // account number the request names.
  const check = requireSession(state, body);
  if (!check.ok) return check;
  const agent = findAgent(state.data, check.session.userID);
  // A session whose user is not in the data is answered as an ended one. The `as const` on each
  // `ok` lets the callers narrow the result by testing it.
  if (!agent) return { ok: false as const, reply: { ...SESSION_ENDED_REPLY } };
  // The search covers just the agent's own cheque accounts, so a number that exists nowhere and
  // one belonging to somebody else get the same refusal.
  const account = chequeAccounts(agent).find((a) => a.depositAcc === body.accountNo);
  if (!account) return { ok: false as const, reply: refused(INFO_REFUSALS.notYourAccount) };
  return { ok: true as const, session: check.session, account };
}

export const getChequeAccounts = defineOperation({
  path: '/service001/getChequeAccounts',
  request: publicBody,
  handle: (body, { state }): ChequeAccountReply | ServiceReply => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const agent = findAgent(state.data, check.session.userID);
    // An agent missing from the data gives an empty list with a success code here, where
    // `chequeAccountOf` would answer with the ended session.
    const entries = (agent ? chequeAccounts(agent) : []).map((account) => ({
      chequeAcc: account.depositAcc,
      avlBal: amountText(account.balance),
      ccy: account.ccy,
    }));
    return { ...SUCCESS, dataList: entries.length === 1 ? entries[0]! : entries };
  },
});

export interface ChequeStatusReply extends ServiceReply {
  status: string;
}

export const enquiryCheque = defineOperation({
  path: '/service001/enquiryCheque',
  request: { properties: { userID: text, sessionID: text, accountNo: text, chequeNo: text } },
  handle: (body, { state }): ChequeStatusReply | ServiceReply => {
    const found = chequeAccountOf(state, body);
    if (!found.ok) return found.reply;
    const status = chequeStatus(state.data, found.account, body.chequeNo);
    // null means that the number is not in the cheque book. A stopped or paid cheque is a
    // successful enquiry, and its `status` says which it is.
    return status === null ? refused(INFO_REFUSALS.unknownCheque) : { ...SUCCESS, status };
  },
});

export const stopCheque = defineOperation({
  path: '/service001/stopCheque',
  request: { properties: { userID: text, sessionID: text, accountNo: text, chequeNo: text, sKey: text } },
  handle: (body, { state }): ChequeStatusReply | ServiceReply => {
    const found = chequeAccountOf(state, body);
    if (!found.ok) return found.reply;
    // The key is looked up in the session that `chequeAccountOf` has just accepted, so that check
    // has to come first.
    const transaction = findTransaction(found.session, body.sKey);
    if (!transaction) return OTP_REPLIES.unknownKey;
    if (transaction.type !== STOP_TYPE) return refused(INFO_REFUSALS.wrongOperation);
    // The stop names no code reference: the key's latest code must have been confirmed.
    if (transaction.otpRequired && transaction.verifiedRKey === null) return OTP_REPLIES.notVerified;
    // The status is read before anything changes, and each refusal that follows returns with the
    // key unspent and the cheque untouched.
    const status = chequeStatus(state.data, found.account, body.chequeNo);
    if (status === null) return refused(INFO_REFUSALS.unknownCheque);
    if (status === CHEQUE_STATUS.stopped) return refused(INFO_REFUSALS.alreadyStopped);
    if (status === CHEQUE_STATUS.paid) return refused(INFO_REFUSALS.alreadyPaid);
    // The key is spent only once nothing further can refuse the stop, so a mistyped cheque number
    // does not cost the agent a new OTP exchange.
    transaction.spent = true;
    markStopped(state.data, found.account, body.chequeNo);
    return { ...SUCCESS, status: CHEQUE_STATUS.stopped };
  },
});

/**
 * An operation defined above becomes part of this export only when it is added here.
 */
export const infoOperations = [
  getLocation,
  getForeignExchangeRates,
  getCalculatorRate,
  getProduct,
  getChequeAccounts,
  enquiryCheque,
  stopCheque,
];
