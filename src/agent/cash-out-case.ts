import { expect } from 'vitest';
import { CashOutPage, CashPage } from '../core/screens.ts';
import type { FormRoadCase } from '../core/testing/form-road-case.ts';
import { cashOutRoad } from './cash-out-road.ts';
import { lastAlert, ok, startSignedIn } from './test-support.ts';

/** Cash out in the shared form road tests: the form above the cash menu, an amount typed. */
export const cashOutCase: FormRoadCase = {
  road: cashOutRoad,
  ready: async () => {
    const h = await startSignedIn();
    await h.setRoot(CashPage);
    await h.push(CashOutPage, { title: 'Cash Out' });
    await h.type('input[name=amount]', '1000');
    return h;
  },
  tap: 'CASH OUT',
  posting: '/service004/cashOut',
  accepted: ok({ desc: 'Cash out done' }),
  toldAccepted: (h) => expect(lastAlert(h)).toMatchObject({ title: 'Success', message: 'Cash out done' }),
};
