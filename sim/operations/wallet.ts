// The wallet family: the wallet service's "/wallet/getBalance", "/service001/getName",
// "/service002/readMessageSetting", "/payment/goTransfer" and "/chatservice/getContact"; the bank
// service's "/service002/checkWallet",
// "/service003/goAgentToWallet", "/serviceWalletApp/goWalletToAccount", "/wallet/wallettransfer"
// and the cash drawer's "/service004/cashIn"; the chat service's notice "/serviceChat/sendMessage1".
// Every balance moves through the ledger, both sides of a transfer in one posting.

import { findAgent } from '../data.ts';
import { openFields } from '../encrypted-fields.ts';
import { amountText, parseAmount } from '../money.ts';
import { findTransaction, releaseGuarded } from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import { newReference } from '../remittances.ts';
import { type Session, SESSION_ENDED_REPLY, serviceTime } from '../sessions.ts';
import type { SimState } from '../state.ts';
import { customerWallets, findWallet, PASSWORD_WALLETS, walletSession } from '../wallets.ts';
import { agentOf } from './remittance.ts';
import { SUCCESS, type ServiceReply, type WalletServiceReply } from './replies.ts';
import { drawerOf, MovementKind, recordMovement } from '../cash-drawer.ts';

/**
 * Shared by all refusals of this family's own checks; the description tells them apart. An ended
 * session is answered with its own code instead.
 */
export const WALLET_REFUSED = '0013';

/**
 * The texts are part of the replies, and the tests compare some of them, so rewording one can
 * break an expectation elsewhere.
 */
export const WALLET_REFUSALS = {
  unknownWallet: 'The wallet ID is not known.',
  notYourWallet: 'This wallet does not belong to you.',
  notYourAccount: 'This account does not belong to you.',
  ownWallet: 'A wallet cannot send money to itself.',
  badAmount: 'The amount is not valid.',
  wrongOperation: 'This transaction key belongs to another operation.',
  invalidPassword: 'Invalid Password',
  badField: 'The request is not valid.',
} as const;

/** The history's descriptions of the wallet movements. */
export const WALLET_MOVEMENTS = {
  transferOut: 'Wallet Transfer',
  transferIn: 'Wallet Transfer Received',
  topUp: 'Wallet Top Up',
  accountToWallet: 'Account to Wallet',
  walletToAccount: 'Wallet to Account',
} as const;

/** The OTP type of the account-to-wallet and wallet-to-account transfers. */
const WALLET_OTP_TYPE = '16';

/**
 * The same code and text as the usual session-ended reply, carried under the `messageCode` and
 * `messageDesc` names that some wallet replies use.
 */
const WALLET_SESSION_ENDED: WalletServiceReply = {
  messageCode: SESSION_ENDED_REPLY.code,
  messageDesc: SESSION_ENDED_REPLY.desc,
};

/**
 * Builds the refusal for replies of the `code` and `desc` form. `getName` answers with the other
 * field names and so builds its own.
 */
function refused(desc: string): ServiceReply {
  return { code: WALLET_REFUSED, desc };
}

/**
 * `as const` keeps the literal 'string', which a schema needs; without it the type would widen to
 * any string.
 */
const text = { type: 'string' } as const;
const SESSION_BODY = { properties: { userID: text, sessionID: text } } as const;

/** A positive amount of minor units, or null. */
function positiveAmount(value: string): number | null {
  // Both a text that does not parse and a zero or negative amount become null, so callers have one
  // case to test. '1500' gives 150000, while '0' and '-5' give null.
  const amount = parseAmount(value);
  return amount !== null && amount > 0 ? amount : null;
}

/**
 * The success form of the transfers that answer with `bankRefNumber`. `wallettransfer` uses other
 * field names and builds its reply itself.
 */
interface TransferReply extends ServiceReply {
  bankRefNumber: string;
  transactionDate: string;
}

/**
 * Prepares the success reply before anything is posted, because the ledger entry needs the same
 * reference. The prefix marks the kind of transfer, such as WT or AW.
 */
function accepted(prefix: string): TransferReply {
  // One instant serves both the reference and the date, so the two cannot disagree.
  const at = new Date();
  return { ...SUCCESS, bankRefNumber: newReference(prefix, at), transactionDate: serviceTime(at) };
}

/** Lets the request use its exchange once, when the exchange was opened for these transfers. */
function release(session: Session, sKey: string, ownChecks: () => ServiceReply | null): ServiceReply | null {
  // These requests name no code reference, so the exchange's own confirmed one is passed on. If no
  // code was confirmed, `verifiedRKey` is still null and `releaseGuarded` refuses with '0025'
  // whenever a code was needed.
  const transaction = findTransaction(session, sKey);
  // The type check sits inside the callback so that it runs after the key and code checks and
  // before the key is spent. A key of another operation is therefore refused without being used
  // up.
  return releaseGuarded(session, sKey, transaction?.verifiedRKey ?? '', () =>
    transaction && transaction.type !== WALLET_OTP_TYPE
      ? refused(WALLET_REFUSALS.wrongOperation)
      : ownChecks(),
  );
}

/**
 * The wallet-to-account transfer carries an empty key when the bank asked for no code: then the
 * latest open exchange of these transfers that needed none stands for it, so that one setting
 * question still allows one transfer.
 */
function keyOrUncodedExchange(session: Session, sKey: string): string {
  // A key that was given is used as it is, even when unknown or spent, so it never falls back to
  // some other exchange.
  if (sKey !== '') return sKey;
  // Spent exchanges are skipped so that one question cannot pay twice, and those needing a code so
  // that leaving out the key does not get around the confirmation.
  const uncoded = [...session.transactions.values()].filter(
    (transaction) => !transaction.spent && !transaction.otpRequired && transaction.type === WALLET_OTP_TYPE,
  );
  // A Map keeps insertion order, so the last entry is the most recently opened exchange. With none
  // left, the empty key goes on to `release` and is refused as unknown.
  return uncoded.at(-1)?.sKey ?? '';
}

export const getBalance = defineOperation({
  service: 'wallet',
  path: '/wallet/getBalance',
  envelope: 'messageCode',
  request: SESSION_BODY,
  handle: (body, { state }): WalletServiceReply & { balance?: string } => {
    // Needs the wallet session's ID together with its own user ID; a bank session ID is answered
    // as an ended session.
    const found = walletSession(state.data, state.sessions, body);
    if (!found) return WALLET_SESSION_ENDED;
    return {
      messageCode: SUCCESS.code,
      messageDesc: SUCCESS.desc,
      balance: amountText(found.wallet.balance),
    };
  },
});

export const getName = defineOperation({
  service: 'wallet',
  path: '/service001/getName',
  envelope: 'messageCode',
  request: {
    properties: {
      userID: text,
      name: text,
      nrc: text,
      sessionID: text,
      institutionCode: text,
      sKey: text,
      field1: text,
      field2: text,
    },
  },
  // Looks up by wallet ID alone and does not consult the session fields of the request.
  handle: (body, { state }): WalletServiceReply & { name?: string } => {
    // A scanned payment code names its payee as written there, often in the local "09" form.
    const id = body.userID.startsWith('09') ? `959${body.userID.slice(2)}` : body.userID;
    // A scanned '09790000001' has become '959790000001' by now, and the look-up finds the
    // customer's wallet with or without the plus sign.
    const found = findWallet(state.data, id);
    if (!found) return { messageCode: WALLET_REFUSED, messageDesc: WALLET_REFUSALS.unknownWallet };
    return { messageCode: SUCCESS.code, messageDesc: SUCCESS.desc, name: found.name };
  },
});

export const readMessageSetting = defineOperation({
  service: 'wallet',
  path: '/service002/readMessageSetting',
  request: { properties: { userID: text, sessionID: text, type: text, merchantID: text } },
  handle: (body, { state }): (ServiceReply & { rKey: string }) | ServiceReply => {
    const found = walletSession(state.data, state.sessions, body);
    if (!found) return { ...SESSION_ENDED_REPLY };
    // Tells the app whether transfers from this wallet ask for the password. The answer is text in
    // `rKey`, a field that holds a code reference in the OTP exchange.
    return { ...SUCCESS, rKey: PASSWORD_WALLETS.has(found.wallet.wWalletID) ? 'true' : 'false' };
  },
});

export const checkWallet = defineOperation({
  path: '/service002/checkWallet',
  request: { properties: { userID: text, sessionID: text, accountNo: text, type: text } },
  handle: (body, { state }): (ServiceReply & { accountName: string }) | ServiceReply => {
    // `agentOf` yields either the agent with its session or a finished refusal, which is returned
    // unchanged.
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    // The service knows wallet IDs in their international form only.
    const wallet = body.accountNo.startsWith('+') ? findWallet(state.data, body.accountNo) : undefined;
    if (!wallet) return refused(WALLET_REFUSALS.unknownWallet);
    return { ...SUCCESS, accountName: wallet.name };
  },
});

/**
 * Transfers straight from the agent's wallet with only the session token as proof: no key and no
 * code are involved. All checks come before the posting, so a refusal leaves both wallets
 * untouched.
 */
export const goTransfer = defineOperation({
  service: 'wallet',
  path: '/payment/goTransfer',
  request: {
    properties: {
      token: text,
      senderCode: text,
      receiverCode: text,
      fromName: text,
      amount: text,
      appType: text,
    },
    optionalProperties: { toName: text, prevBalance: text, narrative: text },
  },
  handle: (body, { state }): TransferReply | ServiceReply => {
    // The sender follows from the token's session, not from the request; `senderCode` is
    // afterwards only compared with that agent's wallet.
    const session = state.sessions.active(body.token);
    if (!session) return { ...SESSION_ENDED_REPLY };
    const agent = findAgent(state.data, session.userID);
    if (!agent) return { ...SESSION_ENDED_REPLY };
    if (agent.wallet.wWalletID !== body.senderCode) return refused(WALLET_REFUSALS.notYourWallet);
    const receiver = findWallet(state.data, body.receiverCode);
    // `findWallet` also finds IDs written without the plus sign, so the sign is checked separately
    // to keep this operation to the international form.
    if (!receiver || !body.receiverCode.startsWith('+')) return refused(WALLET_REFUSALS.unknownWallet);
    // Compares the wallet objects rather than the IDs, so the agent's own wallet is recognised
    // even when written with a plus sign.
    if (receiver.wallet === agent.wallet) return refused(WALLET_REFUSALS.ownWallet);
    const amount = positiveAmount(body.amount);
    if (amount === null) return refused(WALLET_REFUSALS.badAmount);
    const reply = accepted('WT');
    // Both legs go in one posting and add up to zero: for 1000 they are -100000 and 100000 minor
    // units. The second leg has its own kind, so that the recipient's history reads as money
    // received. `sKey` is null as no exchange guards this transfer.
    const unposted = state.ledger.post({
      sKey: null,
      kind: WALLET_MOVEMENTS.transferOut,
      reference: reply.bankRefNumber,
      legs: [
        { holder: agent.wallet, amount: -amount },
        { holder: receiver.wallet, amount, kind: WALLET_MOVEMENTS.transferIn },
      ],
    });
    // The ledger hands back a reply when it refuses, for instance when the wallet holds too
    // little; only without one does the prepared success go out.
    return unposted ?? reply;
  },
});

/**
 * Pays from one of the agent's bank accounts into a wallet. The key must come from an exchange
 * opened for these transfers and, where a code was asked for, confirmed.
 */
export const goAgentToWallet = defineOperation({
  path: '/service003/goAgentToWallet',
  request: {
    properties: { userID: text, sessionID: text, sKey: text, amount: text },
    optionalProperties: {
      fromAccount: text,
      receiverID: text,
      narrative: text,
      field2: text,
      fromName: text,
      toName: text,
    },
  },
  handle: (body, { state }): TransferReply | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    const { agent, session } = found;
    // Only the agent's own accounts are searched, so another agent's account number simply finds
    // nothing and is refused below.
    const account = agent.accounts.find((candidate) => candidate.depositAcc === body.fromAccount);
    const receiver = findWallet(state.data, body.receiverID ?? '');
    const amount = positiveAmount(body.amount);
    // The look-ups above change nothing, and their results are judged in here, so key problems are
    // reported before problems with the fields. Once this returns null, the key is spent and all
    // three values are known to be usable.
    const refusal = release(session, body.sKey, () => {
      // A missing account gives undefined here, so an unknown account and one in another currency
      // get the same refusal.
      if (account?.ccy !== 'MMK') return refused(WALLET_REFUSALS.notYourAccount);
      // A request without `receiverID` also ends here, because the optional call gives undefined
      // and the negation makes that a refusal.
      if (!receiver || !body.receiverID?.startsWith('+')) return refused(WALLET_REFUSALS.unknownWallet);
      if (amount === null) return refused(WALLET_REFUSALS.badAmount);
      return null;
    });
    if (refusal) return refusal;
    const reply = accepted('AW');
    // The `!` marks are sound because the callback refused every null or missing value; TypeScript
    // cannot carry that knowledge out of the closure. Removing a check there would let a bad value
    // reach the ledger.
    const unposted = state.ledger.post({
      sKey: body.sKey,
      kind: WALLET_MOVEMENTS.accountToWallet,
      reference: reply.bankRefNumber,
      legs: [
        { holder: account!, amount: -amount! },
        { holder: receiver!.wallet, amount: amount!, kind: WALLET_MOVEMENTS.topUp },
      ],
    });
    return unposted ?? reply;
  },
});

/**
 * The reverse of the top-up, with one difference: the key may be empty when the bank asked for no
 * code.
 */
export const goWalletToAccount = defineOperation({
  path: '/serviceWalletApp/goWalletToAccount',
  request: {
    properties: {
      userID: text,
      sessionID: text,
      receiverID: text,
      toAccount: text,
      sKey: text,
      amount: text,
      fromName: text,
      toName: text,
    },
    optionalProperties: { narrative: text },
  },
  handle: (body, { state }): TransferReply | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    const { agent, session } = found;
    const account = agent.accounts.find((candidate) => candidate.depositAcc === body.toAccount);
    const amount = positiveAmount(body.amount);
    // Resolved once and used for both the release and the posting, so the ledger entry carries the
    // key of the exchange really used and not the empty text from the request.
    const sKey = keyOrUncodedExchange(session, body.sKey);
    const refusal = release(session, sKey, () => {
      // Despite its name, `receiverID` must be the agent's own wallet, which is the side that
      // pays; the receiving side is `toAccount`.
      if (agent.wallet.wWalletID !== body.receiverID) return refused(WALLET_REFUSALS.notYourWallet);
      if (account?.ccy !== 'MMK') return refused(WALLET_REFUSALS.notYourAccount);
      if (amount === null) return refused(WALLET_REFUSALS.badAmount);
      return null;
    });
    if (refusal) return refusal;
    const reply = accepted('WA');
    const unposted = state.ledger.post({
      sKey,
      kind: WALLET_MOVEMENTS.walletToAccount,
      reference: reply.bankRefNumber,
      legs: [
        { holder: agent.wallet, amount: -amount! },
        { holder: account!, amount: amount! },
      ],
    });
    return unposted ?? reply;
  },
});

/**
 * Cash records per data set and then per user ID. As the outer map is weak, the records of a
 * discarded simulation can be collected with it, and two simulations do not share entries.
 */
const drawers = new WeakMap<object, Map<string, number[]>>();

/** The cash the agent recorded as taken in, in minor units, oldest first. */
export function cashTakenIn(state: SimState, userID: string): number[] {
  // An agent without records gets a new empty list, so callers need no null check.
  return drawers.get(state.data)?.get(userID) ?? [];
}

export const cashIn = defineOperation({
  path: '/service004/cashIn',
  request: { properties: { userID: text, sessionID: text, type: text, t1: text } },
  handle: (body, { state }): ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    const amount = positiveAmount(body.t1);
    if (amount === null) return refused(WALLET_REFUSALS.badAmount);
    // The first cash-in for a data set creates its map; later ones find it, and setting it again
    // changes nothing.
    const book = drawers.get(state.data) ?? new Map<string, number[]>();
    drawers.set(state.data, book);
    // Stores a new array instead of pushing to the old one, so a list handed out earlier by
    // `cashTakenIn` does not change under its reader.
    book.set(found.agent.userID, [...cashTakenIn(state, found.agent.userID), amount]);
    // The amount is also entered in the agent's cash drawer, so this record and the drawer are
    // updated by the same accepted request.
    recordMovement(drawerOf(state.data, found.agent.userID), MovementKind.deposit, true, amount);
    return { ...SUCCESS };
  },
});

/**
 * Fields under `properties` must be present, those under `optionalProperties` may be missing.
 * `beneficiaryID` is optional, so the handler has to allow for its absence.
 */
export const transferOutReq = {
  properties: {
    userID: text,
    sessionID: text,
    payeeID: text,
    fromInstitutionCode: text,
    toInstitutionCode: text,
    amount: text,
    transferType: text,
    field1: text,
    field2: text,
    password: text,
    iv: text,
    dm: text,
    salt: text,
  },
  optionalProperties: {
    beneficiaryID: text,
    toAcc: text,
    reference: text,
    bankCharges: text,
    commissionCharges: text,
    remark: text,
    sKey: text,
    tosKey: text,
    fromName: text,
    toName: text,
    wType: text,
  },
} as const;

/**
 * A wallet transfer confirmed by the agent's password instead of a transaction key. The password
 * is checked before recipient and amount, so a wrong one is reported first.
 */
export const wallettransfer = defineOperation({
  path: '/wallet/wallettransfer',
  request: {
    properties: {
      messageRequest: { properties: { userID: text, sessionID: text, type: text, merchantID: text } },
      transferOutReq,
    },
  },
  handle: (body, { state }): (ServiceReply & { bankRefNo: string; transDate: string }) | ServiceReply => {
    const out = body.transferOutReq;
    const found = agentOf(state, out);
    if (!found.ok) return found.reply;
    const { agent } = found;
    const wallet = walletSession(state.data, state.sessions, body.messageRequest);
    // The wallet session and the bank session are checked separately, then compared as objects:
    // two valid sessions from different sign-ins are refused.
    if (!wallet || wallet.session !== found.session) return refused(WALLET_REFUSALS.notYourWallet);
    // Fields that cannot be opened and a password that does not match give the same refusal.
    const opened = openFields(out, ['password'], state.passPhrase);
    if (!opened || opened.password !== agent.password) return refused(WALLET_REFUSALS.invalidPassword);
    const receiver = findWallet(state.data, out.beneficiaryID ?? '');
    if (!receiver) return refused(WALLET_REFUSALS.unknownWallet);
    if (receiver.wallet === agent.wallet) return refused(WALLET_REFUSALS.ownWallet);
    const amount = positiveAmount(out.amount);
    if (amount === null) return refused(WALLET_REFUSALS.badAmount);
    // Taken once, so the reference and the date in the reply come from the same moment.
    const at = new Date();
    const reference = newReference('WP', at);
    // Posted with the same kinds as `goTransfer`, so both sorts of wallet transfer read alike in
    // the history; the WP prefix of the reference still tells them apart.
    const unposted = state.ledger.post({
      sKey: null,
      kind: WALLET_MOVEMENTS.transferOut,
      reference,
      legs: [
        { holder: agent.wallet, amount: -amount },
        { holder: receiver.wallet, amount, kind: WALLET_MOVEMENTS.transferIn },
      ],
    });
    return unposted ?? { ...SUCCESS, bankRefNo: reference, transDate: serviceTime(at) };
  },
});

export const sendMessage1 = defineOperation({
  service: 'chat',
  path: '/serviceChat/sendMessage1',
  request: {
    properties: {
      t2: text,
      t3: text,
      t11: text,
      n1: { type: 'float64' },
      t12: text,
      t15: text,
      isGroup: { type: 'float64' },
      n20: { type: 'float64' },
      groupName: text,
    },
    optionalProperties: { t5: text, t6: text, t9: text },
  },
  // Echoes `t2` with a fixed count of one and stores nothing, so a notice has no effect on
  // balances or later requests.
  handle: (body) => ({ totalCount: 1, data: { t2: body.t2 } }),
});

export const getContact = defineOperation({
  service: 'wallet',
  path: '/chatservice/getContact',
  request: SESSION_BODY,
  handle: (body, { state }) => {
    const found = walletSession(state.data, state.sessions, body);
    if (!found) return { ...SESSION_ENDED_REPLY };
    // Gives out just the ID and name of each customer wallet; balances stay out of the contact
    // list.
    const dataList = customerWallets(state.data).map((entry) => ({
      userID: entry.wallet.wWalletID,
      name: entry.name,
    }));
    return { ...SUCCESS, dataList };
  },
});

/**
 * Gathers the definitions above into one list; a new operation of this family has to be added here
 * to be part of it.
 */
export const walletOperations = [
  getBalance,
  getName,
  readMessageSetting,
  checkWallet,
  goTransfer,
  goAgentToWallet,
  goWalletToAccount,
  cashIn,
  wallettransfer,
  sendMessage1,
  getContact,
];
