// A stand-in for tests of its operations: requests go straight to the Hono app, no port, and the
// OTPs it reports are kept for the test to read.

import { createSimServer, type SimServer } from '../server.ts';
import type { StateOptions } from '../state.ts';

export const BANK = '/AppService/module001';

export interface TestSim extends SimServer {
  /** The stand-in's own notices ("OTP for <user>: <code>"). */
  readonly reported: string[];
  post<R = Record<string, unknown>>(path: string, body: unknown): Promise<R>;
  get<R = Record<string, unknown>>(path: string): Promise<R>;
  /** The code of the user's newest open OTP. */
  lastCode(userID: string): string;
}

export function testSim(options: Partial<StateOptions> = {}): TestSim {
  const reported: string[] = [];
  const server = createSimServer({
    distDir: '/nonexistent-dist',
    passPhrase: 'test pass phrase',
    report: (line) => reported.push(line),
    control: true,
    ...options,
  });
  const read = async <R>(response: Response): Promise<R> => (await response.json()) as R;
  return {
    ...server,
    reported,
    post: async (path, body) =>
      read(
        await server.app.request(`${BANK}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      ),
    get: async (path) => read(await server.app.request(`${BANK}${path}`)),
    lastCode(userID) {
      const open = server.state.otps.issued().filter((otp) => otp.userID === userID && otp.state === 'open');
      const last = open.at(-1);
      if (!last) throw new Error(`no open OTP for ${userID}`);
      return last.code;
    },
  };
}
