import { CashOutPage, CashPage } from '../core/screens.ts';
import type { FormPostingCase } from '../core/testing/form-posting-case.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { cashOutPosting } from './cash-out-road.ts';
import { ok, startSignedIn } from './test-support.ts';

const fill = (h: Harness) => h.type('input[name=amount]', '1000');

/** Cash out in the shared tests of the postings sent from a form. */
export const cashOutCase: FormPostingCase = {
  posting: cashOutPosting,
  open: async () => {
    const h = await startSignedIn();
    await h.setRoot(CashPage);
    await h.push(CashOutPage, { title: 'Cash Out' });
    await fill(h);
    return h;
  },
  fill,
  tap: 'CASH OUT',
  path: '/service004/cashOut',
  accepted: ok({ desc: 'Cash out done' }),
};
