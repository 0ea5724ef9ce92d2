/*
 * Describes the QR utility payment to the shared road tests: how the app boots, the screen under
 * the payment, a filled-in bill, the path it is posted to and an accepted reply. The amounts agree
 * with each other: 15,000.00 plus 500.00 commission and 0.00 penalty makes the total of 15,500.00.
 */
import { QrUtilityPage } from '../core/screens.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import type { UtilityBill } from './bill.ts';
import { utilityRoad } from './road.ts';
import { ok, PATH, startSignedIn } from './test-support.ts';

/** The QR utility payment in the shared road tests. */
export const utilityRoadCase: RoadCase<UtilityBill> = {
  road: utilityRoad,
  boot: () => startSignedIn(),
  // The form is also the screen the road names in startAgain.
  below: (h) => h.setRoot(QrUtilityPage),
  record: {
    account: '0010101000011',
    toAcc: '0099801000001',
    penaltyAccount: '0099801000002',
    refNo: 'R-1',
    billId: 'EB-1',
    cusName: 'Daw Mya Mya',
    amount: '15,000.00',
    ccy: 'MMK',
    penaltyAmount: '0.00',
    comAmount: '500.00',
    totalAmount: '15,500.00',
    deptName: 'City Electricity',
    taxDesc: 'Electricity',
    t1: 'Meter 55',
    t2: 'Home',
    dueDate: '20261231',
    vendorCode: 'CES',
    merchantID: 'M1006',
  },
  posting: PATH.pay,
  accepted: ok({ bankRefNumber: 'UT2026122600001', transactionDate: '2026-12-26 10:15:00' }),
};
