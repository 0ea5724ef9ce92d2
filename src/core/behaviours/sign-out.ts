import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import { postService } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { LoginPage, LogoutPage } from '../screens.ts';
import { ResultCode } from '../service-records.ts';
import { isUserData, type SignOutReply, StoredKey, type UserData } from '../session-records.ts';
import { forgetSession, publishSignedOut } from './session-end.ts';

export type SignOutForm =
  /** To the signed-out screen, with the reply's times (side menu, dashboard). */
  | 'A'
  /** To a fresh sign-in screen (every other screen). */
  | 'B'
  /** No overlay, no navigation and no failure shown (the sign-in OTP screen). */
  | 'silent';

export type FailureStyle =
  /** A toast of 3000 ms at the bottom. */
  | 'toast'
  /** A toast with the close button "Ok" and no time-out. */
  | 'stickyToast'
  /** The one-at-a-time "Warning!" alert. */
  | 'alert';

export interface SignOutOptions {
  form: SignOutForm;
  /** The overlay text; null shows none. Default: "Logging out..." for form A, "Please wait..." for B. */
  loadingText?: string | null;
  /** The screen's own session record; when absent it is read from the store just before sending. */
  userData?: UserData | null;
  failure?: FailureStyle;
}

const busy = new WeakSet<ScreenKit>();

function showFailure(kit: ScreenKit, text: string, style: FailureStyle): void {
  if (style === 'alert') kit.all.showAlert('Warning!', text);
  else if (style === 'stickyToast')
    kit.toasts.show({
      message: text,
      position: 'bottom',
      showCloseButton: true,
      closeButtonText: 'Ok',
      dismissOnPageChange: true,
    });
  else kit.toast(text);
}

/**
 * Signs the agent out with the server. Resolves true when the agent is signed out. One sign-out
 * runs at a time; a tap while one is out does nothing.
 */
export async function gologout(kit: ScreenKit, options: SignOutOptions): Promise<boolean> {
  if (busy.has(kit)) return false;
  busy.add(kit);
  let overlay: OverlayHandle | null = null;
  try {
    const text =
      options.loadingText === undefined
        ? options.form === 'A'
          ? 'Logging out...'
          : 'Please wait...'
        : options.loadingText;
    if (options.form !== 'silent' && text !== null)
      // The back key is held while it is out: an exit question opened now would outlive the sign-out.
      overlay = kit.loading.show({ content: text, dismissOnPageChange: true, holdBack: true });
    const ipaddress = await kit.store.get<string>(StoredKey.ipaddress);
    const stored =
      options.userData === undefined ? await kit.store.get(StoredKey.userData) : options.userData;
    const userData = isUserData(stored) ? stored : null;
    const result = await postService<SignOutReply>(kit.target(ipaddress), '/service001/mobileSignout', {
      userID: userData?.userID ?? '',
      sessionID: userData?.sessionID ?? '',
    });
    overlay?.dismiss();
    // A session that the server had already ended counts as signed out.
    const signedOut =
      result.ok &&
      (result.reply.code === ResultCode.success || result.reply.code === ResultCode.sessionEnded);
    if (!signedOut) {
      if (options.form !== 'silent')
        showFailure(kit, result.ok ? result.reply.desc : result.failure.text, options.failure ?? 'toast');
      return false;
    }
    // A reply that comes after another agent has signed in must leave the new session alone.
    const now = await kit.store.get(StoredKey.userData);
    if (isUserData(now) && userData && now.sessionID !== userData.sessionID) return true;
    await forgetSession(kit);
    publishSignedOut(kit, true, options.form === 'A');
    if (options.form === 'A') await kit.nav.setRoot(LogoutPage, { data: result.reply });
    else if (options.form === 'B') await kit.nav.setRoot(LoginPage);
    return true;
  } finally {
    overlay?.dismiss();
    busy.delete(kit);
  }
}
