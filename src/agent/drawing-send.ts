import type { ScreenKit } from '../core/screen-kit.ts';
import { AgentDrawingSuccessPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { goAgentTransfer } from './api.ts';
import { handleReply } from './replies.ts';
import { type DrawingParts, drawingRequest } from './transfer-request.ts';

export interface SendingScreen {
  navCtrl: NavController;
  shown: () => boolean;
  all: ServiceSupportProvider;
  util: UtilProvider;
  /** How long a refusal or a transport failure shows. */
  toastMs: number;
}

/**
 * Records the drawing (the same body from the confirmation and from the OTP screen) and, when the
 * service accepts it, makes the receipt the only screen.
 */
export async function sendDrawing(
  kit: ScreenKit,
  screen: SendingScreen,
  parts: DrawingParts,
  ipaddress: string,
  overlay: OverlayHandle,
): Promise<void> {
  const result = await goAgentTransfer(kit.target(ipaddress), drawingRequest(parts, screen.all, screen.util));
  overlay.dismiss();
  await handleReply(kit, screen.shown, result, {
    toastMs: screen.toastMs,
    ok: (reply) => drawingAccepted(screen.navCtrl, reply, parts),
  });
}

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
