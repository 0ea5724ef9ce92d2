import { InternalTransferPage, OwnTransferPage } from '../core/screens.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import { type AccountTransferRecord, accountTransferRoad } from './road.ts';
import { BENEFICIARIES, DEPOSIT, INTERNAL, ok, OWN, RESULT, startSignedIn } from './test-support.ts';

const draft = {
  fromAcc: '0010101000011',
  toAcc: '0010102000012',
  amount: '5000',
  fromName: 'Aung Ko Ko',
  toName: 'Aung Ko Ko',
};

/** The account transfer road in the shared road tests: an own-account transfer from its form. */
export const accountTransferRoadCase: RoadCase<AccountTransferRecord> = {
  road: accountTransferRoad,
  boot: () => startSignedIn({ store: { language: 'eng' } }),
  below: (h) => h.setRoot(OwnTransferPage),
  record: { draft, type: 'own' },
  posting: OWN,
  accepted: ok(RESULT),
};

/** The internal transfer, which posts one operation from the confirmation and another after the code. */
export const internalTransferRoadCase: RoadCase<AccountTransferRecord> = {
  road: accountTransferRoad,
  variant: 'internal',
  boot: () => startSignedIn({ store: { language: 'eng' } }),
  // The form below asks for the saved beneficiaries as it opens.
  below: (h) => {
    h.script(BENEFICIARIES, ok({ dataList: [] }));
    return h.setRoot(InternalTransferPage);
  },
  record: { draft, type: 'internal' },
  posting: INTERNAL,
  accepted: ok(RESULT),
  guardPosting: DEPOSIT,
  guardAccepted: ok(RESULT),
};
