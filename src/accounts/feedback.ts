import { showOffline } from '../core/behaviours/network-check.ts';
import type { RequestFailure } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';

/** Whether the screen is the one the agent sees; replies for a covered screen show nothing. */
export function isShown(navCtrl: NavController, screen: Screen): boolean {
  return navCtrl.getActive()?.screen === screen;
}

/** A request that got no usable reply, told in the screen's form; no network is always an alert. */
export function tellFailure(
  kit: ScreenKit,
  failure: RequestFailure,
  style: 'toast' | 'alert',
  duration = 3000,
): void {
  if (failure.kind === 'offline') showOffline(kit, 'alert');
  else if (style === 'alert') kit.all.showAlert('Warning!', failure.text);
  else kit.toast(failure.text, duration);
}
