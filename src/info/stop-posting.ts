import { textOf } from '../core/global-provider.ts';
import type { RequestResult } from '../core/request.ts';
import { holdBack, tellUnknownOutcome } from '../core/roads/posting.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ChequelistPage, ChequestopsuccessPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { type Answer, triageAnswer } from '../core/triage/index.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { type ChequeRequest, type ChequeStatusReply, type StopChequeRequest, stopCheque } from './api.ts';

export type StopReply = ServiceResponse & ChequeStatusReply;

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

/** Sends the stop with the back key held until its reply. */
export async function sendStop(
  kit: ScreenKit,
  ipaddress: string,
  request: StopChequeRequest,
): Promise<RequestResult<StopReply>> {
  const release = holdBack(kit);
  try {
    return await stopCheque(kit.target(ipaddress), request);
  } finally {
    release();
  }
}

export interface StopAnswerForm {
  record: ChequeRequest;
  /** The unknown-outcome text in the screen's language. */
  unknown: () => string;
  loading: OverlayHandle;
}

/**
 * Answers the stop, also when the agent has left the screen meanwhile: "0000" makes the result the
 * root with the bank's status; "0016" ends the session; a refusal is told in the "Warning!" alert.
 * A stop with no usable reply may have been made, and its key is spent either way: it is not
 * offered again, and the agent starts again from the cheque services.
 */
export async function answerStop(
  kit: ScreenKit,
  answer: Answer<StopReply>,
  form: StopAnswerForm,
): Promise<void> {
  if (answer.kind === 'failed' && answer.failure.kind !== 'offline') {
    form.loading.dismiss();
    tellUnknownOutcome(kit, { message: form.unknown, startAgain: ChequelistPage });
    return;
  }
  await triageAnswer(kit, answer, {
    shown: () => true,
    loading: form.loading,
    refused: 'alert',
    ok: (reply) =>
      kit.nav.setRoot(ChequestopsuccessPage, { data: { ...form.record, status: textOf(reply.status) } }),
  });
}
