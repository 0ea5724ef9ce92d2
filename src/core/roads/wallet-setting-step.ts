import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import { messageSettingRequest, readMessageSetting, type WalletIdentity } from '../data/wallet.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { triage } from '../triage/triage.ts';
import type { OtpSettingTelling } from './otp-setting-step.ts';

/**
 * How a road guarded by the wallet's password starts: its form asks the wallet's message setting,
 * and the answer says whether the confirmation opens the password step.
 */
export interface WalletSettingStart {
  /** What the answer's `rKey` is handed on as `psw`: the text "true" asks for the password. */
  readonly psw: (rKey: string | undefined) => string;
  /** The thin bar runs from the tap until the answer arrives. */
  readonly bar: boolean;
  /** The payee's key handed on to the password step, where the road's form gives one. */
  readonly tosKey?: string;
}

/** What the start of a wallet-password road is given besides its description and record. */
export interface WalletSettingFrom {
  readonly kit: ScreenKit;
  readonly navCtrl: NavController;
  /** The wallet session the setting is asked with. */
  readonly wallet: WalletIdentity;
  readonly tell: OtpSettingTelling;
}

/**
 * Asks the wallet's message setting with the wallet session and, on a good answer while the form
 * is on show, opens the confirmation with the record carried as `carried`, the request as it went
 * out (the password step sends it again) and the answer as `psw`.
 */
export async function confirmAfterWalletSetting(
  setting: WalletSettingStart,
  confirmation: LazyScreen,
  carried: object,
  from: WalletSettingFrom,
): Promise<void> {
  const { kit } = from;
  const messageParam = messageSettingRequest(from.wallet);
  if (setting.bar) kit.progress.start();
  const result = await readMessageSetting(kit.target(), messageParam);
  if (setting.bar) kit.progress.complete();
  await triage(kit, result, {
    ...from.tell,
    ok: (reply) =>
      from.navCtrl.push(confirmation, {
        ...carried,
        ...(setting.tosKey === undefined ? {} : { tosKey: setting.tosKey }),
        messageParam,
        psw: setting.psw(reply.rKey),
      }),
  });
}
