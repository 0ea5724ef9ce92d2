/*
 * Describes the cheque stop as data for the shared road tests: how to boot the app, which screen
 * lies below, the record to stop, and the posting with its accepting reply.
 */
import { ChequelistPage } from '../core/screens.ts';
import { bootApp } from '../core/testing/boot-app.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import type { ChequeRequest } from './api.ts';
import { chequeStopRoad } from './road.ts';
import { BANK_BASE, ok, SESSION } from './test-support.ts';

/** The cheque stop in the shared road tests. */
export const chequeStopRoadCase: RoadCase<ChequeRequest> = {
  road: chequeStopRoad,
  boot: async () =>
    (
      await bootApp({
        // The session, the address and both replies are set on the fake device in `prepare`,
        // including an empty account list for the cheque services.
        prepare: (device) => {
          device.store.seed({ userData: SESSION, ipaddress: BANK_BASE });
          device.web.script('/service001/getVersion', ok({ versionStatus: '0' }));
          device.web.script('/service001/getChequeAccounts', ok({ dataList: [] }));
        },
      })
    ).h,
  below: (h) => h.setRoot(ChequelistPage),
  record: {
    userID: SESSION.userID,
    sessionID: SESSION.sessionID,
    accountNo: '0010102000012',
    chequeNo: '100010',
  },
  posting: '/service001/stopCheque',
  accepted: ok({ status: 'Stopped' }),
};
