import { MerchantlistPage } from '../core/screens.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import { type BillPaymentRecord, billPaymentRoad } from './road.ts';
import { biller, ok, PATH, startSignedIn, WATER_BILL } from './test-support.ts';

/** The biller payment in the shared road tests: a water bill, above the biller list. */
export const billPaymentRoadCase: RoadCase<BillPaymentRecord> = {
  road: billPaymentRoad,
  boot: () =>
    startSignedIn({ prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: [] })) }),
  below: (h) => h.setRoot(MerchantlistPage),
  record: { data: { ...WATER_BILL, narrative: '' }, detail: biller('090500') },
  posting: PATH.payment,
  accepted: ok({ bankRefNumber: 'BP1', transactionDate: '2026-12-26 10:00:00' }),
};
