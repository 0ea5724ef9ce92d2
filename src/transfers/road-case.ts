import { OwnTransferPage } from '../core/screens.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import type { AccountTransferDraft } from './api.ts';
import { accountTransferRoad } from './road.ts';
import { ok, OWN, RESULT, startSignedIn } from './test-support.ts';

/** The account transfer road in the shared road tests: an own-account transfer from its form. */
export const accountTransferRoadCase: RoadCase<AccountTransferDraft> = {
  road: accountTransferRoad,
  boot: () => startSignedIn({ store: { language: 'eng' } }),
  below: (h) => h.setRoot(OwnTransferPage),
  record: {
    fromAcc: '0010101000011',
    toAcc: '0010102000012',
    amount: '5000',
    fromName: 'Aung Ko Ko',
    toName: 'Aung Ko Ko',
  },
  posting: OWN,
  accepted: ok(RESULT),
};
