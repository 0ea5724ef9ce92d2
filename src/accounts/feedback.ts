import { showOffline } from '../core/behaviours/network-check.ts';
import type { GuardedSessionAlert, SessionEndForm } from '../core/behaviours/session-end.ts';
import type { RequestFailure, RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ResultCode, type ServiceResponse } from '../core/service-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';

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

/** A screen that holds its navigation controller, so that it can tell whether it is on show. */
export type ShownScreen = Screen & { readonly navCtrl: NavController };

/**
 * A result other than a good reply, told as the accounts screens tell it: an ended session by the
 * screen's session-ended alert, whatever is on show; a refusal or a failed request as a toast, only
 * while the screen is on show.
 */
export function tellUnsuccessful(
  kit: ScreenKit,
  screen: ShownScreen,
  sessionAlert: GuardedSessionAlert,
  result: RequestResult<ServiceResponse>,
  form?: SessionEndForm,
): void {
  if (result.ok && result.reply.code === ResultCode.sessionEnded) {
    sessionAlert.show(kit, 'Warning!', result.reply.desc, form);
  } else if (screen.navCtrl.isTop(screen)) {
    if (result.ok) kit.toast(result.reply.desc);
    else tellFailure(kit, result.failure, 'toast');
  }
}
