// The bank's refusals and the signed-in start with the agent's transfer accounts, as the payment
// and top-up screen tests begin.

import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { bootSignedIn, type SignedInOptions } from './signed-in.ts';
import { ok } from './support.ts';

export const refused = (desc: string, code = '0013'): FakeReply => ({ json: { code, desc } });
export const ended: FakeReply = { json: { code: '0016', desc: 'Your session has expired.' } };

export const TRANSFER_ACCOUNTS_PATH = '/service002/getTransferAccountList';

/** The app with this agent signed in and these transfer accounts answered, before the test's own replies. */
export function bootWithAccounts(
  agent: object,
  accounts: readonly object[],
  options: SignedInOptions = {},
): Promise<Harness> {
  return bootSignedIn({
    store: { userData: agent, ...options.store },
    prepare: (device) => {
      device.web.script(TRANSFER_ACCOUNTS_PATH, ok({ dataList: accounts }));
      options.prepare?.(device);
    },
  });
}
