import type { ScreenKit } from '../screen-kit.ts';
import { gologout, type SignOutOptions } from './sign-out.ts';

/**
 * The confirmation behind the back key on a screen at the root of the stack. One confirmation is
 * open at a time; a failed sign-out makes it available again.
 */
export class ExitConfirmation {
  hardwareBackBtn = true;

  constructor(
    private readonly kit: ScreenKit,
    private readonly signOut: () => Promise<boolean>,
    private readonly title = 'Are you sure you want to exit',
  ) {}

  backButtonAction(): void {
    if (!this.hardwareBackBtn) return;
    this.hardwareBackBtn = false;
    this.kit.alerts.show({
      title: this.title,
      message: '',
      enableBackdropDismiss: false,
      buttons: [
        {
          text: 'No',
          handler: () => {
            this.hardwareBackBtn = true;
          },
        },
        {
          text: 'Yes',
          handler: () => {
            void this.signOut().then((signedOut) => {
              if (!signedOut) this.hardwareBackBtn = true;
            });
          },
        },
      ],
    });
  }
}

/**
 * The root menus' exit question: Yes signs out with the given options, read when it is answered
 * (a screen's session record may arrive after the screen is built).
 */
export function exitQuestion(
  kit: ScreenKit,
  signOut: SignOutOptions | (() => SignOutOptions),
  title?: string,
): ExitConfirmation {
  return new ExitConfirmation(
    kit,
    () => gologout(kit, typeof signOut === 'function' ? signOut() : signOut),
    title,
  );
}
