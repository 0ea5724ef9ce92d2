// Sign-in: the login mode in force, the advertisement links, the password sign-in and the two OTP
// sign-ins with their code check. Demo agents with `signInResult` are let in on condition of a new
// password ("0001", "0002", "0015").

import { type DemoAgent, findAgent } from '../data.ts';
import { openFields } from '../encrypted-fields.ts';
import {
  checkCode,
  findTransaction,
  OTP_REPLIES,
  openTransaction,
  releaseGuarded,
  sendCode,
} from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import { randomKey, requireSession, type Session, type SessionKind } from '../sessions.ts';
import type { SimState } from '../state.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/**
 * The numeric keys equal the `signInResult` values of the demo agents, so `resultOf` can index the
 * table with them directly; a new result needs an entry under the same key.
 */
export const SIGN_IN_REPLIES = {
  refused: { code: '0008', desc: 'Invalid user ID or password.' },
  unknownPhone: { code: '0007', desc: 'This phone number is not registered for agent banking.' },
  codeSent: { code: '0000', desc: 'A confirmation code has been sent to your phone.' },
  '0001': { code: '0001', desc: 'Your password has expired. Please change it to continue.' },
  '0002': { code: '0002', desc: 'Your password will expire soon. Would you like to change it now?' },
  '0015': { code: '0015', desc: 'Please set a new password before you continue.' },
} as const satisfies Record<string, ServiceReply>;

export interface LoginStatusReply extends ServiceReply {
  status: string;
}

/**
 * The optional fields are filled only when the sign-in opens an active session; a `mustChange`
 * session gets the reply without them. `lastTimeLoginSuccess` is empty on an agent's first
 * sign-in.
 */
export interface SignInReply extends ServiceReply {
  sessionID: string;
  userID: string;
  userName: string;
  lastTimeLoginSuccess: string;
  wAccount?: string;
  wKey?: string;
  wSession?: string;
  wWalletID?: string;
  debitAcc?: string[];
}

/**
 * The session named here is still pending. The app sends its ID back to `checkLoginOTP` with
 * `sKey`, which finds the transaction, and `rKey`, which goes with the code sent.
 */
export interface OtpSignInReply extends ServiceReply {
  sessionID: string;
  rKey: string;
  sKey: string;
  userID: string;
  userName: string;
  lastTimeLoginSuccess: string;
}

/**
 * Lists the accounts but carries no wallet session, unlike the reply to an active password
 * sign-in.
 */
export interface LoginCheckReply extends ServiceReply {
  sessionID: string;
  userID: string;
  debitAcc: string[];
}

/** The type of the exchange that a pending OTP sign-in holds. */
const SIGN_IN_OTP_TYPE = '15';

const text = { type: 'string' } as const;

/** The fields every sign-in request carries; the password one is empty for the phone sign-in. */
const CREDENTIALS = { userID: text, password: text, deviceID: text, location: text } as const;

export const getLoginAuthentication = defineOperation({
  path: '/service002/getLoginAuthentication',
  method: 'GET',
  // Read from the state on each call, so a mode changed through the control endpoint shows in the
  // next reply.
  handle: (_body, { state }): LoginStatusReply => ({ ...SUCCESS, status: state.loginStatus }),
});

export const getAdLink = defineOperation({
  path: '/service001/getAdLink',
  method: 'GET',
  // One link, sent as the single object the service sends a one-element list as.
  handle: () => ({ ...SUCCESS, dataList: { adID: '1', adLink: 'https://www.example.com/agent-banking' } }),
});

/** The session's kind for an agent's sign-in result: conditional sessions only change the password. */
function kindFor(agent: DemoAgent): SessionKind {
  // "0002" falls on the active side together with agents that have no result, since a password
  // that expires soon still works. So "0015" gives `mustChange` and "0002" gives `active`.
  return agent.signInResult === '0001' || agent.signInResult === '0015' ? 'mustChange' : 'active';
}

function resultOf(agent: DemoAgent): ServiceReply {
  // A result such as "0001" is still a successful sign-in and goes out with a session; it only
  // replaces the plain success code and text.
  return agent.signInResult ? SIGN_IN_REPLIES[agent.signInResult] : SUCCESS;
}

/** The agent's bank accounts, as a completed sign-in lists them. */
function debitAccounts(agent: DemoAgent): string[] {
  return agent.accounts.map((account) => account.depositAcc);
}

/** One session per agent: a new sign-in ends whatever the agent had open. */
function beginSignIn(
  state: SimState,
  agent: DemoAgent,
  kind: SessionKind,
): { session: Session; previous: string } {
  // Read before the old sessions are ended and the new one is opened, so that it tells of the
  // earlier sign-in and not of this one.
  const previous = state.sessions.previousSignIn(agent.userID);
  state.sessions.endAllFor(agent.userID);
  const { sessionID } = state.sessions.open(agent.userID, kind);
  // Fetches the session object itself, to which callers attach more, such as the wallet keys or an
  // OTP transaction. Not finding it is an internal fault, so it throws instead of becoming a
  // refusal.
  const session = state.sessions.findOf(agent.userID, sessionID, [kind]);
  if (!session) throw new Error('a session just opened is not there');
  return { session, previous };
}

export const mobileSignin = defineOperation({
  path: '/service001/mobileSignin',
  request: {
    properties: {
      ...CREDENTIALS,
      version: text,
      appCode: text,
      iv: text,
      dm: text,
      salt: text,
      type: text,
    },
  },
  handle: (body, { state }): SignInReply | ServiceReply => {
    const agent = findAgent(state.data, body.userID);
    const opened = openFields(body, ['password'], state.passPhrase);
    // An unknown agent, a field that cannot be opened and a wrong password share one reply, so the
    // caller cannot tell which it was. Nothing has been changed yet, so a refused attempt leaves
    // the agent's open session alone.
    if (!agent || !opened || opened.password !== agent.password) return SIGN_IN_REPLIES.refused;
    const { session, previous } = beginSignIn(state, agent, kindFor(agent));
    const reply: SignInReply = {
      ...resultOf(agent),
      sessionID: session.sessionID,
      userID: agent.userID,
      userName: agent.userName,
      lastTimeLoginSuccess: previous,
    };
    // A session that may only change the password gets neither wallet keys nor accounts; the reply
    // already carries its "0001" or "0015".
    if (session.kind !== 'active') return reply;
    const wallet = { wSession: randomKey(), wKey: randomKey(8) };
    // Kept on the session as well as sent in the reply, so both sides hold the same keys.
    session.wallet = wallet;
    return {
      ...reply,
      wAccount: agent.wallet.wAccount,
      wKey: wallet.wKey,
      wSession: wallet.wSession,
      wWalletID: agent.wallet.wWalletID,
      debitAcc: debitAccounts(agent),
    };
  },
});

/** Opens a pending sign-in and sends its first code. */
function pendingSignIn(state: SimState, agent: DemoAgent): OtpSignInReply {
  const { session, previous } = beginSignIn(state, agent, 'otpPending');
  // The transaction belongs to the session and the code to the transaction, so the three are made
  // in this order. The reply then hands out one key for each of the last two: `sKey` and `rKey`.
  const transaction = openTransaction(session, SIGN_IN_OTP_TYPE);
  const rKey = sendCode(state.otps, session, transaction);
  return {
    ...SIGN_IN_REPLIES.codeSent,
    sessionID: session.sessionID,
    rKey,
    sKey: transaction.sKey,
    userID: agent.userID,
    userName: agent.userName,
    lastTimeLoginSuccess: previous,
  };
}

export const getLoginOTP = defineOperation({
  path: '/service002/getLoginOTP',
  request: { properties: CREDENTIALS },
  handle: (body, { state }): OtpSignInReply | ServiceReply => {
    const agent = findAgent(state.data, body.userID);
    // Compared as sent, since this request has no iv or salt to decrypt with. A refusal comes
    // before any session is ended or code sent.
    if (!agent || body.password !== agent.password) return SIGN_IN_REPLIES.refused;
    return pendingSignIn(state, agent);
  },
});

export const mobileloginbyphone = defineOperation({
  path: '/service002/mobileloginbyphone',
  request: {
    properties: { phone: text, ...CREDENTIALS },
  },
  handle: (body, { state }): OtpSignInReply | ServiceReply => {
    // Both fields must hold the same number; when they differ no agent is looked up and the answer
    // is that of an unknown phone.
    const agent = body.phone === body.userID ? findAgent(state.data, body.userID) : undefined;
    if (!agent) return SIGN_IN_REPLIES.unknownPhone;
    return pendingSignIn(state, agent);
  },
});

export const checkLoginOTP = defineOperation({
  path: '/service002/checkLoginOTP',
  request: {
    properties: { userID: text, sessionID: text, otpCode: text, rKey: text, sKey: text },
  },
  handle: (body, { state }): LoginCheckReply | ServiceReply => {
    // Accepts pending sessions only. Once promoted, a session fails here, so a second check with
    // the right code is refused as well.
    const check = requireSession(state, body, ['otpPending']);
    if (!check.ok) return check.reply;
    const { session } = check;
    const agent = findAgent(state.data, session.userID);
    const transaction = findTransaction(session, body.sKey);
    if (!agent || !transaction) return OTP_REPLIES.unknownKey;
    // The code is tested first, and `??` goes on to release the transaction only when that gave no
    // refusal. A wrong code therefore leaves the transaction open for another try, until the limit
    // on tries is reached.
    const refusal =
      checkCode(state.otps, session, transaction, body.rKey, body.otpCode) ??
      releaseGuarded(session, body.sKey, body.rKey);
    if (refusal) return refusal;
    // The session keeps its ID, so the app goes on with the one from the pending reply. The kind
    // follows the agent's result: "0001" ends in `mustChange`, not in an active session.
    state.sessions.promote(session, kindFor(agent));
    return {
      ...resultOf(agent),
      sessionID: session.sessionID,
      userID: agent.userID,
      debitAcc: debitAccounts(agent),
    };
  },
});

export const signinOperations = [
  getLoginAuthentication,
  getAdLink,
  mobileSignin,
  getLoginOTP,
  mobileloginbyphone,
  checkLoginOTP,
];
