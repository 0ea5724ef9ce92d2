import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { WalletToAccSuccessPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { UserData } from '../core/session-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { goWalletToAccount, type WalletToAccountData, walletToAccountRequest } from './api.ts';

export interface ToAccount {
  kit: ScreenKit;
  navCtrl: NavController;
  userdata: UserData | null;
  ipaddress: string;
  data: WalletToAccountData;
  /** The sending wallet: the agent's own. */
  wWalletID: string;
  /** The key of the OTP setting the form asked, so the transfer posts once. */
  sKey: string;
}

/** Posts the wallet-to-account transfer. */
export function postToAccount(sending: ToAccount): Promise<RequestResult<TransferResult>> {
  const { userdata } = sending;
  const session = {
    userID: userdata?.userID ?? '',
    sessionID: userdata?.sessionID ?? '',
    userName: userdata?.userName ?? '',
  };
  return goWalletToAccount(
    sending.kit.target(sending.ipaddress),
    walletToAccountRequest(session, sending.data, { wWalletID: sending.wWalletID }, sending.sKey),
  );
}

/** The transfer is made: its result becomes the only screen. */
export async function toAccountAccepted(sending: ToAccount, reply: TransferResult): Promise<void> {
  await sending.navCtrl.setRoot(WalletToAccSuccessPage, { data: reply, detail: sending.data });
}
