import { gologout } from '../core/behaviours/sign-out.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { UserData } from '../core/session-records.ts';
import { type Answer, triageAnswer } from '../core/triage/index.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';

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

export interface PasswordChangeAnswerOptions {
  shown: () => boolean;
  loading: OverlayHandle | null;
  /** The sign-in-again message and its button, in the screen's language. */
  texts: { message: string; button: string };
  /** Who signs out, as the screen holds it when the button is tapped. */
  userData: () => UserData | null;
}

/**
 * The reply to a change of password, with or without a code: a refusal stays until the agent
 * closes it, a lost connection is a toast, and a change that went through asks the agent to sign
 * in again with the new password.
 */
export function answerPasswordChange(
  kit: ScreenKit,
  answer: Answer<ServiceResponse>,
  options: PasswordChangeAnswerOptions,
): Promise<Answer<ServiceResponse>> {
  return triageAnswer(kit, answer, {
    shown: options.shown,
    loading: options.loading,
    refused: 'sticky',
    failed: 'toast',
    ok: () =>
      passwordChangedAlert(kit, options.texts, () => {
        void gologout(kit, { form: 'B', loadingText: 'Please wait...', userData: options.userData() });
      }),
  });
}
