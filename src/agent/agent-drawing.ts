import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AgentDrawingInfoPage } from '../core/screens.ts';
import { GLOBAL, LANGUAGE, UTIL } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type AgentData, type AgentDrawingData, getAgentComm, getAgentData, newDrawing } from './api.ts';
import { errorLine, textField } from './fields.ts';
import { given } from './nrc.ts';
import { handleReply, readSession, sessionOf } from './replies.ts';

/** The first step of a cash drawing: the agent's account, the amount and the commission on it. */
export class AgentDrawingPage implements Screen, TextHost {
  readonly textEng = [
    'Drawing',
    'From Account',
    'To Account',
    'Amount',
    'Commission',
    'NEXT',
    'Calculate',
    'Name',
    'Please enter to account!',
    'Please enter amount!',
    'Please calculate commission!',
  ];
  readonly textMyan = [
    'ငွေလွှဲခြင်း',
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'ကော်မရှင်ခ',
    'ရှေ့ဆက်ရန်',
    'တွက်ချက်ပါ',
    'အမည်',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရိုက်ထည့်ပါ',
    'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
    'Please calculate commission!',
  ];
  showFont: string[] = [];
  font = '';
  agentData: AgentData = {};
  readonly agentDrawingData: AgentDrawingData = newDrawing();
  errormsg2 = '';
  userdata: UserData | null = null;
  ipaddress = '';
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly global: GlobalProvider,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  private entered = false;

  /** The look-up waits until the screen is on show, so its overlay covers it and its answer lands on it. */
  onDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    void readSession(this.storage).then((session) => {
      this.userdata = session.userdata;
      this.ipaddress = session.ipaddress;
      if (this.ipaddress !== '') void this.callAgentData();
    });
  }

  onWillUnload(): void {
    this.unbind();
  }

  private shown = () => this.navCtrl.isTop(this);

  async callAgentData(): Promise<void> {
    const overlay = this.kit.loading.show({ dismissOnPageChange: true });
    const result = await getAgentData(
      this.kit.target(this.ipaddress),
      { ...sessionOf(this.userdata), refno: '', field1: '3', field2: '' },
      { listData: true },
    );
    overlay.dismiss();
    await handleReply(this.kit, this.shown, result, {
      toastMs: 5000,
      ok: (reply) => {
        this.agentData = reply;
        this.agentDrawingData.fromAccount = textOf(reply.fromAccount);
        this.agentDrawingData.fromName = textOf(reply.fromName);
        this.agentDrawingData.commRef = '';
      },
      onRefused: () => {
        this.agentData = {};
      },
    });
  }

  /**
   * Amounts are whole kyats: the field shows the typed digits grouped, and the drawing holds the
   * same number without grouping, which is what every request sends.
   */
  inputChange(field: number, typed: string): void {
    if (field !== 2) return;
    this.agentDrawingData.amount = this.util.formatToDouble(this.global.format(typed));
    this.agentDrawingData.commRef = '';
    this.errormsg2 = '';
  }

  async calculate(): Promise<void> {
    if (!given(this.agentDrawingData.amount)) {
      this.errormsg2 = this.text(9);
      return;
    }
    this.errormsg2 = '';
    const overlay = this.kit.loading.show({ dismissOnPageChange: true });
    const result = await getAgentComm(this.kit.target(this.ipaddress), {
      ...sessionOf(this.userdata),
      amount: this.agentDrawingData.amount,
      type: 2,
    });
    overlay.dismiss();
    await handleReply(this.kit, this.shown, result, {
      toastMs: 5000,
      ok: (reply) => {
        this.agentDrawingData.commRef = textOf(reply.commAmount);
      },
    });
  }

  transfer(): void {
    const drawing = this.agentDrawingData;
    drawing.amount = this.util.formatToDouble(drawing.amount);
    const account = given(drawing.fromAccount);
    const amount = given(drawing.amount);
    this.errormsg2 = amount ? '' : this.text(9);
    // Any commission the service gave counts, zero included.
    const commission = given(drawing.commRef);
    if (!account || !amount || !commission) return;
    drawing.toAccount = '';
    drawing.toName = '';
    void this.navCtrl.push(AgentDrawingInfoPage, { data: this.agentData, detail: drawing });
  }

  private text(position: number): string {
    return this.showFont[position] ?? this.textEng[position]!;
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${textField({ name: 'fromAccount', label: t[1], value: this.agentDrawingData.fromAccount, font, readonly: true })}
        ${textField({
          name: 'amount',
          label: t[3],
          value: this.global.format(this.agentDrawingData.amount),
          font,
          inputmode: 'numeric',
          typedOnly: true,
          onInput: (value) => this.inputChange(2, value),
          end: html`<button type="button" class="calculate" aria-label="Calculate" @click=${() => void this.calculate()}>
            🖩
          </button>`,
        })}
        ${errorLine(this.errormsg2, font, 'amount')}
        ${textField({ name: 'commission', label: t[4], value: this.agentDrawingData.commRef, font, readonly: true })}
        <button type="button" class="block ${font}" @click=${() => this.transfer()}>${t[5]}</button>
      </div>
    `;
  }
}

export const agentDrawingEntry = defineEntry({
  selector: 'page-agent-drawing',
  screen: AgentDrawingPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, GLOBAL, UTIL, LANGUAGE, KIT],
});
