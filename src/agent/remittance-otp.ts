import { type OtpRoad, RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { CashPage } from '../core/screens.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { RemittanceOtpServices } from './remittance-entries.ts';

/**
 * The OTP screen of a remittance: the code typed or taken from the bank's message, then the
 * remittance itself. A posting whose outcome is not known leads back to the Remittance menu, from
 * which the agent starts again.
 */
export abstract class RemittanceOtpScreen<P extends { readonly sKey?: string }> extends RoadOtpScreen {
  readonly util: UtilProvider;

  constructor(services: RemittanceOtpServices<P>, road: Pick<OtpRoad, 'challenge' | 'feature'>) {
    const [navCtrl, params, storage, events, sms, util, ...tail] = services;
    super(navCtrl, params, storage, events, sms, ...tail, { ...road, startAgain: CashPage });
    this.util = util;
  }
}
