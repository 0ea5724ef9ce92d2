import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { WalletIdentity } from '../data/wallet.ts';
import type { StoredSession } from '../session.ts';
import { confirmAfterOtpSetting, type OtpSettingAnswer, type OtpSettingTelling } from './otp-setting-step.ts';
import type { PasswordGuard } from './password-guard.ts';
import type { RecordParams } from './record-params.ts';
import { featureOf, type OtpGuard } from './road.ts';
import { confirmAfterWalletSetting } from './wallet-setting-step.ts';

/**
 * What of a road's description its start reads: its confirmation, its guard's feature and
 * merchant ids (or the wallet setting its password guard is asked by), how the record travels. Every description is one; a road whose forms live in more
 * than one subsystem states this much where all of them can read it, and its description takes it
 * from there.
 */
export interface RoadEntrance<Rec> {
  readonly name: string;
  readonly confirmation: { readonly screen: LazyScreen };
  readonly guard:
    | Pick<OtpGuard<Rec>, 'kind' | 'feature' | 'ids'>
    | Pick<PasswordGuard<Rec>, 'kind' | 'setting'>
    | { readonly kind: 'none' };
  readonly params?: Pick<RecordParams<Rec, object>, 'write'>;
  readonly answered?: (record: Rec, answer: OtpSettingAnswer) => Rec;
}

/**
 * Where a road starts from: the form's kit, its stack, how it tells the setting's answer, and the
 * stored session the OTP setting is asked with (or the wallet session, on a wallet-password road).
 */
export type RoadStart = {
  readonly kit: ScreenKit;
  readonly navCtrl: NavController;
  /** The form's own telling of its setting question: its overlay, its refusal, its toast's time. */
  readonly tell: OtpSettingTelling;
} & ({ readonly session: StoredSession } | { readonly wallet: WalletIdentity });

/**
 * A road's first step, from its form: the OTP setting asked with the feature and merchant ids that
 * the road's guard states (on a wallet-password road, the wallet's message setting as its guard
 * states), then, on a good answer while the form is on show, the road's confirmation opened with
 * the record and the answer.
 */
export function startRoad<Rec>(road: RoadEntrance<Rec>, record: Rec, from: RoadStart): Promise<void> {
  const { guard } = road;
  if (guard.kind === 'password' && guard.setting && 'wallet' in from) {
    const carried = road.params ? road.params.write(record) : { data: record };
    return confirmAfterWalletSetting(guard.setting, road.confirmation.screen, carried, from);
  }
  if (guard.kind !== 'otp' || !('session' in from))
    throw new Error(`the ${road.name} road asks no OTP setting`);
  return confirmAfterOtpSetting(
    from.kit,
    { session: from.session, feature: featureOf(guard, record), ids: guard.ids(record) },
    from.tell,
    (answer) => {
      const opened = road.answered ? road.answered(record, answer) : record;
      const carried = road.params ? road.params.write(opened) : { data: opened };
      return from.navCtrl.push(road.confirmation.screen, { ...carried, ...answer });
    },
  );
}
