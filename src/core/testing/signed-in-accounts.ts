// The start of most payment form tests: an agent signed in whose debit accounts the bank lists.

import type { Harness } from '../../platform/testing/harness.ts';
import { bootSignedIn, type SignedInOptions } from './signed-in.ts';
import { ok } from './support.ts';

export const TRANSFER_ACCOUNTS_PATH = '/service002/getTransferAccountList';

/** Boots the app signed in, "getTransferAccountList" answered with these accounts before the test's own replies. */
export function bootWithAccounts(
  accounts: readonly object[],
  options: SignedInOptions = {},
): Promise<Harness> {
  return bootSignedIn({
    store: options.store,
    prepare: (device) => {
      device.web.script(TRANSFER_ACCOUNTS_PATH, ok({ dataList: accounts }));
      options.prepare?.(device);
    },
  });
}
