import { textOf } from '../core/global-provider.ts';
import { defineFormRoad } from '../core/roads/form-posting.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import {
  type CashControlRecord,
  CashControlType,
  type CashControlTypeCode,
  cashClosingProcess,
  cashControl,
  getLastCashOpening,
} from './api.ts';
import { emptyCashRecord } from './cash-control-screen.ts';

// The cash drawer's roads, each posted from its own screen: the cash opening and closing record
// an amount once the last opening answers "0000"; the end of day runs the day shown as today.
// Their bodies carry no single-use key, so one tap sends one request and a posting without an
// answer is told as of unknown outcome, with nothing left on the screen to send it again.

/** What the opening and closing roads act on: their form. */
export interface CashControlForm {
  /** The overlay's text, "Processing" of the form's table. */
  processingText(): string;
  /** Loads the balance again; the spinner does not come back. */
  getcurrentBalance(): Promise<void>;
  /** Empties the amount field. */
  emptyAmount(): void;
  /** The record of the last balance, emptied by a refusal of the last opening. */
  currentBalanceObj: CashControlRecord;
  /** The "Success" alert with the form's own message. */
  tellSuccess(): void;
}

/** A cash control: the type sent, and how the form's two steps tell. */
function cashControlRoad(name: string, type: CashControlTypeCode, refusedMs: number, capMs: number) {
  return defineFormRoad<CashControlForm, string, ServiceResponse>({
    name,
    posting: {
      wait: (form) => ({ overlay: form.processingText() }),
      capMs,
      refused: 'toast',
      failed: 'toast',
      refusedMs,
    },
    before: {
      send: ({ target, session }) => getLastCashOpening(target, session),
      told: { refused: 'toast', failed: 'toast', refusedMs: 3000 },
      onRefused: (form) => {
        form.currentBalanceObj = emptyCashRecord();
      },
    },
    post: (digits, { target, session }) => cashControl(target, session, type, digits),
    accepted: (form) => {
      void form.getcurrentBalance();
      form.emptyAmount();
      form.tellSuccess();
    },
    startAgain: 'stay',
    // The drawer may have taken the amount: the field is emptied so that it is entered again only
    // once the agent has seen the balance.
    forget: (form) => form.emptyAmount(),
  });
}

export const cashOpeningRoad = cashControlRoad('cash opening', CashControlType.opening, 3000, 5000);
export const cashClosingRoad = cashControlRoad('cash closing', CashControlType.closing, 5000, 3000);

/** What the end-of-day road acts on: its screen. */
export interface CashEodForm {
  nores: number;
  /** The "Success" alert with the run's text, and the opening/closing report opened above. */
  tellDone(desc: string): Promise<void>;
}

/** The end-of-day run for a day written "yyyyMMdd". */
export const cashEodRoad = defineFormRoad<CashEodForm, string, ServiceResponse>({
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
  accepted: (form, _day, reply) => {
    form.nores = 1;
    return form.tellDone(textOf(reply.desc));
  },
  startAgain: 'stay',
  // The day may have been run: Process goes, so that it cannot be sent again from here.
  forget: (form) => {
    form.nores = 0;
  },
  ended: (form) => {
    form.nores = 0;
  },
});
