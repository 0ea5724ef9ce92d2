import { getName } from '../core/data/wallet.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ResultCode } from '../core/service-records.ts';

export type PayeeName = { kind: 'name'; name: string } | { kind: 'failed'; text: string };

/**
 * The name of a scanned payee's wallet holder, looked up with the payee as the code wrote it; a
 * look-up that finds nobody gives "". The look-up carries no session, so it cannot end one.
 */
export async function payeeName(kit: ScreenKit, payee: string): Promise<PayeeName> {
  const result = await getName(kit.target(), payee);
  if (!result.ok) return { kind: 'failed', text: result.failure.text };
  const found = result.reply.messageCode === ResultCode.success;
  return { kind: 'name', name: found && typeof result.reply.name === 'string' ? result.reply.name : '' };
}
