/*
 * Tests the session book and requireSession against a clock that the test moves by hand. Sessions
 * are opened for an agent, then looked up, ended or checked by kind, so times and durations can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { ANY_SESSION, requireSession, SESSION_ENDED_REPLY, SessionBook } from './sessions.ts';

/**
 * The book asks for the time through a callback, so "later" moves its clock by replacing "now".
 * Months count from 0, which makes 11 December.
 */
function book(start = new Date(2026, 11, 1, 9, 0, 0)) {
  let now = start;
  const sessions = new SessionBook(() => now);
  return { sessions, later: (ms: number) => (now = new Date(now.getTime() + ms)) };
}

describe('sessions', () => {
  it('finds a session only for its own agent, and only while it is open', () => {
    const { sessions } = book();
    const { sessionID, lastTimeLogin } = sessions.open('a');
    expect(lastTimeLogin).toBe('2026-12-01 09:00:00');
    expect(sessions.find('a', sessionID)?.userID).toBe('a');
    expect(sessions.find('b', sessionID)).toBeNull();
    sessions.end(sessionID);
    expect(sessions.find('a', sessionID)).toBeNull();
  });

  it('sums the session up when it ends, once', () => {
    const { sessions, later } = book();
    const { sessionID } = sessions.open('a');
    // 3,723 seconds are 1 hour, 2 minutes and 3 seconds, so 09:00:00 becomes 10:02:03.
    later(3_723_000);
    expect(sessions.end(sessionID)).toEqual({
      lastTimeLogin: '2026-12-01 09:00:00',
      lastTimeLogout: '2026-12-01 10:02:03',
      duration: '01:02:03',
    });
    expect(sessions.end(sessionID)).toBeNull();
  });

  it('lets a pending or conditional session pass only where its kind is named', () => {
    const { sessions } = book();
    const pending = sessions.open('a', 'otpPending');
    const state = { sessions };
    expect(requireSession(state, { userID: 'a', sessionID: pending.sessionID })).toEqual({
      ok: false,
      reply: SESSION_ENDED_REPLY,
    });
    expect(requireSession(state, { userID: 'a', sessionID: pending.sessionID }, ANY_SESSION).ok).toBe(true);
    // A userID that is not a text is refused even with a valid session ID and every kind allowed.
    expect(requireSession(state, { userID: 1, sessionID: pending.sessionID }, ANY_SESSION).ok).toBe(false);
  });

  it('remembers the previous active sign-in, not the pending ones', () => {
    const { sessions, later } = book();
    expect(sessions.previousSignIn('a')).toBe('');
    sessions.open('a');
    later(60_000);
    // This one opens at 09:01:00 but is pending, so the 09:00:00 sign-in must still be the one
    // reported.
    sessions.open('a', 'otpPending');
    expect(sessions.previousSignIn('a')).toBe('2026-12-01 09:00:00');
  });

  it('ends every session of one agent', () => {
    const { sessions } = book();
    const first = sessions.open('a');
    const other = sessions.open('b');
    sessions.endAllFor('a');
    expect(sessions.find('a', first.sessionID)).toBeNull();
    expect(sessions.find('b', other.sessionID)).not.toBeNull();
  });
});
