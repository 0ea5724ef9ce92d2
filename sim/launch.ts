// What `npm start` and `npm run dev` share: the stand-in made from the environment's settings, its
// port, and the notice it prints at start (its address, the demo agents and what else a demo needs).
//
// Settings (environment):
//   PORT                 port on 127.0.0.1
//   DIST_DIR             the built app's folder (dist/)
//   SIM_PASS_PHRASE      field-encryption pass phrase shared with the app; VITE_PASS_PHRASE, then
//                        the app's own default, when not set
//   SIM_AGENT<n>_PASSWORD  password of demo agent n (defaults printed at start)
//   SIM_CONTROL=off      no "/__sim/" test control
//   SIM_LOGIN_STATUS     the login mode the app is told: "1" phone and OTP, "2" user ID and password
//                        (the default), "3" the same and an OTP, "4" access code and PIN, "5" the
//                        same and an OTP; in modes "4" and "5" the access code is the user ID and
//                        the PIN is the password

import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { passwordsFromEnv } from './data.ts';
import { createSimServer, type SimServer } from './server.ts';
import { passPhraseFromEnv } from './settings.ts';
import { TAXPAYERS } from './taxpayers.ts';
import { billQrText, UTILITY_BILLS } from './utility-bills.ts';

/** The built app's folder: DIST_DIR, or dist/ beside sim/. */
export const distDir = resolve(process.env['DIST_DIR'] || fileURLToPath(new URL('../dist', import.meta.url)));

/** The port PORT names, or `fallback`; a value that is no port number ends the process. */
export function portFromEnv(fallback: number): number {
  const port = Number(process.env['PORT'] || fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
    process.exit(1);
  }
  return port;
}

export interface StandIn extends SimServer {
  control: boolean;
}

/** The stand-in with the environment's settings, serving the built app in `distDir` at "/". */
export function standInFromEnv(distDir: string): StandIn {
  const control = process.env['SIM_CONTROL'] !== 'off';
  const server = createSimServer({
    distDir,
    passPhrase: passPhraseFromEnv(process.env),
    passwords: passwordsFromEnv(process.env),
    loginStatus: process.env['SIM_LOGIN_STATUS'],
    control,
  });
  return { ...server, control };
}

/** The start notice: where the app is, and the demo data a person signs in and pays with. */
export function printStartNotice(url: string, { state, control }: StandIn, what: string): void {
  console.log(`${what}: ${url}/`);
  console.log('Demo agents (OTPs are printed here as they are issued):');
  console.log(`  ${'user ID'.padEnd(14)}${'password'.padEnd(14)}${'name'.padEnd(16)}set by`);
  for (const agent of state.data.agents) {
    console.log(
      `  ${agent.userID.padEnd(14)}${agent.password.padEnd(14)}${agent.userName.padEnd(16)}${agent.passwordSetting}`,
    );
  }
  const changing = state.data.agents.filter((agent) => agent.signInResult);
  if (changing.length > 0) {
    console.log(
      `Asked for a new password at sign-in: ${changing.map((agent) => `${agent.userID} ("${agent.signInResult}")`).join(', ')}`,
    );
  }
  console.log(
    `Demo taxpayers (TIN, phone): ${TAXPAYERS.map((payer) => `${payer.tinNo} ${payer.phoneNumber}`).join(', ')}`,
  );
  console.log(`Login mode: ${state.loginStatus} (SIM_LOGIN_STATUS)`);
  console.log('Demo utility bill QR codes (paste one into the Utility Payment form):');
  for (const bill of UTILITY_BILLS) {
    console.log(
      `  ${bill.totalAmount.padStart(12)} ${bill.ccyCode}  ${billQrText(bill.billId, state.passPhrase)}`,
    );
  }
  if (control) console.log(`Test control: ${url}/__sim/ (SIM_CONTROL=off to leave it out)`);
}
