import { AgentDrawingSuccessPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { DrawingParts } from './transfer-request.ts';

/**
 * The receipt becomes the only screen. The sender's password has served its purpose, so it is
 * not kept in memory any longer than the drawing needed it.
 */
export async function drawingAccepted(
  navCtrl: NavController,
  reply: TransferResult,
  parts: Pick<DrawingParts, 'drawing' | 'sender' | 'receiver'>,
): Promise<void> {
  parts.sender.t2 = '';
  await navCtrl.setRoot(AgentDrawingSuccessPage, {
    data: reply,
    detail: parts.drawing,
    sender: parts.sender,
    receiver: parts.receiver,
  });
}
