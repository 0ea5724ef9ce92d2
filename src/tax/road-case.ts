/*
 * Describes the tax payment to the shared road tests: the road, a signed-in start, the screen
 * beneath it, a filled record, the address the payment is posted to and an accepted reply.
 */
import type { RoadCase } from '../core/testing/road-case.ts';
import { TaxInfoPage } from '../core/screens.ts';
import { ok } from '../core/testing/support.ts';
import type { TaxPaymentData } from './records.ts';
import { taxRoad } from './road.ts';
import { filledRecord, PATH, signedIn } from './test-support.ts';

/** The tax road in the shared road tests. */
export const taxRoadCase: RoadCase<TaxPaymentData> = {
  road: taxRoad,
  boot: () => signedIn(),
  below: (h) => h.setRoot(TaxInfoPage),
  record: filledRecord(),
  posting: PATH.payment,
  accepted: ok({ bankRefNumber: 'TX20261226000001', transactionDate: '26-12-2026 10:15:00' }),
};
