import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { replyText } from '../triage/answer.ts';
import { type Telling, tell } from '../triage/triage.ts';

/**
 * A refused posting after the code: for the codes given, a "Warning!" alert of its own whose OK
 * goes back one screen, to the confirmation that shows the record; any other refusal is told as
 * the step tells it.
 */
export function refusedBack(
  kit: ScreenKit,
  nav: NavController,
  codes: readonly string[],
  otherwise: Telling,
): (reply: ServiceResponse) => void {
  return (reply) => {
    const message = replyText(reply.desc);
    if (!codes.includes(replyText(reply.code))) {
      tell(kit, otherwise, message);
      return;
    }
    kit.alerts.show({
      title: 'Warning!',
      message,
      cssClass: 'warningAlert',
      enableBackdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => void nav.pop() }],
    });
  };
}
