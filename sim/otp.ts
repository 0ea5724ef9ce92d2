// One-time passwords. The stand-in has no text-message gateway, so it writes each code it issues to
// its console ("OTP for <user>: <code>"), where the demo user or a test reads it. That is test
// equipment only: the app itself never logs or keeps a code.

import { randomBytes, randomInt } from 'node:crypto';

export interface OtpRecord {
  userID: string;
  /** The reference that the check names; a new code for the same user replaces the old one. */
  rKey: string;
  code: string;
  issuedAt: string;
  /** `spent`: refused too many times; not even the right code is taken after that. */
  state: 'open' | 'used' | 'replaced' | 'spent';
  /** Wrong codes typed for it so far. */
  failures: number;
}

export type OtpCheck = 'ok' | 'wrong' | 'used' | 'spent' | 'unknown';

/** Wrong codes after which an OTP is spent, so that its six digits cannot be tried one by one. */
export const OTP_ATTEMPTS = 5;

export class OtpBook {
  private records: OtpRecord[] = [];

  constructor(private readonly report: (line: string) => void) {}

  issue(userID: string): OtpRecord {
    for (const record of this.records) {
      if (record.userID === userID && record.state === 'open') record.state = 'replaced';
    }
    const record: OtpRecord = {
      userID,
      rKey: randomBytes(8).toString('hex'),
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      issuedAt: new Date().toISOString(),
      state: 'open',
      failures: 0,
    };
    this.records.push(record);
    this.report(`OTP for ${userID}: ${record.code}`);
    return record;
  }

  /**
   * Checks a code against the open OTP of its reference. A right code is spent by the check; a
   * wrong one leaves the OTP open, so the user may type it again, until the attempts run out.
   */
  check(userID: string, rKey: string, code: string): OtpCheck {
    const record = this.records.find((candidate) => candidate.rKey === rKey && candidate.userID === userID);
    if (!record || record.state === 'replaced') return 'unknown';
    if (record.state === 'used' || record.state === 'spent') return record.state;
    if (record.code !== code) {
      record.failures += 1;
      if (record.failures >= OTP_ATTEMPTS) record.state = 'spent';
      return 'wrong';
    }
    record.state = 'used';
    return 'ok';
  }

  issued(): readonly OtpRecord[] {
    return this.records;
  }

  clear(): void {
    this.records = [];
  }
}
