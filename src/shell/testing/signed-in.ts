/*
 * Starts the app for the shell's tests on a fake device whose store and replies are set before the
 * start, and passes on the shared session values.
 */
import { bootApp } from '../../core/testing/boot-app.ts';
import { ASK, SESSION } from '../../core/testing/support.ts';
import type { FakeDevice } from '../../platform/testing/fakes/index.ts';

export { ASK, SESSION };

export const SIGNED_OUT = {
  code: '0000',
  desc: 'You have signed out.',
  lastTimeLogin: '2026-12-25 08:00:00',
  lastTimeLogout: '2026-12-25 09:30:00',
  duration: '01:30:00',
};

/** The whole app, started with an agent's session stored (unless `signedIn` is false). */
export async function bootWith(
  options: {
    store?: Record<string, unknown>;
    signedIn?: boolean;
    prepare?: (device: FakeDevice) => void;
  } = {},
) {
  const { h } = await bootApp({
    prepare: (device) => {
      // The test's own store is spread last, so a `userData` in it replaces the default session,
      // even with `signedIn` false.
      device.store.seed({ ...(options.signedIn === false ? {} : { userData: SESSION }), ...options.store });
      device.web.script('/service001/getVersion', { json: { code: '0000', desc: 'ok', versionStatus: '0' } });
      options.prepare?.(device);
    },
  });
  return h;
}
