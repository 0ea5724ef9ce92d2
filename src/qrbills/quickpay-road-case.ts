import { expect } from 'vitest';
import { BillTypePage, QuickpayConfirmPage } from '../core/screens.ts';
import type { FormRoadCase } from '../core/testing/form-road-case.ts';
import { quickpayRoad } from './quickpay-road.ts';
import { choose, ok, PATH, startSignedIn } from './test-support.ts';

/** Quick pay in the shared form road tests: the form above the bills menu, with an amount the account covers. */
export const quickpayRoadCase: FormRoadCase = {
  road: quickpayRoad,
  ready: async () => {
    const h = await startSignedIn();
    await h.setRoot(BillTypePage);
    await h.push(QuickpayConfirmPage, { billerid: 'ABC Telecomm' });
    await choose(h, 'fromAccount', '0010101000011');
    await h.type('input[name=amount]', '2500');
    return h;
  },
  tap: 'Pay',
  posting: PATH.deposit,
  accepted: ok({ bankRefNumber: 'TD2026122600007', transactionDate: '2026-12-26 11:00:00' }),
  toldAccepted: (h) => expect(h.stack).toEqual(['QuickpaySuccessPage']),
};
