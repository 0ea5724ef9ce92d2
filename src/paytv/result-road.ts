import { SkynetErrorPage, SkynetSuccessPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { SkynetTransferRequest } from './api.ts';
import { paymentResult } from './payment-rules.ts';

/**
 * Ends a pay-TV payment that the service answered: the success screen for an accepted one, the
 * failure screen with the service's text for a refused one, either as the new root.
 */
export function openResult(
  navCtrl: NavController,
  request: SkynetTransferRequest,
  reply: Partial<TransferResult>,
  accepted: boolean,
): Promise<void> {
  const data = paymentResult(request, reply, accepted);
  const opened = accepted ? navCtrl.setRoot(SkynetSuccessPage, { data }) : navCtrl.setRoot(SkynetErrorPage, { data });
  return opened.then(() => undefined);
}
