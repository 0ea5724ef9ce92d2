// The bank's refusals and the signed-in start with the agent's transfer accounts, as the payment
// and top-up screen tests begin.

import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { bootWithAccounts as bootSignedInWithAccounts } from './signed-in-accounts.ts';
import type { SignedInOptions } from './signed-in.ts';

export const refused = (desc: string, code = '0013'): FakeReply => ({ json: { code, desc } });
export const ended: FakeReply = { json: { code: '0016', desc: 'Your session has expired.' } };

/** The app with this agent signed in and these transfer accounts answered, before the test's own replies. */
export function bootWithAccounts(
  agent: object,
  accounts: readonly object[],
  options: SignedInOptions = {},
): Promise<Harness> {
  return bootSignedInWithAccounts(accounts, { ...options, store: { userData: agent, ...options.store } });
}
