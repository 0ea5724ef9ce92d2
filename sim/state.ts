// Everything the stand-in holds in memory, and the one way to bring it back to its first state.

import { seedHistory } from './activity.ts';
import { type DemoData, seedData } from './data.ts';
import { Ledger } from './ledger.ts';
import { RequestLog } from './log.ts';
import { OtpBook } from './otp.ts';
import { ScriptBook } from './scripts.ts';
import { SessionBook } from './sessions.ts';

export interface SimState {
  /** Shared with the app, to decrypt the fields it encrypts. */
  readonly passPhrase: string;
  data: DemoData;
  /** Every movement of the demo balances, the demo history included; see ledger.ts. */
  readonly ledger: Ledger;
  readonly otps: OtpBook;
  readonly scripts: ScriptBook;
  readonly sessions: SessionBook;
  readonly log: RequestLog;
  /** The login mode the status request answers, "1" to "5"; the control endpoint can change it. */
  loginStatus: string;
  /** Whether the OTP setting question asks for a code; true unless the control switches it off. */
  otpRequired: boolean;
  /** Demo data and history, OTPs, scripts and log as at start. */
  reset(): void;
}

export interface StateOptions {
  passPhrase: string;
  passwords?: Readonly<Record<string, string>>;
  /** The login mode at start and after a reset; "2" (user ID and password) unless given. */
  loginStatus?: string;
  /** Where the stand-in's own notices go (issued OTPs); the console unless given. */
  report?: (line: string) => void;
}

export function createState(options: StateOptions): SimState {
  const { passwords } = options;
  const state: SimState = {
    passPhrase: options.passPhrase,
    data: seedData(passwords),
    ledger: new Ledger(),
    otps: new OtpBook(options.report ?? ((line) => console.log(line))),
    scripts: new ScriptBook(),
    sessions: new SessionBook(),
    log: new RequestLog(),
    loginStatus: options.loginStatus || '2',
    otpRequired: true,
    reset() {
      state.data = seedData(passwords);
      state.ledger.clear();
      seedHistory(state.ledger, state.data, new Date());
      state.otps.clear();
      state.scripts.clear();
      state.sessions.clear();
      state.log.clear();
      state.loginStatus = options.loginStatus || '2';
      state.otpRequired = true;
    },
  };
  seedHistory(state.ledger, state.data, new Date());
  return state;
}
