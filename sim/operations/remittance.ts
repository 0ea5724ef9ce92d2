// The agent's cash remittance: "/service001/getAgentData", "/service001/getAgentComm", the drawing
// and the payout "/service003/goAgentTransfer", "/service001/getAGEncashData" and the cash
// drawer's "/service004/cashOut". Balances move in minor units, through the ledger; the cash the
// agent takes in or pays out is recorded in the agent's cash drawer.

import { MOVEMENT_KINDS } from '../activity.ts';
import { drawerOf, MovementKind, recordMovement } from '../cash-drawer.ts';
import { type DemoAgent, findAgent } from '../data.ts';
import { openFields } from '../encrypted-fields.ts';
import { LEDGER_REFUSALS } from '../ledger.ts';
import { amountText, parseAmount } from '../money.ts';
import { releaseTyped } from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import {
  agentAccount,
  commissionOf,
  findAccount,
  newReference,
  partiesOf,
  type Remittance,
  type RemittanceParties,
  remittancesOf,
} from '../remittances.ts';
import { requireSession, SESSION_ENDED_REPLY, type Session, serviceTime } from '../sessions.ts';
import type { SimState } from '../state.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/** The refusal of a request whose data the service cannot use. */
export const REMITTANCE_REFUSED = '0013';

/**
 * Each text goes out as `desc` under the one code "0013", so a caller can tell these cases apart
 * only by the wording. `insufficient` borrows the ledger's text, so the early balance check in
 * `drawing` reads the same as the ledger's own refusal.
 */
export const REMITTANCE_REFUSALS = {
  noAccount: 'You have no kyat account for remittances.',
  badAmount: 'The amount is not valid.',
  badCommission: 'The commission does not match the amount. Please calculate it again.',
  notYourAccount: 'This account does not belong to you.',
  noPassword: 'The sender password could not be read.',
  insufficient: LEDGER_REFUSALS.insufficient.desc,
  notFound: 'No remittance is waiting under this number.',
  wrongPassword: 'The remittance password is not correct.',
  notReleased: 'Please search the remittance with its password first.',
  amountDiffers: 'The amount differs from the remittance.',
  wrongOperation: 'This transaction key belongs to another operation.',
  unknownAccount: 'The account number is not known.',
  ownAccount: 'Cash cannot be paid out of your own account.',
  badField: 'The request is not valid.',
} as const;

function refused(desc: string): ServiceReply {
  return { code: REMITTANCE_REFUSED, desc };
}

/**
 * `as const` keeps 'string' as a literal type; without it the property would widen to plain
 * string.
 */
const text = { type: 'string' } as const;
/** A field that some callers send as text and others as a number. */
const textOrNumber = {} as const;

export interface AgentDataReply extends ServiceReply {
  fromAccount: string;
  fromName: string;
  /** The agent's further accounts; one alone is sent bare, as the bank's service does. */
  data?: { accNumber: string; name: string }[] | { accNumber: string; name: string };
}

/** The signed-in agent of a request, or the reply that refuses it. */
export function agentOf(
  state: SimState,
  body: { userID: string; sessionID: string },
): { ok: true; agent: DemoAgent; session: Session } | { ok: false; reply: ServiceReply } {
  const check = requireSession(state, body);
  if (!check.ok) return check;
  // The lookup goes by the session's user ID. A live session whose user is not in the data gets
  // the same reply as an ended one, as a copy, so that nobody changes the shared constant.
  const agent = findAgent(state.data, check.session.userID);
  return agent
    ? { ok: true, agent, session: check.session }
    : { ok: false, reply: { ...SESSION_ENDED_REPLY } };
}

export const getAgentData = defineOperation({
  path: '/service001/getAgentData',
  request: { properties: { userID: text, sessionID: text, refno: text, field1: textOrNumber, field2: text } },
  handle: (body, { state }): AgentDataReply | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    const own = agentAccount(found.agent);
    if (!own) return refused(REMITTANCE_REFUSALS.noAccount);
    // The filter compares objects, not account numbers, so it relies on `agentAccount` returning
    // the very object held in `accounts`. A copy would leave the agent's own account in the list.
    const others = found.agent.accounts
      .filter((account) => account !== own)
      .map((account) => ({ accNumber: account.depositAcc, name: found.agent.userName }));
    const reply: AgentDataReply = { ...SUCCESS, fromAccount: own.depositAcc, fromName: found.agent.userName };
    // With no further account `data` is left out altogether. An agent with three accounts gets an
    // array of two, and one with two accounts gets a single bare object.
    if (others.length === 1) reply.data = others[0]!;
    else if (others.length > 1) reply.data = others;
    return reply;
  },
});

/** A positive amount of minor units, or null. */
function positiveAmount(value: string | undefined): number | null {
  // A missing, unreadable, zero or negative amount ends up as null, so callers need just one test.
  const amount = parseAmount(value ?? '');
  return amount !== null && amount > 0 ? amount : null;
}

export const getAgentComm = defineOperation({
  path: '/service001/getAgentComm',
  // The cash-out QR generator asks by the total the customer pays instead of the amount.
  request: {
    properties: { userID: text, sessionID: text, type: { type: 'float64' } },
    optionalProperties: { amount: text, totalamount: text },
  },
  handle: (body, { state }): (ServiceReply & { commAmount: string }) | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    // The two tests are equal when both fields are missing and also when both are present. Either
    // case is refused, and exactly one field gets through.
    if ((body.amount === undefined) === (body.totalamount === undefined))
      return refused(REMITTANCE_REFUSALS.badAmount);
    const amount = positiveAmount(body.amount ?? body.totalamount);
    if (amount === null) return refused(REMITTANCE_REFUSALS.badAmount);
    // `drawing` recomputes the commission with the same `commissionOf` and refuses a different
    // figure, so the quote given here and that check must keep sharing one rule.
    return { ...SUCCESS, commAmount: amountText(commissionOf(amount)) };
  },
});

export interface TransferReply extends ServiceReply {
  bankRefNumber: string;
  transactionDate: string;
}

/**
 * One shape serves both directions of the transfer. The schema leaves the account, reference and
 * password fields optional, so `drawing` and `payout` must each check the ones they depend on.
 */
interface TransferBody {
  userID: string;
  sessionID: string;
  fromAccount?: string;
  fromName?: string;
  toAccount?: string;
  toName?: string;
  amount: string;
  bankCharges: string;
  narrative?: string;
  refNo?: string;
  draweeName?: string;
  draweeNRC?: string;
  draweePhone: string;
  payeeName?: string;
  payeeNRC?: string;
  payeePhone: string;
  field2: string;
  sKey: string;
  t2?: string;
  iv?: string;
  dm?: string;
  salt?: string;
}

function accepted(prefix: string): TransferReply {
  // One clock reading feeds both the reference and the transaction date, so the two cannot
  // disagree.
  const at = new Date();
  return { ...SUCCESS, bankRefNumber: newReference(prefix, at), transactionDate: serviceTime(at) };
}

/** Lets the request use its OTP exchange once, when that exchange was opened for `type`. */
function release(session: Session, sKey: string, type: string, ownChecks: () => ServiceReply | null) {
  // A null result lets the caller go on; anything else is the reply to send. `ownChecks` holds the
  // operation's own conditions and follows the same convention.
  return releaseTyped(session, sKey, type, refused(REMITTANCE_REFUSALS.wrongOperation), ownChecks);
}

/**
 * Takes a remittance in: the checks run inside `release`, then the ledger is posted, then the cash
 * drawer and the waiting remittance are written. Keep that order, because a refusal at any step
 * returns before the later records exist.
 */
function drawing(state: SimState, agent: DemoAgent, session: Session, body: TransferBody): ServiceReply {
  const own = agentAccount(agent);
  // The callback below fills `amount` and `password`, and the code after `release` reads them. The
  // compiler does not follow assignments made inside a callback, hence the `!` further down.
  let amount: number | null = null;
  let password = '';
  const refusal = release(session, body.sKey, '3', () => {
    if (!own || body.fromAccount !== own.depositAcc) return refused(REMITTANCE_REFUSALS.notYourAccount);
    amount = positiveAmount(body.amount);
    if (amount === null) return refused(REMITTANCE_REFUSALS.badAmount);
    // Charges that cannot be parsed give null, which does not equal the computed commission, so
    // they are refused here as well.
    if (parseAmount(body.bankCharges) !== commissionOf(amount))
      return refused(REMITTANCE_REFUSALS.badCommission);
    const { t2, iv, dm, salt } = body;
    // All four parts must be present before opening is tried. A missing part, a failed opening and
    // an empty password all end in the same refusal.
    const opened = t2 && iv && dm && salt ? openFields({ t2, iv, dm, salt }, ['t2'], state.passPhrase) : null;
    if (!opened || opened.t2 === '') return refused(REMITTANCE_REFUSALS.noPassword);
    password = opened.t2;
    // The balance may be used up completely: with 5000 minor units in the account a drawing of
    // 5000 passes and one of 5001 is refused.
    if (own.balance < amount) return refused(REMITTANCE_REFUSALS.insufficient);
    return null;
  });
  if (refusal) return refusal;
  const minor = amount!;
  const reply = accepted('DR');
  // The agent's account goes down by the amount, since the agent keeps the customer's cash. A
  // drawing of 100000 minor units posts a single leg of -100000; the commission is stored on the
  // remittance and is not a leg.
  const unposted = state.ledger.post({
    sKey: body.sKey,
    kind: MOVEMENT_KINDS.drawing,
    reference: reply.bankRefNumber,
    legs: [{ holder: own!, amount: -minor }],
  });
  if (unposted) return unposted;
  // `true` marks cash taken in; the payout and the cash-out pass false for cash handed over.
  recordMovement(drawerOf(state.data, agent.userID), MovementKind.remittance, true, minor);
  // The bank reference doubles as `tranid`, so the number returned to the agent is the one a later
  // search and payout must quote. `releasedTo` stays null until a search with the right password
  // succeeds.
  const remittance: Remittance = {
    tranid: reply.bankRefNumber,
    agentUserID: agent.userID,
    agentName: agent.userName,
    fromAccount: own!.depositAcc,
    amount: minor,
    commission: commissionOf(minor),
    narrative: body.narrative ?? '',
    ...partiesOf(body),
    password,
    state: 'waiting',
    releasedTo: null,
  };
  remittancesOf(state.data).push(remittance);
  return reply;
}

/**
 * Pays a waiting remittance out in cash and credits the agent's account for it. It depends on an
 * earlier `getAGEncashData` in the same session, and it does not read `bankCharges`.
 */
function payout(state: SimState, agent: DemoAgent, session: Session, body: TransferBody): ServiceReply {
  const own = agentAccount(agent);
  // A paid remittance no longer matches, so a second payout under the same number is refused as
  // not found. The search runs outside the callback because the posting below needs its result
  // too.
  const remittance = remittancesOf(state.data).find(
    (candidate) => candidate.tranid === body.refNo && candidate.state === 'waiting',
  );
  const refusal = release(session, body.sKey, 'E', () => {
    if (!remittance) return refused(REMITTANCE_REFUSALS.notFound);
    // The release belongs to one session. If the agent signs in again after searching, the new
    // session ID differs and the search has to be repeated.
    if (remittance.releasedTo !== session.sessionID) return refused(REMITTANCE_REFUSALS.notReleased);
    if (!own || body.toAccount !== own.depositAcc) return refused(REMITTANCE_REFUSALS.notYourAccount);
    if (parseAmount(body.amount) !== remittance.amount) return refused(REMITTANCE_REFUSALS.amountDiffers);
    return null;
  });
  if (refusal) return refusal;
  const reply = accepted('EN');
  const unposted = state.ledger.post({
    sKey: body.sKey,
    kind: MOVEMENT_KINDS.encash,
    reference: reply.bankRefNumber,
    legs: [{ holder: own!, amount: remittance!.amount }],
  });
  if (unposted) return unposted;
  recordMovement(drawerOf(state.data, agent.userID), MovementKind.encashment, false, remittance!.amount);
  // Marked paid only after the ledger has accepted the posting; a ledger refusal returns earlier
  // and leaves the remittance waiting.
  remittance!.state = 'paid';
  return reply;
}

export const goAgentTransfer = defineOperation({
  path: '/service003/goAgentTransfer',
  request: {
    properties: {
      userID: text,
      sessionID: text,
      amount: text,
      bankCharges: text,
      draweePhone: text,
      payeePhone: text,
      field1: textOrNumber,
      field2: { enum: ['D', 'E'] },
      sKey: text,
    },
    // Absent when the agent look-up failed, or not sent on the payout (the password fields).
    optionalProperties: {
      fromAccount: text,
      fromName: text,
      toAccount: text,
      toName: text,
      narrative: text,
      refNo: text,
      draweeName: text,
      draweeNRC: text,
      payeeName: text,
      payeeNRC: text,
      t2: text,
      iv: text,
      dm: text,
      salt: text,
    },
  },
  handle: (body, { state }): ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    // The schema admits just 'D' and 'E', so the other branch is the payout. The OTP exchange
    // behind `sKey` must match: type '3' for a drawing, 'E' for a payout.
    return body.field2 === 'D'
      ? drawing(state, found.agent, found.session, body)
      : payout(state, found.agent, found.session, body);
  },
});

/**
 * `userID`, `fromAccount` and `fromName` describe the agent who took the remittance in, not the
 * one searching.
 */
export interface EncashDataReply extends ServiceReply {
  data: {
    userID: string;
    fromAccount: string;
    fromName: string;
    amount: string;
    bankCharges: string;
    narrative: string;
    refNo: string;
  } & RemittanceParties;
}

export const getAGEncashData = defineOperation({
  path: '/service001/getAGEncashData',
  request: {
    properties: {
      userID: text,
      sessionID: text,
      field1: textOrNumber,
      field2: text,
      password: text,
      iv: text,
      dm: text,
      salt: text,
    },
    optionalProperties: { nrc: text, tranid: text },
  },
  handle: (body, { state }): EncashDataReply | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    // A search names the remittance either way, never both.
    if ((body.nrc === undefined) === (body.tranid === undefined))
      return refused(REMITTANCE_REFUSALS.badField);
    const opened = openFields(body, ['password'], state.passPhrase);
    if (!opened) return refused(REMITTANCE_REFUSALS.wrongPassword);
    // One payee NRC can match several waiting remittances, and the password then picks among them.
    // If two share the password as well, the one stored first is returned.
    const waiting = remittancesOf(state.data).filter(
      (candidate) =>
        candidate.state === 'waiting' &&
        (body.tranid !== undefined ? candidate.tranid === body.tranid : candidate.payeeNRC === body.nrc),
    );
    if (waiting.length === 0) return refused(REMITTANCE_REFUSALS.notFound);
    const remittance = waiting.find((candidate) => candidate.password === opened.password);
    if (!remittance) return refused(REMITTANCE_REFUSALS.wrongPassword);
    // This is what `payout` checks. A later successful search from another session overwrites it,
    // and the earlier session then loses the release.
    remittance.releasedTo = found.session.sessionID;
    return {
      ...SUCCESS,
      data: {
        userID: remittance.agentUserID,
        fromAccount: remittance.fromAccount,
        fromName: remittance.agentName,
        amount: amountText(remittance.amount),
        bankCharges: amountText(remittance.commission),
        narrative: remittance.narrative,
        refNo: remittance.tranid,
        ...partiesOf(remittance),
      },
    };
  },
});

export const cashOut = defineOperation({
  path: '/service004/cashOut',
  request: { properties: { userID: text, sessionID: text, type: text, t1: text, t2: text, t3: text } },
  // Moves money from the customer's account, named by `t3`, to the agent's, for the amount in
  // `t1`. The customer's balance is not checked here; a refusal from the ledger is returned as it
  // stands.
  handle: (body, { state }): ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    const amount = positiveAmount(body.t1);
    if (amount === null) return refused(REMITTANCE_REFUSALS.badAmount);
    const own = agentAccount(found.agent);
    if (!own) return refused(REMITTANCE_REFUSALS.noAccount);
    const customer = findAccount(state.data, body.t3);
    // Both legs carry the same figure with no conversion, so the two accounts must share a
    // currency.
    if (!customer || customer.ccy !== own.ccy) return refused(REMITTANCE_REFUSALS.unknownAccount);
    // With one account on both sides the legs would cancel out, for example -5000 and +5000, while
    // the drawer would still record cash paid out.
    if (customer === own) return refused(REMITTANCE_REFUSALS.ownAccount);
    // The cash drawer's request carries no transaction key of its own.
    const unposted = state.ledger.post({
      sKey: null,
      kind: MOVEMENT_KINDS.cashOut,
      reference: newReference('CO', new Date()),
      legs: [
        { holder: customer, amount: -amount },
        { holder: own, amount },
      ],
    });
    if (unposted) return unposted;
    recordMovement(drawerOf(state.data, found.agent.userID), MovementKind.withdraw, false, amount);
    return { ...SUCCESS, desc: `Cash out of ${amountText(amount)} MMK is done.` };
  },
});

export const remittanceOperations = [getAgentData, getAgentComm, goAgentTransfer, getAGEncashData, cashOut];
