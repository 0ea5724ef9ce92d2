import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { LoginPage } from '../screens.ts';
import { AppEvent, StoredKey } from '../session-records.ts';

/**
 * What a screen adds to the session-ended alert. The alert itself is one for every screen: a tap
 * beside it never closes it, and its OK forgets the session, tells the root and shows the sign-in.
 */
export interface SessionEndForm {
  /** Further stored keys that OK removes beside the session records. */
  removeAlso?: readonly string[];
  /** Whether OK makes a fresh sign-in screen the root (default true). */
  navigate?: boolean;
  /** Runs once OK's steps are done. */
  afterOk?: () => void;
  /** Runs when the alert is closed without OK (by the program, as no tap can). */
  afterDismiss?: () => void;
  /** The request's loading overlay, closed first. */
  loading?: OverlayHandle | null;
  title?: string;
}

/**
 * Forgets the session on this phone. The wallet session goes with it every time, so that no agent
 * ever acts on another agent's wallet session.
 */
export async function forgetSession(kit: ScreenKit, extraKeys: readonly string[] = []): Promise<void> {
  await Promise.all(
    [StoredKey.userData, StoredKey.walletData, ...extraKeys].map((key) => kit.store.remove(key)),
  );
}

/** Tells the root component that nobody is signed in any more. */
export function publishSignedOut(kit: ScreenKit, publishLastTime = true, lastTimeFirst = false): void {
  if (publishLastTime && lastTimeFirst) kit.events.publish(AppEvent.lastTimeLoginSuccess, '');
  kit.events.publish(AppEvent.loginSuccess, false);
  if (publishLastTime && !lastTimeFirst) kit.events.publish(AppEvent.lastTimeLoginSuccess, '');
}

/** The server has closed the session: say so, and on OK return to a fresh sign-in screen. */
export function logoutAlert(kit: ScreenKit, message: string, form: SessionEndForm = {}): OverlayHandle {
  form.loading?.dismiss();
  let confirmed = false;
  const handle = kit.alerts.show({
    title: form.title ?? 'Warning!',
    message,
    cssClass: 'warningAlert',
    enableBackdropDismiss: false,
    buttons: [
      {
        text: 'OK',
        handler: () => {
          confirmed = true;
          void endSession(kit, form).finally(() => form.afterOk?.());
        },
      },
    ],
  });
  void handle.closed.then(() => {
    if (!confirmed) form.afterDismiss?.();
  });
  return handle;
}

async function endSession(kit: ScreenKit, form: SessionEndForm): Promise<void> {
  // The stored record goes before anyone hears of it, as the root reads the store on the event.
  await forgetSession(kit, form.removeAlso);
  publishSignedOut(kit);
  if (form.navigate !== false) await kit.nav.setRoot(LoginPage);
}

/** The guarded form: one alert at a time for the screen that holds it. */
export class GuardedSessionAlert {
  alertPresented = false;

  show(kit: ScreenKit, title: string, message: string, form: SessionEndForm = {}): void {
    if (this.alertPresented) {
      form.loading?.dismiss();
      return;
    }
    this.alertPresented = true;
    const release = () => {
      this.alertPresented = false;
    };
    // The guard holds until OK's steps are done, so a reply arriving meanwhile shows nothing.
    logoutAlert(kit, message, { ...form, title, afterOk: release, afterDismiss: release });
  }
}
