import { html } from 'lit-html';
import { textOf } from '../core/global-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import { defineRoad, type OutcomeScreen } from '../core/roads/road.ts';
import type { RoadConfirmParams, RoadOtpParams } from '../core/roads/road-screens.ts';
import {
  ChequelistPage,
  ChequeStopOtpPage,
  ChequestopconfirmPage,
  ChequestopsuccessPage,
} from '../core/screens.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import {
  type ChequeRequest,
  type ChequeStatusReply,
  type Reply,
  type StopChequeRequest,
  stopCheque,
} from './api.ts';
import { chequeCard, chequeRecord } from './cheque-card.ts';

export type ChequestopconfirmPageParams = RoadConfirmParams<ChequeRequest>;
export type ChequeStopOtpPageParams = RoadOtpParams<ChequeRequest>;

/** The stop request: the form's record and the key of its OTP exchange. */
export function stopRequestOf(record: ChequeRequest, sKey: string): StopChequeRequest {
  return {
    userID: record.userID,
    sessionID: record.sessionID,
    accountNo: record.accountNo,
    chequeNo: record.chequeNo,
    sKey,
  };
}

/** What the stop's result is opened with: the request, with the bank's status. */
export interface ChequestopsuccessPageParams {
  readonly data: ChequeRequest;
}

/**
 * The stop was taken: whatever status the bank gave, the agent is told it was submitted. The
 * result is the root: CLOSE and the back key both make the cheque services the root again.
 */
export const chequeStopResult: OutcomeScreen<
  Partial<ChequestopsuccessPageParams>,
  'account' | 'cheque' | 'title' | 'heading'
> = {
  selector: 'page-chequestopsuccess',
  screen: ChequestopsuccessPage,
  texts: {
    account: ['Account Number', 'စာရင်းနံပါတ်'],
    cheque: ['Cheque Number', 'ချက်နံပါတ်'],
    title: ['Details', 'အသေးစိတ်အချက်အလက်များ'],
    heading: [
      'Success! Your request to stop cheque has been submitted',
      'မိတ်ဆွေ၏ချက်နံပါတ် ရပ်ဆိုင်းခြင်း အောင်မြင်ပါသည်။',
    ],
    close: ['CLOSE', 'ပိတ်မည်'],
  },
  title: () => 'title',
  card: ({ data }, { t, font }) =>
    chequeCard(chequeRecord(data), { heading: t.heading, account: t.account, cheque: t.cheque }, font),
  close: () => ({ screen: ChequelistPage }),
  backKey: () => ({ screen: ChequelistPage }),
  layout: { card: 'drawn' },
};

const emptyRequest = (): ChequeRequest => ({ userID: '', sessionID: '', accountNo: '', chequeNo: '' });

/** The stop of a cheque: confirmed, then stopped at once or after an OTP. */
export const chequeStopRoad = defineRoad<ChequeRequest, Reply<ChequeStatusReply>, 'account' | 'cheque'>({
  name: 'cheque stop',
  emptyRecord: emptyRequest,
  // The request opens its confirmation carrying the setting's answer; the stop itself sends neither.
  answered: (record, { otp, sKey }) => ({ ...record, otp, sKey }),
  confirmation: {
    selector: 'page-chequestopconfirm',
    screen: ChequestopconfirmPage,
    texts: {
      account: ['Account Number', 'စာရင်းနံပါတ်'],
      cheque: ['Cheque Number', 'ချက်နံပါတ်'],
      title: ['Confirmation', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'],
      cancel: ['CANCEL', 'ပယ်ဖျက်သည်'],
      confirm: ['CONFIRM', 'လုပ်ဆောင်မည်'],
    },
    rows: (r, { t, font }) =>
      html`${entry(t.account, textOf(r.accountNo), font)} ${RULE} ${entry(t.cheque, textOf(r.chequeNo), font)}`,
    // The confirmation's overlay is written so, in English in every language.
    challenge: { wait: { overlay: 'Pleas Wait...' }, refused: 'alert', failed: 'alert' },
    posting: { wait: { overlay: 'Pleas Wait...' }, refused: 'alert', failed: 'alert' },
  },
  guard: {
    kind: 'otp',
    feature: OtpType.stopCheque,
    ids: () => ({}),
    selector: 'page-cheque-stop-otp',
    screen: ChequeStopOtpPage,
    texts: {
      title: ['Stop Cheque-Verify', 'ချက်ပေးချေမှုပယ်ဖျက်ခြင်း အတည်ပြုရန်'],
      code: ['Confirmation Code', 'အတည်ပြုချက် ကုဒ်'],
      confirm: ['CONFIRM', 'သေချာပါသည်'],
      sent: ['Confirmation Code has been sent.', 'အတည်ပြုချက်ကုဒ်ကို စာတို ပေးပို့လိုက်ပါပြီ'],
      wait: ['Please Wait.', 'ကျေးဇူးပြုပြီး စောင့်ဆိုင်းပေးပါ'],
      resend: ['Resend', 'အတည်ပြုချက်ကုဒ် ပြန်ပို့ရန်'],
    },
    entryBar: false,
    check: { wait: { overlay: 'Please wait...' }, refused: 'alert', failed: 'alert' },
    // Resend puts up no overlay; a CONFIRM tapped meanwhile waits under the check's.
    resend: { wait: 'nothing', refused: 'alert', failed: 'alert' },
    offline: 'unchecked',
    emptyCode: 'sent',
  },
  post: (record, sKey, { target }) => stopCheque(target, stopRequestOf(record, sKey)),
  // Whatever status the bank gives, the result says the stop was submitted.
  accepted: (record, reply) => ({
    screen: ChequestopsuccessPage,
    params: { data: { ...record, status: textOf(reply.status) } },
  }),
  refused: 'told',
  startAgain: ChequelistPage,
});
