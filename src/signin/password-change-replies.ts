import type { ScreenKit } from '../core/screen-kit.ts';

/**
 * The password has been changed: the button signs the agent out. A tap outside closes the alert
 * without signing out, leaving the agent where they are.
 */
export function passwordChangedAlert(
  kit: ScreenKit,
  texts: { message: string; button: string },
  signOut: () => void,
): void {
  kit.alerts.show({
    title: 'Your password has been changed',
    message: texts.message,
    buttons: [{ text: texts.button, handler: () => signOut() }],
  });
}
