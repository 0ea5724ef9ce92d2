// The stand-in's side of the OTP exchange: a transaction key (`sKey`) binds the setting question,
// the codes sent, the code check and the one guarded request that may follow. Keys live in their
// session, so an ended session takes its keys with it.

import type { OtpBook } from './otp.ts';
import type { ServiceReply } from './operations/replies.ts';
import { randomKey, type Session, type Transaction } from './sessions.ts';

export const OTP_REPLIES = {
  wrongCode: { code: '0021', desc: 'The confirmation code is not correct.' },
  usedCode: { code: '0022', desc: 'This confirmation code has already been used.' },
  staleCode: { code: '0023', desc: 'This confirmation code is no longer valid. Please ask for a new one.' },
  unknownKey: { code: '0024', desc: 'This transaction is not known or has ended. Please start again.' },
  notVerified: { code: '0025', desc: 'The confirmation code has not been confirmed.' },
  spentCode: {
    code: '0026',
    desc: 'This confirmation code was entered wrongly too many times. Please ask for a new one.',
  },
} as const satisfies Record<string, ServiceReply>;

/** The type code as text: some features send it as a JSON number, others as text. */
export function typeText(type: unknown): string {
  return typeof type === 'number' || typeof type === 'string' ? String(type) : '';
}

export function openTransaction(session: Session, type: unknown, otpRequired = true): Transaction {
  const transaction: Transaction = {
    sKey: randomKey(),
    type: typeText(type),
    otpRequired,
    rKey: null,
    verifiedRKey: null,
    spent: false,
  };
  session.transactions.set(transaction.sKey, transaction);
  return transaction;
}

export function findTransaction(session: Session, sKey: string): Transaction | null {
  const transaction = session.transactions.get(sKey);
  return transaction && !transaction.spent ? transaction : null;
}

/** Sends a new code for the exchange; it replaces the codes sent before. Returns its reference. */
export function sendCode(otps: OtpBook, session: Session, transaction: Transaction): string {
  const { rKey } = otps.issue(session.userID);
  transaction.rKey = rKey;
  transaction.verifiedRKey = null;
  return rKey;
}

/** Checks a typed code against the latest one sent for the exchange. */
export function checkCode(
  otps: OtpBook,
  session: Session,
  transaction: Transaction,
  rKey: string,
  otpCode: string,
): ServiceReply | null {
  if (transaction.rKey === null || rKey !== transaction.rKey) return OTP_REPLIES.staleCode;
  const result = otps.check(session.userID, rKey, otpCode);
  if (result === 'wrong') return OTP_REPLIES.wrongCode;
  if (result === 'used') return OTP_REPLIES.usedCode;
  if (result === 'spent') return OTP_REPLIES.spentCode;
  if (result === 'unknown') return OTP_REPLIES.staleCode;
  transaction.verifiedRKey = rKey;
  return null;
}

/**
 * Lets the guarded request run once: its key must be open and, when the exchange needed a code,
 * that code must have been confirmed under the reference the request names. Then `ownChecks` (the
 * operation's own refusals, such as a wrong old password) run, and only when they pass is the key
 * spent, so a refused request can be put right without a new exchange being needed for it.
 */
export function releaseGuarded(
  session: Session,
  sKey: string,
  rKey: string,
  ownChecks: () => ServiceReply | null = () => null,
): ServiceReply | null {
  const transaction = findTransaction(session, sKey);
  if (!transaction) return OTP_REPLIES.unknownKey;
  if (transaction.otpRequired && (transaction.verifiedRKey === null || transaction.verifiedRKey !== rKey)) {
    return OTP_REPLIES.notVerified;
  }
  const refusal = ownChecks();
  if (refusal) return refusal;
  transaction.spent = true;
  return null;
}

/**
 * `releaseGuarded` for a request that carries no reference of its own (a transfer, a drawing):
 * the exchange's confirmed reference stands for it, and its key must have been opened for `type`.
 */
export function releaseTyped(
  session: Session,
  sKey: string,
  type: string,
  wrongType: ServiceReply,
  ownChecks: () => ServiceReply | null = () => null,
): ServiceReply | null {
  const transaction = findTransaction(session, sKey);
  return releaseGuarded(session, sKey, transaction?.verifiedRKey ?? '', () =>
    transaction && transaction.type !== type ? wrongType : ownChecks(),
  );
}
