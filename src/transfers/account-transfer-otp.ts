import { watchConnectionLoss } from '../core/behaviours/network-check.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { VERIFY_OTP_TEXT_ENG, VERIFY_OTP_TEXT_MYAN } from '../core/roads/otp-view.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AccountTransferDetail, MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore, SmsWatcher } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, SMS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { AccountTransferDraft, FlowMarker, TransferKind } from './api.ts';
import { kindOf, ROADS, sendTransfer } from './road.ts';

/** The code's challenge, the transfer to post, its kind, key, and where it began. */
export interface AccountTransferOtpPageParams {
  readonly data: OtpChallenge;
  readonly type: TransferKind;
  readonly detail: AccountTransferDraft;
  readonly sKey?: string;
  readonly fromPage?: FlowMarker;
}

/**
 * The account transfer's OTP: the code checked, then the transfer posted. After a Resend the screen
 * tells each loss of the connection while it is open, with one watch however often Resend is tapped.
 */
export class AccountTransferOtpPage extends RoadOtpScreen {
  readonly textEng = VERIFY_OTP_TEXT_ENG;
  readonly textMyan = VERIFY_OTP_TEXT_MYAN;
  readonly detail: AccountTransferDraft;
  readonly type: TransferKind;
  readonly fromPage: FlowMarker | undefined;
  private stopWatch: (() => void) | null = null;

  constructor(
    navCtrl: NavController,
    params: AccountTransferOtpPageParams,
    storage: KeyValueStore,
    events: EventBus,
    sms: SmsWatcher,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    const type = kindOf(params.type);
    super(navCtrl, params, storage, events, sms, changeLanguage, kit, disposals, {
      challenge: params.data,
      feature: ROADS[type].feature,
      startAgain: MainHomePage,
      refused: 'alert',
    });
    this.type = type;
    this.detail = params.detail ?? {};
    this.fromPage = params.fromPage;
    disposals.add(() => this.stopWatch?.());
  }

  override resendOtpCode(): Promise<void> {
    this.stopWatch ??= watchConnectionLoss(this.kit, 'alert');
    return super.resendOtpCode();
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return sendTransfer(
      this.kit.target(this.ipaddress),
      this.userData,
      this.detail,
      this.type,
      proof.sKey,
      true,
    );
  }

  protected async accepted(reply: TransferResult): Promise<void> {
    await this.navCtrl.setRoot(AccountTransferDetail, {
      data: reply,
      detail: this.detail,
      type: this.type,
      fromPage: this.fromPage,
    });
  }
}

export const accountTransferOtpEntry = defineEntry({
  selector: 'page-account-transfer-otp',
  screen: AccountTransferOtpPage,
  ownServices: [LANGUAGE],
  services: [
    NAV_CONTROLLER,
    navParams<AccountTransferOtpPageParams>(),
    STORE,
    EVENTS,
    SMS,
    LANGUAGE,
    KIT,
    DISPOSALS,
  ],
});
