import type { SignInReply } from '../core/data/sign-in.ts';
import { textOf } from '../core/global-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage } from '../core/screens.ts';
import { AppEvent, StoredKey, type UserData, type WalletData } from '../core/session-records.ts';

export interface SessionRecords {
  userData: UserData;
  /** The time of the previous sign-in, shown in the menu header as sent. */
  lastTimeLoginSuccess: string;
  /** The password road's wallet session; the OTP roads have none. */
  walletData?: WalletData;
}

/**
 * The records the password road's reply begins a session with; `withWallet` false for an agent who
 * declined the password change asked for, who works on without the wallet session.
 */
export function passwordSession(reply: SignInReply, withWallet: boolean): SessionRecords {
  return {
    userData: {
      sessionID: textOf(reply.sessionID),
      userID: textOf(reply.userID),
      userName: textOf(reply.userName),
    },
    lastTimeLoginSuccess: textOf(reply.lastTimeLoginSuccess),
    ...(withWallet
      ? {
          walletData: {
            wAccount: textOf(reply.wAccount),
            wKey: textOf(reply.wKey),
            wSession: textOf(reply.wSession),
            wWalletID: textOf(reply.wWalletID),
            balance: '',
          },
        }
      : {}),
  };
}

/** Whether `records` name a session: a sign-in whose records do not is told and begins nothing. */
export function namesSession(records: SessionRecords): boolean {
  return records.userData.sessionID !== '' && records.userData.userID !== '';
}

/** Told when an accepted sign-in names no session: nothing is stored and the agent stays signed out. */
export const NO_SESSION_TEXT = 'The sign-in could not be completed. Please try again.';

/**
 * Begins a signed-in session: the records are handed to the store, and only then does the root hear
 * of it (it reads UserData on "login_success", and the store serves that read after the write);
 * then the dashboard opens, without waiting for the writes to be on disk.
 * A reply without a session ID or user ID begins nothing, as every request after it would fail:
 * false, with the failure told.
 */
export async function beginSession(kit: ScreenKit, records: SessionRecords): Promise<boolean> {
  if (!namesSession(records)) {
    kit.progress.complete();
    kit.alerts.show({ title: 'Warning!', message: NO_SESSION_TEXT, buttons: [{ text: 'OK' }] });
    return false;
  }
  const written: Promise<void>[] = [];
  if (records.walletData) {
    written.push(kit.store.set(StoredKey.walletData, records.walletData));
    kit.events.publish(AppEvent.walletData, records.walletData);
  }
  written.push(kit.store.set(StoredKey.userData, records.userData));
  kit.events.publish(AppEvent.loginSuccess, true);
  kit.events.publish(AppEvent.lastTimeLoginSuccess, records.lastTimeLoginSuccess);
  kit.progress.complete();
  await Promise.all([kit.nav.setRoot(MainHomePage, { data: 'login' }), ...written]);
  return true;
}

/**
 * The alert of a sign-in that the service accepts on condition of a new password: "0001" with OK
 * alone, "0002" with OK and CANCEL. A tap outside does not close it: the agent must choose.
 */
export function passwordChangeAlert(
  kit: ScreenKit,
  code: '0001' | '0002',
  desc: string,
  choices: { change: () => void; decline: () => void },
): void {
  const ok = { text: 'OK', handler: () => choices.change() };
  const cancel = { text: 'CANCEL', handler: () => choices.decline() };
  kit.alerts.show({
    title: 'Information',
    message: desc,
    enableBackdropDismiss: false,
    buttons: code === '0001' ? [ok] : [ok, cancel],
  });
}
