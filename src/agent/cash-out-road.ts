import { textOf } from '../core/global-provider.ts';
import { defineFormRoad } from '../core/roads/form-posting.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { cashOut } from './api.ts';

/** What the cash-out form sends: the amount without grouping, the two numbers as typed. */
export interface CashOutInput {
  readonly amount: string;
  readonly refNo: string;
  readonly toAcc: string;
}

/** What the cash out acts on: its form. */
export interface CashOutForm {
  /** "Processing" in the form's language. */
  processingText(): string;
  /** The form empties its amount, so that no tap sends the same cash out again. */
  forgetAmount(): void;
  /** The "Success" alert with the bank's text. */
  tellPaidOut(desc: string): void;
}

/**
 * A plain cash pay-out, posted from its form with no confirmation: under the overlay "Processing"
 * (in the form's language), which closes itself after 3 s; a refusal and a request that never
 * went out are told by a 3000 ms toast.
 */
export const cashOutRoad = defineFormRoad<CashOutForm, CashOutInput, ServiceResponse>({
  name: 'cash out',
  posting: {
    wait: (form) => ({ overlay: form.processingText() }),
    capMs: 3000,
    refused: 'toast',
    failed: 'toast',
    refusedMs: 3000,
  },
  post: ({ amount, refNo, toAcc }, { target, session }) =>
    cashOut(target, { ...session, type: '', t1: amount, t2: refNo, t3: toAcc }),
  accepted: (form, _input, reply) => {
    form.forgetAmount();
    form.tellPaidOut(textOf(reply.desc));
  },
  // A cash out nobody heard of is one made again: the amount goes, so no tap sends it twice.
  startAgain: 'stay',
  forget: (form) => form.forgetAmount(),
});
