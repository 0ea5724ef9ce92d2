/*
 * Sample data that takes both remittance roads through the shared road tests: each case pairs a
 * road with a starting stack, a filled record and the reply that accepts its posting. The payout's
 * amounts are given raw because its confirmation reformats them on opening, "100000" becoming
 * "100,000.00".
 */
import { CashPage } from '../core/screens.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import { newDrawing, newReceiver } from './api.ts';
import type { DrawingRecord, PayoutRecord } from './road.ts';
import { drawingRoad, encashRoad } from './road.ts';
import { AGENT_REPLY, ok, startSignedIn, TRANSFER } from './test-support.ts';

/** The drawing road in the shared road tests. */
export const drawingRoadCase: RoadCase<DrawingRecord> = {
  road: drawingRoad,
  // Wrapped in a function, so the signed-in start happens when a test boots the case, not when
  // this module loads.
  boot: () => startSignedIn(),
  // The root is the same screen `drawingRoad` names in `startAgain`, so it already lies beneath
  // the road's own screens.
  below: (h) => h.setRoot(CashPage),
  record: {
    agentData: { ...AGENT_REPLY },
    drawing: { ...newDrawing(), ...AGENT_REPLY, amount: '150000', commRef: '500' },
    sender: { name: 'U Ba', nrc: '12/DaGaNa(N)123456', phone: '+959420000111', t2: 'sender-secret' },
    receiver: { ...newReceiver(), name: 'Daw Mya', nrc: '9/MaHtaLa(N)654321', phone: '+959798765432' },
  },
  posting: TRANSFER,
  accepted: ok({ bankRefNumber: 'DR20261226000001', transactionDate: '2026-12-26 10:15:00' }),
};

/** The payout road in the shared road tests. */
export const encashRoadCase: RoadCase<PayoutRecord> = {
  road: encashRoad,
  boot: () => startSignedIn(),
  // `encashRoad` starts again from this screen too, so the payout needs the same root.
  below: (h) => h.setRoot(CashPage),
  record: {
    agentData: { ...AGENT_REPLY },
    encash: {
      fromAccount: '0010101000099',
      fromName: 'Ko Min',
      userID: '+959420000111',
      amount: '100000',
      bankCharges: '500',
      refNo: 'RM20261226000001',
      draweeName: 'U Ba',
      draweeNRC: '12/DaGaNa(N)123456',
      draweePhone: '+959420000111',
      payeeName: 'Daw Mya',
      payeeNRC: '9/MaHtaLa(N)654321',
      payeePhone: '+959798765432',
      status: 1,
      otpstatus: 'E',
    },
  },
  posting: TRANSFER,
  accepted: ok({ bankRefNumber: 'EN20261226000001', transactionDate: '2026-12-26 10:15:00' }),
};
