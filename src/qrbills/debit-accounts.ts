import { getTransferAccountList, type TransferAccountItem } from '../core/data/accounts.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { type StoredSession, sessionOf } from '../core/session.ts';
import { type Telling, triage } from '../core/triage/index.ts';

/**
 * The accounts a payment form offers to debit, asked for once under a loading overlay. A good
 * answer fills the form even when it has been covered meanwhile; a refusal leaves the list empty.
 */
export async function loadDebitAccounts(
  kit: ScreenKit,
  session: StoredSession,
  shown: () => boolean,
  take: (accounts: TransferAccountItem[]) => void,
  refused: Telling = 'toast',
): Promise<void> {
  const loading = kit.loading.show({ dismissOnPageChange: true });
  const result = await getTransferAccountList(kit.target(session.ipaddress), sessionOf(session.userData));
  await triage(kit, result, {
    shown,
    loading,
    refused,
    okWhenHidden: true,
    ok: (reply) => take(reply.dataList ?? []),
  });
}
