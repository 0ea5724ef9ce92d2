import { logoutAlert } from '../core/behaviours/session-end.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { WalletTopupSuccessPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import {
  type AccountWalletTransferData,
  agentToWalletRequest,
  cashIn,
  goAgentToWallet,
  type SessionFields,
} from './api.ts';
import { type Answer, answerOf, answerText, postMoney, type Telling } from './triage.ts';
import { ungrouped } from '../core/data/wallet.ts';

export interface TopUpSending {
  kit: ScreenKit;
  navCtrl: NavController;
  session: SessionFields;
  ipaddress: string;
  data: AccountWalletTransferData;
  sKey: string;
  /** The OTP screen's body carries `field2` "", the confirmation's none. */
  fromOtpScreen: boolean;
  unknownText: () => string;
  refused: Telling;
  loading?: ReturnType<ScreenKit['loading']['show']>;
}

/**
 * Posts the account-to-wallet transfer and, once it is made, records the cash taken in the drawer
 * (on both roads, with or without an OTP) as the result becomes the only screen. The drawer's
 * answer comes later and changes nothing of the result: a refusal is told over it.
 */
export async function sendTopUp(sending: TopUpSending): Promise<Answer<TransferResult>> {
  const { kit, session, data } = sending;
  return postMoney(kit, {
    loading: sending.loading,
    refused: sending.refused,
    unknownText: sending.unknownText,
    send: () =>
      goAgentToWallet(
        kit.target(sending.ipaddress),
        agentToWalletRequest(session, data, sending.sKey, sending.fromOtpScreen),
      ),
    ok: async (reply) => {
      const drawer = cashIn(kit.target(sending.ipaddress), {
        ...session,
        type: '',
        t1: ungrouped(data.amount),
      });
      await sending.navCtrl.setRoot(WalletTopupSuccessPage, { data: reply, detail: data });
      void drawer.then((result) => {
        const answer = answerOf(result);
        if (answer.kind === 'sessionEnded') logoutAlert(kit, answerText(answer));
        else if (answer.kind !== 'success') kit.toast(answerText(answer));
      });
    },
  });
}
