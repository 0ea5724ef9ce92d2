// The start of most payment form tests: an agent signed in whose debit accounts the bank lists.

import type { Harness } from '../../platform/testing/harness.ts';
import { ROAD_PATH } from './road-paths.ts';
import { bootSignedIn, type SignedInOptions } from './signed-in.ts';
import { ok } from './support.ts';

/** Boots the app signed in, "getTransferAccountList" answered with these accounts before the test's own replies. */
export function bootWithAccounts(
  accounts: readonly object[],
  options: SignedInOptions = {},
): Promise<Harness> {
  return bootSignedIn({
    store: options.store,
    prepare: (device) => {
      device.web.script(ROAD_PATH.accounts, ok({ dataList: accounts }));
      options.prepare?.(device);
    },
  });
}
