// The whole app booted over fakes with an agent signed in and the dashboard's start-up requests
// answered, as the payment and transfer roads' screen tests begin.

import type { FakeDevice } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { bootApp } from './boot-app.ts';
import { ok, SESSION } from './support.ts';

export interface SignedInOptions {
  /** Stored keys beside the session, the bank address and "eng" (each may be replaced). */
  store?: Record<string, unknown>;
  /** The test's own replies, scripted after the start-up ones. */
  prepare?: (device: FakeDevice) => void;
}

export async function bootSignedIn(options: SignedInOptions = {}): Promise<Harness> {
  const { h } = await bootApp({
    prepare: (device) => {
      device.store.seed({
        userData: SESSION,
        ipaddress: 'https://bank.test/AppService/module001',
        language: 'eng',
        ...options.store,
      });
      device.web.script(
        '/service001/getVersion',
        ok({ versionStatus: '0', versionTitle: '', versionDesc: '' }),
      );
      device.web.script('/service001/getAdLink', ok({ dataList: [] }));
      device.web.script('/service002/getLoginAuthentication', ok({ status: '2' }));
      device.web.script(
        '/service001/getAccountSummary',
        ok({ dataList: [], haveAmountTotal: '0', oweAmountTotal: '0' }),
      );
      options.prepare?.(device);
    },
  });
  return h;
}
