import type { ScreenKit } from '../core/screen-kit.ts';
import { BeneficiarySuccessPage } from '../core/screens.ts';
import type { RequestResult } from '../core/request.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { type Answer, answerOf, answerText } from '../core/triage/answer.ts';
import { endSession } from '../core/triage/triage.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { addBeneficiary, type Beneficiary, saveBeneficiaryRequest } from './api.ts';

/** The bank refuses the beneficiary as given. */
export const REFUSED_BENEFICIARY = '0014';

/** Saves the record, new or edited, with the exchange's key. */
export async function saveBeneficiary(
  kit: ScreenKit,
  record: Beneficiary,
  sKey: string,
): Promise<RequestResult<ServiceResponse>> {
  const { userData, ipaddress } = await readSession(kit.store);
  return addBeneficiary(kit.target(ipaddress), saveBeneficiaryRequest(sessionOf(userData), record, sKey));
}

/**
 * The answer to a save: accepted, the success screen becomes the root; "0014", the bank's reason in
 * an alert of its own whose OK runs `afterRefusal`; "0016" ends the session; anything else is told
 * in the one-at-a-time alert titled `title`.
 */
export async function answerSave(
  kit: ScreenKit,
  nav: NavController,
  result: RequestResult<ServiceResponse>,
  form: { shown: () => boolean; title: string; afterRefusal?: () => void },
): Promise<Answer<ServiceResponse>> {
  const answer = answerOf(result);
  if (answer.kind === 'sessionEnded') {
    endSession(kit, answer, { shown: form.shown });
    return answer;
  }
  if (!form.shown()) return answer;
  if (answer.kind === 'success') {
    await nav.setRoot(BeneficiarySuccessPage, { data: answer.reply });
  } else if (answer.kind === 'refused' && answer.reply.code === REFUSED_BENEFICIARY) {
    kit.alerts.show({
      title: 'Warning!',
      message: answerText(answer),
      cssClass: 'warningAlert',
      enableBackdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => form.afterRefusal?.() }],
    });
  } else {
    kit.all.showAlert(form.title, answerText(answer));
  }
  return answer;
}
