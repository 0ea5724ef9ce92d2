import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { getOTP } from '../core/otp/exchange.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AgentDrawingOtpPage } from '../core/screens.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, LANGUAGE, UTIL } from '../core/services.ts';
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
import { type AgentData, type AgentDrawingData, newDrawing, type ReceiverInfo, type SenderInfo } from './api.ts';
import { partyCard, transferLine } from './cards.ts';
import { todayText } from './dates.ts';
import { sendDrawing } from './drawing-send.ts';
import { entry, RULE, withCurrency } from './fields.ts';
import { handleReply, isShown, readSession, sessionOf } from './replies.ts';

/** The last look at a drawing before it is recorded, directly or after an OTP. */
export class AgentDrawingConfirmationPage implements Screen, TextHost {
  readonly textEng = [
    'Confirmation',
    'From',
    'To',
    'Amount',
    'Commission',
    'Sender Information',
    'Receiver Information',
    'CANCEL',
    'CONFIRM',
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အကောင့် မှ',
    'အကောင့် သို့',
    'ငွေပမာဏ',
    'ကော်မရှင်ခ',
    'ပေးပို့သူ အချက်အလက်များ',
    'လက်ခံသူ အချက်အလက်များ',
    'ပယ်ဖျက်မည်',
    'အတည်ပြုမည်',
  ];
  showFont: string[] = [];
  font = '';
  readonly agentData: AgentData;
  readonly detail: AgentDrawingData;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
  readonly otp: unknown;
  readonly sKey: string;
  readonly amount: string;
  readonly comm: string;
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
    readonly all: ServiceSupportProvider,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.agentData = navParams.get<AgentData>('data') ?? {};
    this.detail = navParams.get<AgentDrawingData>('detail') ?? newDrawing();
    this.sender = navParams.get<SenderInfo>('sender') ?? { name: '', nrc: '', phone: '', t2: '' };
    this.receiver = navParams.get<ReceiverInfo>('receiver') ?? { name: '', nrc: '', phone: '', narrative: '' };
    this.otp = navParams.get('otp');
    this.sKey = navParams.get<string>('sKey') ?? '';
    this.amount = util.formatAmount(this.detail.amount);
    this.comm = util.formatAmount(this.detail.commRef);
    this.agentData.tranDate = todayText(kit.clock);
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

  cancelbtn(): void {
    void this.navCtrl.pop();
  }

  /** One tap, one request: taps while it is out send nothing. */
  async confirmbtn(): Promise<void> {
    await this.confirming.run(async () => {
      await this.session;
      const overlay = this.kit.loading.show({ content: 'Processing...', dismissOnPageChange: true });
      // Only the text "true" asks for a code; anything else, none included, records the drawing at once.
      if (this.otp === 'true') {
        await this.requestOtp(overlay);
      } else {
        await this.goAgentTransfer(overlay);
      }
    });
  }

  private async requestOtp(overlay: OverlayHandle): Promise<void> {
    const result = await getOTP(
      { target: this.kit.target(this.ipaddress), session: sessionOf(this.userdata) },
      OtpType.agentDrawing,
      'confirm',
      this.sKey,
    );
    overlay.dismiss();
    await handleReply(this.kit, this.shown, result, {
      toastMs: 3000,
      ok: async (reply) => {
        await this.navCtrl.push(AgentDrawingOtpPage, {
          data: this.detail,
          receiver: this.receiver,
          sender: this.sender,
          detail: reply,
          data1: this.agentData,
          sKey: this.sKey,
        });
      },
    });
  }

  async goAgentTransfer(overlay: OverlayHandle): Promise<void> {
    await sendDrawing(
      this.kit,
      { navCtrl: this.navCtrl, shown: this.shown, all: this.all, util: this.util, toastMs: 5000 },
      {
        userData: sessionOf(this.userdata),
        agentData: this.agentData,
        drawing: this.detail,
        sender: this.sender,
        receiver: this.receiver,
        sKey: this.sKey,
      },
      this.ipaddress,
      overlay,
    );
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => this.cancelbtn() })}
      <div class="content">
        <div class="card">
          ${entry(t[1], this.agentData.fromName, font)} ${RULE} ${entry(t[3], withCurrency(this.amount, this.ccy), font)}
          ${RULE} ${entry(t[4], withCurrency(this.comm, this.ccy), font)}
        </div>
        ${partyCard(t[5], this.sender, font)}
        ${partyCard(t[6], this.receiver, font, transferLine(this.agentData.tranDate))}
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.cancelbtn()}>${t[7]}</button>
          <button type="button" class="block ${font}" @click=${() => void this.confirmbtn()}>${t[8]}</button>
        </div>
      </div>
    `;
  }
}

export const agentDrawingConfirmationEntry: ScreenEntry = {
  selector: 'page-agent-drawing-confirmation',
  screen: AgentDrawingConfirmationPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, ALL, UTIL, LANGUAGE, KIT],
};
