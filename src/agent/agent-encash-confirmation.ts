import { html, nothing } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { getOTP } from '../core/otp/exchange.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AgentEncashVerifyPage } from '../core/screens.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER, NAV_PARAMS } from '../platform/nav/keys.ts';
import type { NavParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AgentData, EncashData } from './api.ts';
import { partyCard, transferLine } from './cards.ts';
import { todayText } from './dates.ts';
import { sendPayout } from './encash-send.ts';
import { entry, RULE, withCurrency } from './fields.ts';
import { handleReply, isShown, readSession, sessionOf } from './replies.ts';

/** The last look at a payout before it is made, directly or after an OTP. */
export class AgentEncashConfirmationPage implements Screen, TextHost {
  readonly textEng = [
    'Confirmation',
    'From',
    'To',
    'Amount',
    'Encashment',
    'Sender Information',
    'Receiver Information',
    'CANCEL',
    'CONFIRM',
    'Commission',
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'ငွေထုတ်ပေးသူ',
    'ပေးပို့သူ အချက်အလက်',
    'လက်ခံသူ အချက်အလက်',
    'ပယ်ဖျက်မည်',
    'အတည်ပြုမည်',
    'ကော်မရှင်ခ',
  ];
  showFont: string[] = [];
  font = '';
  readonly data: EncashData;
  readonly detail: AgentData;
  readonly otp: unknown;
  readonly sKey: string;
  readonly ccy = 'MMK';
  userdata: UserData | null = null;
  ipaddress = '';
  private readonly confirming = new OncePerAction();
  private readonly session: Promise<void>;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.data = navParams.get<EncashData>('data') ?? {};
    this.detail = navParams.get<AgentData>('detail') ?? {};
    this.otp = navParams.get('otp');
    this.sKey = navParams.get<string>('sKey') ?? '';
    // The record goes on in display form: the verify screen, the payout and the receipt read it so.
    this.data.amount = util.formatAmount(this.data.amount);
    this.data.bankCharges = util.formatAmount(this.data.bankCharges);
    this.data.tranDate = todayText(kit.clock);
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
    this.session = readSession(storage).then((session) => {
      this.userdata = session.userdata;
      this.ipaddress = session.ipaddress;
    });
  }

  onWillUnload(): void {
    this.unbind();
  }

  private shown = () => isShown(this.navCtrl, this);

  Cancel(): void {
    void this.navCtrl.pop();
  }

  async Confirm(): Promise<void> {
    await this.confirming.run(async () => {
      await this.session;
      const overlay = this.kit.loading.show({ content: 'Processing...', dismissOnPageChange: true });
      if (this.otp === 'true') await this.requestOtp(overlay);
      else await this.goAgentTransfer(overlay);
    });
  }

  private async requestOtp(overlay: OverlayHandle): Promise<void> {
    const result = await getOTP(
      { target: this.kit.target(this.ipaddress), session: sessionOf(this.userdata) },
      OtpType.encash,
      'confirm',
      this.sKey,
    );
    overlay.dismiss();
    await handleReply(this.kit, this.shown, result, {
      toastMs: 3000,
      ok: async (reply) => {
        await this.navCtrl.push(AgentEncashVerifyPage, {
          otpdata: reply,
          infodata: this.data,
          detail: this.detail,
          sKey: this.sKey,
        });
      },
    });
  }

  goAgentTransfer(overlay: OverlayHandle): Promise<void> {
    return sendPayout(
      this.kit,
      { navCtrl: this.navCtrl, shown: this.shown, util: this.util, toastMs: 5000 },
      { userData: sessionOf(this.userdata), agentData: this.detail, encash: this.data, sKey: this.sKey },
      this.ipaddress,
      overlay,
    );
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const record = this.data;
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => this.Cancel() })}
      <div class="content">
        <div class="card">
          ${entry(t[1], record.fromName, font)} ${entry(t[3], withCurrency(textOf(record.amount), this.ccy), font)}
          ${entry(t[9], withCurrency(textOf(record.bankCharges), this.ccy), font)}
          ${Number(record.status) !== 2 ? html`${RULE}${entry(t[4], this.detail.fromName, font)}` : nothing}
        </div>
        ${partyCard(t[5], { name: record.draweeName, nrc: record.draweeNRC, phone: record.draweePhone }, font)}
        ${partyCard(
          t[6],
          { name: record.payeeName, nrc: record.payeeNRC, phone: record.payeePhone },
          font,
          transferLine(record.tranDate),
        )}
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.Cancel()}>${t[7]}</button>
          <button type="button" class="block ${font}" @click=${() => void this.Confirm()}>${t[8]}</button>
        </div>
      </div>
    `;
  }
}

export const agentEncashConfirmationEntry: ScreenEntry = {
  selector: 'page-agent-encash-confirmation',
  screen: AgentEncashConfirmationPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, UTIL, LANGUAGE, KIT],
};
