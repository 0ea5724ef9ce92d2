import { OFFLINE_TEXT } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';

export type NetworkFlag = 'none' | 'success';

/** The result of the network check the screens keep in `flag`. */
export function checkNetwork(kit: ScreenKit): NetworkFlag {
  return kit.network.type() === 'none' ? 'none' : 'success';
}

/** "Check your internet connection!", in the form the screen uses. */
export function showOffline(kit: ScreenKit, style: 'toast' | 'alert'): void {
  if (style === 'alert') kit.all.showAlert('Warning!', OFFLINE_TEXT);
  else kit.toast(OFFLINE_TEXT);
}

/** Tells the agent when the connection goes while the screen is open; returns the stop. */
export function watchConnectionLoss(
  kit: ScreenKit,
  style: 'toast' | 'alert',
  onLoss?: () => void,
): () => void {
  return kit.network.onDisconnect(() => {
    onLoss?.();
    showOffline(kit, style);
  });
}
