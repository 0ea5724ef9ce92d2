import { textOf } from '../core/global-provider.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ChequelistPage, ChequestopsuccessPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { type ChequeRequest, type ChequeStatusReply, type StopChequeRequest, stopCheque } from './api.ts';
import { signedInReply } from './replies.ts';

export const UNKNOWN_OUTCOME_ENG = 'The outcome is not known. Check the account history before trying again.';
export const UNKNOWN_OUTCOME_MYAN = 'ရလဒ်ကို မသိရှိရပါ။ ထပ်မံမလုပ်ဆောင်မီ အကောင့်မှတ်တမ်းကို စစ်ဆေးပါ။';

/** The stop request built from the form's record and the key of its OTP exchange. */
export function stopRequestOf(record: ChequeRequest, sKey: string): StopChequeRequest {
  return {
    userID: record.userID,
    sessionID: record.sessionID,
    accountNo: record.accountNo,
    chequeNo: record.chequeNo,
    sKey,
  };
}

/**
 * A stop that got no usable reply may have been made: it is not offered again, as its key is spent
 * either way. The agent checks and starts again from the cheque services.
 */
function tellUnknown(kit: ScreenKit, message: string): void {
  kit.alerts.show({
    title: 'Warning!',
    message,
    cssClass: 'warningAlert',
    enableBackdropDismiss: false,
    buttons: [{ text: 'OK', handler: () => void kit.nav.setRoot(ChequelistPage) }],
  });
}

/**
 * Posts the stop and answers it: "0000" makes the result the root with the record and the bank's
 * status; "0016" ends the session; a refusal is told; no usable reply leaves its outcome unknown.
 */
export async function postStop(
  kit: ScreenKit,
  navCtrl: NavController,
  shown: () => boolean,
  ipaddress: string,
  request: StopChequeRequest,
  record: ChequeRequest,
  unknownText: string,
): Promise<RequestResult<ServiceResponse & ChequeStatusReply>> {
  const result = await stopCheque(kit.target(ipaddress), request);
  if (!result.ok && result.failure.kind !== 'offline') {
    tellUnknown(kit, unknownText);
    return result;
  }
  await signedInReply(kit, shown, result, {
    failure: 'alert',
    ok: (reply) =>
      navCtrl.setRoot(ChequestopsuccessPage, { data: { ...record, status: textOf(reply.status) } }),
  });
  return result;
}
