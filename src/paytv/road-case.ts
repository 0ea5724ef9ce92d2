/*
 * Feeds the pay-TV road into the shared road tests: how to start, which screen lies beneath, one
 * complete payment to send and the reply that accepts it. The amounts agree with each other, 3000
 * plus 500 making 3500.
 */
import type { RoadCase } from '../core/testing/road-case.ts';
import { SkynetTopupPage } from '../core/screens.ts';
import type { SkynetPaymentDraft } from './api.ts';
import { payTvRoad } from './road.ts';
import { BILLER, ok, PATH, SESSION, startSignedIn } from './test-support.ts';

/** The pay-TV road in the shared road tests. */
export const payTvRoadCase: RoadCase<SkynetPaymentDraft> = {
  road: payTvRoad,
  boot: () => startSignedIn(),
  // The top-up form becomes the root, so the road's screens open above the form for the same
  // biller.
  below: (h) => h.setRoot(SkynetTopupPage, { data: BILLER }),
  record: {
    fromAcc: '0010101000011',
    fromName: SESSION.userName,
    cardNo: '7710000001',
    packageName: 'Basic Package',
    voucherType: 'BASIC-1',
    amount: '3000',
    commissionAmount: '500',
    totalAmount: 3500,
    ccy: 'MMK',
    merchantID: BILLER.merchantID,
    merchantCode: '080400',
    subscriptionno: '880001',
    packagetype: 'normal',
  },
  posting: PATH.payment,
  accepted: ok({ bankRefNumber: 'TV20261226000001', transactionDate: '2026-12-26T10:15:00' }),
};
