// The tests' hold on the stand-in: script its next replies, read what the app sent, read the OTPs
// it issued. Talks to the "/__sim/" control endpoint.

import type { LogEntry } from '../../sim/log.ts';
import type { OtpRecord } from '../../sim/otp.ts';
import type { ScriptRequest } from '../../sim/scripts.ts';

export type { LogEntry, OtpRecord, ScriptRequest };

export class SimClient {
  constructor(readonly url: string) {}

  /** Queues scripted replies; see ScriptRequest. Throws when the stand-in refuses the script. */
  async script(...requests: ScriptRequest[]): Promise<void> {
    for (const request of requests) await this.call('POST', '/script', request);
  }

  /** The requests received since the last reset, oldest first; `path` keeps one operation's. */
  async log(path?: string): Promise<LogEntry[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return ((await this.call('GET', `/log${query}`)) as { entries: LogEntry[] }).entries;
  }

  async otps(): Promise<OtpRecord[]> {
    return ((await this.call('GET', '/otps')) as { otps: OtpRecord[] }).otps;
  }

  /** The code of the user's newest OTP that is still open; throws when there is none. */
  async lastOtp(userID: string): Promise<string> {
    const open = (await this.otps()).filter((otp) => otp.userID === userID && otp.state === 'open');
    const last = open.at(-1);
    if (!last) throw new Error(`No open OTP for ${userID}`);
    return last.code;
  }

  /** Scripted replies not yet used, per path. */
  async pending(): Promise<Record<string, number>> {
    return ((await this.call('GET', '/scripts')) as { pending: Record<string, number> }).pending;
  }

  /** Whether the OTP setting question asks for a code, until the next reset. */
  async otpSetting(required: boolean): Promise<void> {
    await this.call('POST', '/otp-setting', { required });
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset', {});
  }

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    // The control answers JSON requests only, GETs included.
    const reply = await fetch(`${this.url}/__sim${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`Stand-in control ${method} ${path} answered ${reply.status}: ${text}`);
    return JSON.parse(text);
  }
}
