import type { ScreenKit } from '../core/screen-kit.ts';
import { WalletToAccSuccessPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { UserData } from '../core/session-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { goWalletToAccount, type WalletToAccountData, walletToAccountRequest } from './api.ts';
import { type Answer, postMoney } from './triage.ts';

export interface ToAccountSending {
  kit: ScreenKit;
  navCtrl: NavController;
  userdata: UserData | null;
  ipaddress: string;
  data: WalletToAccountData;
  /** The sending wallet: the agent's own. */
  wWalletID: string;
  /** The key of the OTP setting the form asked, so the transfer is posted once. */
  sKey: string;
  unknownText: () => string;
  loading?: ReturnType<ScreenKit['loading']['show']>;
}

/** Posts the wallet-to-account transfer; the result becomes the only screen. */
export function sendToAccount(sending: ToAccountSending): Promise<Answer<TransferResult>> {
  const { kit, userdata } = sending;
  const session = {
    userID: userdata?.userID ?? '',
    sessionID: userdata?.sessionID ?? '',
    userName: userdata?.userName ?? '',
  };
  return postMoney(kit, {
    loading: sending.loading,
    refused: 'alert',
    unknownText: sending.unknownText,
    send: () =>
      goWalletToAccount(
        kit.target(sending.ipaddress),
        walletToAccountRequest(session, sending.data, { wWalletID: sending.wWalletID }, sending.sKey),
      ),
    ok: (reply) => sending.navCtrl.setRoot(WalletToAccSuccessPage, { data: reply, detail: sending.data }),
  });
}
