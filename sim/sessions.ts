// Signed-in sessions of the stand-in. Every operation that needs a signed-in agent asks
// `requireSession` first, so an ended or unknown session is refused the same way everywhere.

import { randomBytes } from 'node:crypto';

export interface Session {
  userID: string;
  sessionID: string;
  /** The sign-in time as the service writes it ("2024-05-01 09:30:12"). */
  lastTimeLogin: string;
  /** The sign-in instant in milliseconds, to compute the session's length at sign-out. */
  openedAt: number;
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

/** The service's own way of writing a time: local date and time, no zone. */
export function serviceTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

function durationText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export class SessionBook {
  private readonly sessions = new Map<string, Session>();

  /** `now` is given by tests that need fixed times. */
  constructor(private readonly now: () => Date = () => new Date()) {}

  open(userID: string): { sessionID: string; lastTimeLogin: string } {
    const at = this.now();
    const session: Session = {
      userID,
      sessionID: randomBytes(16).toString('hex'),
      lastTimeLogin: serviceTime(at),
      openedAt: at.getTime(),
    };
    this.sessions.set(session.sessionID, session);
    return { sessionID: session.sessionID, lastTimeLogin: session.lastTimeLogin };
  }

  /** The open session of this agent with this ID; another agent's session ID finds nothing. */
  find(userID: string, sessionID: string): Session | null {
    const session = this.sessions.get(sessionID);
    return session && session.userID === userID ? session : null;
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
  }
}

interface StateWithSessions {
  readonly sessions: SessionBook;
}

/** Checks the `userID` and `sessionID` of a request body against the open sessions. */
export function requireSession(state: StateWithSessions, body: { userID?: unknown; sessionID?: unknown }): SessionCheck {
  const { userID, sessionID } = body;
  const session =
    typeof userID === 'string' && typeof sessionID === 'string' ? state.sessions.find(userID, sessionID) : null;
  return session ? { ok: true, session } : { ok: false, reply: { ...SESSION_ENDED_REPLY } };
}
