import type { FormPostingDescription } from '../core/roads/form-posting.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { cashOut } from './api.ts';

/** What the cash-out form sends: the amount without grouping, the two numbers as typed. */
export interface CashOutInput {
  readonly amount: string;
  readonly refNo: string;
  readonly toAcc: string;
}

/**
 * A plain cash pay-out, posted from its form with no confirmation: under the overlay "Processing"
 * (in the form's language), which closes itself after 3 s; a refusal and a request that never
 * went out are told by a 3000 ms toast.
 */
export const cashOutPosting: FormPostingDescription<CashOutInput, ServiceResponse> = {
  name: 'cash out',
  wait: { overlay: 'Processing' },
  waitMs: 3000,
  told: { refused: 'toast', failed: 'toast', toastMs: 3000 },
  post: ({ amount, refNo, toAcc }, { target, session }) =>
    cashOut(target, { ...session, type: '', t1: amount, t2: refNo, t3: toAcc }),
};
