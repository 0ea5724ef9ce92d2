// Every operation family of the stand-in.
//
// Adding an operation: in the module of the subsystem that sends it (accounts.ts for the account
// screens, bills.ts for the bill payments, whatever its path; service001.ts for the version check),
// or in a new module plus one line below, define it and put it in the module's list:
//
//   export const getAccountSummary = defineOperation({
//     path: '/service001/getAccountSummary',         // after the service base; service: 'bank' unless given
//     request: { properties: { userID: { type: 'string' }, sessionID: { type: 'string' } } },
//     handle: (body, { state }): AccountSummaryReply => { ... },   // body is typed from `request`
//   });
//
// `request` is JSON Type Definition: `properties` are required, `optionalProperties` may be sent,
// anything else is refused with "0099" and a `desc` naming the field. Types: 'string', 'float64'
// (any number), 'boolean'; `{ elements: ... }` for a list, `{ properties: ... }` for an object.
// Wallet look-ups give `service: 'wallet'` and `envelope: 'messageCode'`; a GET gives
// `method: 'GET'` and no `request`. Money is held in minor units (money.ts); OTPs go through
// state.otps; encrypted fields are opened with decryptField of crypto.ts and state.passPhrase.

import type { Registry } from '../registry.ts';
import { accountOperations } from './accounts.ts';
import { billOperations } from './bills.ts';
import { cashOperations } from './cash.ts';
import { infoOperations } from './info.ts';
import { otpOperations } from './otp.ts';
import { passwordOperations } from './passwords.ts';
import { qrBillOperations } from './qrbills.ts';
import { payTvOperations } from './paytv.ts';
import { remittanceOperations } from './remittance.ts';
import { service001 } from './service001.ts';
import { shellOperations } from './shell.ts';
import { signinOperations } from './signin.ts';
import { taxOperations } from './tax.ts';
import { topUpOperations } from './topup.ts';
import { transferOperations } from './transfers.ts';
import { qrpayOperations } from './qrpay.ts';
import { walletOperations } from './wallet.ts';

export function registerOperations(registry: Registry): void {
  registry.add(...service001);
  registry.add(...signinOperations, ...passwordOperations, ...otpOperations);
  registry.add(...shellOperations);
  registry.add(...accountOperations);
  registry.add(...remittanceOperations);
  registry.add(...transferOperations);
  registry.add(...cashOperations);
  registry.add(...walletOperations);
  registry.add(...qrpayOperations);
  registry.add(...billOperations);
  registry.add(...qrBillOperations);
  registry.add(...infoOperations);
  registry.add(...taxOperations);
  registry.add(...topUpOperations);
  registry.add(...payTvOperations);
}
