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

/** What the cash-out form forgets: its amount, so that no tap sends the same cash out again. */
export type CashOutField = 'amount';

/**
 * A plain cash pay-out, posted from its form with no confirmation: under the overlay "Processing"
 * (in the form's language), which closes itself after 3 s; a refusal and a request that never
 * went out are told by a 3000 ms toast.
 */
export const cashOutRoad = defineFormRoad<CashOutInput, ServiceResponse, CashOutField>({
  name: 'cash out',
  posting: {
    // Text 7 of the form's table.
    wait: { overlayAt: 7 },
    capMs: 3000,
    refused: 'toast',
    failed: 'toast',
    refusedMs: 3000,
  },
  post: ({ amount, refNo, toAcc }, { target, session }) =>
    cashOut(target, { ...session, type: '', t1: amount, t2: refNo, t3: toAcc }),
  // The "Success" alert with the bank's text.
  accepted: { forget: ['amount'], alert: { title: 'Success', text: (reply) => textOf(reply.desc) } },
  // A cash out nobody heard of is one made again: the amount goes, so no tap sends it twice.
  startAgain: 'stay',
  forget: ['amount'],
});
