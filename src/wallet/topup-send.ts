import { logoutAlert } from '../core/behaviours/session-end.ts';
import { ungrouped } from '../core/data/wallet.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { WalletTopupSuccessPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { answerOf, answerText } from '../core/triage/index.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import {
  type AccountWalletTransferData,
  agentToWalletRequest,
  cashIn,
  goAgentToWallet,
  type SessionFields,
} from './api.ts';

export interface TopUp {
  kit: ScreenKit;
  navCtrl: NavController;
  session: SessionFields;
  ipaddress: string;
  data: AccountWalletTransferData;
  sKey: string;
}

/** Posts the account-to-wallet transfer; the OTP screen's body carries `field2` "". */
export function postTopUp(topUp: TopUp, fromOtpScreen: boolean): Promise<RequestResult<TransferResult>> {
  return goAgentToWallet(
    topUp.kit.target(topUp.ipaddress),
    agentToWalletRequest(topUp.session, topUp.data, topUp.sKey, fromOtpScreen),
  );
}

/**
 * The transfer is made: the cash taken in is recorded in the agent's drawer (on both roads, with
 * or without a code) as the result becomes the only screen. The drawer's answer comes later and
 * changes nothing of the result; a refusal is told over it.
 */
export async function topUpAccepted(topUp: TopUp, reply: TransferResult): Promise<void> {
  const { kit, session, data } = topUp;
  const drawer = cashIn(kit.target(topUp.ipaddress), { ...session, type: '', t1: ungrouped(data.amount) });
  await topUp.navCtrl.setRoot(WalletTopupSuccessPage, { data: reply, detail: data });
  const answer = answerOf(await drawer);
  if (answer.kind === 'sessionEnded') logoutAlert(kit, answerText(answer));
  else if (answer.kind !== 'success') kit.toast(answerText(answer));
}
