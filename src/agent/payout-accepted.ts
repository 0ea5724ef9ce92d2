import { AgentEncashDetailsPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { EncashParts } from './transfer-request.ts';

/** The payout's receipt becomes the only screen (from the confirmation and from the OTP screen). */
export async function payoutAccepted(
  navCtrl: NavController,
  reply: TransferResult,
  parts: Pick<EncashParts, 'encash' | 'agentData'>,
): Promise<void> {
  await navCtrl.setRoot(AgentEncashDetailsPage, {
    sfdata: reply,
    infodata: parts.encash,
    agentData: parts.agentData,
  });
}
