// Signed-in sessions of the stand-in. Every operation that needs a signed-in agent asks
// `requireSession` first, so an ended or unknown session is refused the same way everywhere.

import { randomBytes } from 'node:crypto';

/**
 * What a session lets its holder do:
 * - `active`: a signed-in agent; the only kind that `find` and the default `requireSession` accept;
 * - `otpPending`: an OTP sign-in waiting for its code (the code check, a resend and sign-out only);
 * - `mustChange`: a sign-in accepted on condition of a new password (policy and forced change only).
 */
export type SessionKind = 'active' | 'otpPending' | 'mustChange';

export const ANY_SESSION: readonly SessionKind[] = ['active', 'otpPending', 'mustChange'];

/** One OTP exchange, named by its `sKey`. */
export interface Transaction {
  sKey: string;
  /** The operation's type code as text, whatever JSON form the app sent it in. */
  type: string;
  otpRequired: boolean;
  /** The reference of the latest code sent for this exchange. */
  rKey: string | null;
  /** The reference whose code was accepted; the guarded request must carry it. */
  verifiedRKey: string | null;
  /** A guarded request has used the key; it cannot be used again. */
  spent: boolean;
}

export interface Session {
  userID: string;
  sessionID: string;
  kind: SessionKind;
  /** The sign-in time as the service writes it ("2024-05-01 09:30:12"). */
  lastTimeLogin: string;
  /** The sign-in instant in milliseconds, to compute the session's length at sign-out. */
  openedAt: number;
  /** The wallet session handed out with a password sign-in. */
  wallet?: { wSession: string; wKey: string };
  readonly transactions: Map<string, Transaction>;
}

export interface SessionSummary {
  lastTimeLogin: string;
  lastTimeLogout: string;
  /** The session's length as "HH:MM:SS". */
  duration: string;
}

export const SESSION_ENDED_REPLY = {
  code: '0016',
  desc: 'Your session has expired. Please log in again.',
} as const;

export type SessionCheck =
  | { ok: true; session: Session }
  | { ok: false; reply: { code: '0016'; desc: 'Your session has expired. Please log in again.' } };

const two = (n: number) => String(n).padStart(2, '0');

/** The service's own way of writing a time: local date and time, no zone. */
export function serviceTime(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

function durationText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export function randomKey(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

export class SessionBook {
  private readonly sessions = new Map<string, Session>();
  /** When each agent last began an active session, for the next sign-in's "previous sign-in" text. */
  private readonly lastSignIn = new Map<string, string>();

  /** `now` is given by tests that need fixed times. */
  constructor(private readonly now: () => Date = () => new Date()) {}

  open(userID: string, kind: SessionKind = 'active'): { sessionID: string; lastTimeLogin: string } {
    const at = this.now();
    const session: Session = {
      userID,
      sessionID: randomKey(),
      kind,
      lastTimeLogin: serviceTime(at),
      openedAt: at.getTime(),
      transactions: new Map(),
    };
    this.sessions.set(session.sessionID, session);
    if (kind === 'active') this.lastSignIn.set(userID, session.lastTimeLogin);
    return { sessionID: session.sessionID, lastTimeLogin: session.lastTimeLogin };
  }

  /** The open active session of this agent with this ID; another agent's session ID finds nothing. */
  find(userID: string, sessionID: string): Session | null {
    return this.findOf(userID, sessionID, ['active']);
  }

  /** As `find`, for the session kinds given. */
  findOf(userID: string, sessionID: string, kinds: readonly SessionKind[]): Session | null {
    const session = this.sessions.get(sessionID);
    return session && session.userID === userID && kinds.includes(session.kind) ? session : null;
  }

  /** The active session with this ID, whoever holds it: for requests that carry no user ID. */
  active(sessionID: string): Session | null {
    const session = this.sessions.get(sessionID);
    return session?.kind === 'active' ? session : null;
  }

  /** The active session that was handed this wallet session at sign-in. */
  findByWallet(wSession: string): Session | null {
    if (wSession === '') return null;
    for (const session of this.sessions.values()) {
      if (session.kind === 'active' && session.wallet?.wSession === wSession) return session;
    }
    return null;
  }

  /** A pending or conditional session becomes an active one, keeping its ID. */
  promote(session: Session, kind: SessionKind = 'active'): void {
    session.kind = kind;
    if (kind === 'active') {
      session.lastTimeLogin = serviceTime(this.now());
      this.lastSignIn.set(session.userID, session.lastTimeLogin);
    }
  }

  /** When the agent last signed in, before the sign-in about to happen; "" for a first sign-in. */
  previousSignIn(userID: string): string {
    return this.lastSignIn.get(userID) ?? '';
  }

  end(sessionID: string): SessionSummary | null {
    const session = this.sessions.get(sessionID);
    if (!session) return null;
    this.sessions.delete(sessionID);
    const at = this.now();
    return {
      lastTimeLogin: session.lastTimeLogin,
      lastTimeLogout: serviceTime(at),
      duration: durationText(at.getTime() - session.openedAt),
    };
  }

  endAllFor(userID: string): void {
    for (const [sessionID, session] of this.sessions) {
      if (session.userID === userID) this.sessions.delete(sessionID);
    }
  }

  clear(): void {
    this.sessions.clear();
    this.lastSignIn.clear();
  }
}

interface StateWithSessions {
  readonly sessions: SessionBook;
}

/**
 * Checks the `userID` and `sessionID` of a request body against the open sessions: active ones
 * unless other kinds are named (sign-out names `ANY_SESSION`, so that a pending sign-in can be
 * abandoned).
 */
export function requireSession(
  state: StateWithSessions,
  body: { userID?: unknown; sessionID?: unknown },
  kinds: readonly SessionKind[] = ['active'],
): SessionCheck {
  const { userID, sessionID } = body;
  const session =
    typeof userID === 'string' && typeof sessionID === 'string'
      ? state.sessions.findOf(userID, sessionID, kinds)
      : null;
  return session ? { ok: true, session } : { ok: false, reply: { ...SESSION_ENDED_REPLY } };
}
