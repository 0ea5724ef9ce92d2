import { textOf } from '../core/global-provider.ts';
import { defineFormRoad, screenWith } from '../core/roads/form-posting.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { CashReportOpeningclosingPage } from '../core/screens.ts';
import {
  CashControlType,
  type CashControlTypeCode,
  cashClosingProcess,
  cashControl,
  getLastCashOpening,
} from './api.ts';

// The cash drawer's roads, each posted from its own screen: the cash opening and closing record
// an amount once the last opening answers "0000"; the end of day runs the day shown as today.
// Their bodies carry no single-use key, so one tap sends one request and a posting without an
// answer is told as of unknown outcome, with nothing left on the screen to send it again.

/**
 * What the opening and closing forms forget: the amount typed, and the record of the last balance
 * (kept, not shown: the balance shown stays as it was).
 */
export type CashControlField = 'amount' | 'balanceRecord';

/** Where the opening's and the closing's tables hold the texts their road tells. */
export interface CashControlTold {
  readonly processing: number;
  readonly success: number;
}

/** A cash control: the type sent, and how the form's two steps tell. */
function cashControlRoad(
  name: string,
  type: CashControlTypeCode,
  ms: { refused: number; cap: number },
  at: CashControlTold,
) {
  return defineFormRoad<string, ServiceResponse, CashControlField>({
    name,
    posting: {
      wait: { overlayAt: at.processing },
      capMs: ms.cap,
      refused: 'toast',
      failed: 'toast',
      refusedMs: ms.refused,
    },
    before: {
      send: ({ target, session }) => getLastCashOpening(target, session),
      told: { refused: 'toast', failed: 'toast', refusedMs: 3000 },
      forget: ['balanceRecord'],
    },
    post: (digits, { target, session }) => cashControl(target, session, type, digits),
    // The balance is asked for again (the spinner does not come back) and the amount goes.
    accepted: { reload: true, forget: ['amount'], alert: { title: 'Success', text: { at: at.success } } },
    startAgain: 'stay',
    // The drawer may have taken the amount: the field is emptied so that it is entered again only
    // once the agent has seen the balance.
    forget: ['amount'],
  });
}

export const cashOpeningRoad = cashControlRoad(
  'cash opening',
  CashControlType.opening,
  { refused: 3000, cap: 5000 },
  { processing: 7, success: 6 },
);
export const cashClosingRoad = cashControlRoad(
  'cash closing',
  CashControlType.closing,
  { refused: 5000, cap: 3000 },
  { processing: 8, success: 7 },
);

/** What the end-of-day form forgets: its run, so that Process goes. */
export type CashEodField = 'run';

/** The end-of-day run for a day written "yyyyMMdd". */
export const cashEodRoad = defineFormRoad<string, ServiceResponse, CashEodField>({
  name: 'end of day',
  // "Processing" in English whatever the language.
  posting: {
    wait: { overlay: 'Processing' },
    capMs: 3000,
    refused: 'toast',
    failed: 'toast',
    refusedMs: 5000,
  },
  post: (day, { target, session }) => cashClosingProcess(target, session, day),
  // The run's text, told whatever is on show, and the opening/closing report opened above.
  accepted: {
    alert: { title: 'Success', text: (reply) => textOf(reply.desc) },
    push: () => screenWith(CashReportOpeningclosingPage),
  },
  startAgain: 'stay',
  // The day may have been run: Process goes, so that it cannot be sent again from here.
  forget: ['run'],
  ended: ['run'],
});
