/*
 * Sends an encash payout and, once the service accepts it, replaces the whole screen stack with
 * the receipt; the calling screen lends its navigation, its visibility check, its toast time and
 * an overlay that is already open.
 */
import type { ScreenKit } from '../core/screen-kit.ts';
import { AgentEncashDetailsPage } from '../core/screens.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { goAgentTransfer } from './api.ts';
import { handleReply } from './replies.ts';
import { type EncashParts, encashRequest } from './transfer-request.ts';

export interface PayingScreen {
  navCtrl: NavController;
  shown: () => boolean;
  util: UtilProvider;
  toastMs: number;
}

/** Pays the remittance out (the same body from both screens) and makes the receipt the only screen. */
export async function sendPayout(
  kit: ScreenKit,
  screen: PayingScreen,
  parts: EncashParts,
  ipaddress: string,
  overlay: OverlayHandle,
): Promise<void> {
  const result = await goAgentTransfer(kit.target(ipaddress), encashRequest(parts, screen.util));
  // Closed before the reply is handled, whatever the result, so that it neither covers a message
  // nor outlives the screen that setRoot replaces.
  overlay.dismiss();
  await handleReply(kit, screen.shown, result, {
    toastMs: screen.toastMs,
    ok: async (reply) => {
      await screen.navCtrl.setRoot(AgentEncashDetailsPage, {
        sfdata: reply,
        infodata: parts.encash,
        agentData: parts.agentData,
      });
    },
  });
}
