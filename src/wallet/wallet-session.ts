import { getBalance, isWalletData, walletIdentity } from '../core/data/wallet.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { AppEvent, isUserData, StoredKey, type UserData, type WalletData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { asServiceReply } from '../core/data/wallet.ts';
import { type Answer, triage } from '../core/triage/index.ts';

/** The wallet session as stored now; null when there is none to act on. */
export async function readWallet(kit: ScreenKit): Promise<WalletData | null> {
  const stored = await kit.store.get(StoredKey.walletData);
  return isWalletData(stored) ? stored : null;
}

export async function readUser(kit: ScreenKit): Promise<UserData | null> {
  const stored = await kit.store.get(StoredKey.userData);
  return isUserData(stored) ? stored : null;
}

export async function readIpaddress(kit: ScreenKit): Promise<string> {
  const stored = await kit.store.get(StoredKey.ipaddress);
  return typeof stored === 'string' ? stored : '';
}

export interface BalanceOptions {
  util: UtilProvider;
  shown: () => boolean;
  /** How a transport failure is told; not at all unless given. */
  failed?: (text: string, code: string | null) => void;
}

/**
 * The wallet balance look-up: the formatted balance, also written back into the stored wallet
 * session and published, or null. "0016" ends the session; other codes show nothing.
 */
export async function lookUpBalance(
  kit: ScreenKit,
  wallet: WalletData,
  options: BalanceOptions,
): Promise<{ balance: string | null; answer: Answer<{ code: string; desc: string }> }> {
  const result = asServiceReply(await getBalance(kit.target(), walletIdentity(wallet)));
  let balance: string | null = null;
  const answer = await triage(kit, result, {
    shown: () => true,
    refused: 'none',
    failed: 'none',
    onFailed: (failure) => {
      if (failure.kind !== 'offline' && options.shown())
        options.failed?.(failure.text, 'code' in failure ? failure.code : null);
    },
  });
  if (answer.kind !== 'success' || !result.ok) return { balance, answer };
  balance = options.util.formatAmount(result.reply.balance ?? '');
  // Read again: the record may have changed while the look-up was out.
  const now = await readWallet(kit);
  if (now && now.wWalletID === wallet.wWalletID) {
    const updated: WalletData = { ...now, balance };
    await kit.store.set(StoredKey.walletData, updated);
    kit.events.publish(AppEvent.walletData, updated);
  }
  return { balance, answer };
}
