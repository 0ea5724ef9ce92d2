// The app's own field encryption, with the pass phrase a test stand-in holds, so that a test can
// send the stand-in exactly the bodies the app sends.

import { ServiceSupportProvider } from '../../src/core/service-support.ts';
import { settings } from '../../src/core/settings.ts';
import type { AlertService } from '../../src/platform/ui/contracts.ts';

const noAlerts: AlertService = {
  show: () => {
    throw new Error('no alert is expected here');
  },
  open: [],
};

export function appEncryption(passPhrase: string): ServiceSupportProvider {
  return new ServiceSupportProvider(noAlerts, { ...settings, passPhrase });
}
