import { html, nothing } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { AgentPrintPage, MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER, NAV_PARAMS } from '../platform/nav/keys.ts';
import type { NavParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AgentDrawingData, ReceiverInfo, SenderInfo } from './api.ts';
import { acceptedBand, partyCard, transferLine } from './cards.ts';
import { entry, RULE, withCurrency } from './fields.ts';
import { drawingReceiptText } from './receipt-text.ts';

/** The drawing the service accepted, with its paper receipt. */
export class AgentDrawingSuccessPage implements Screen, TextHost {
  readonly textEng = [
    'Details',
    'From',
    'To',
    'Amount',
    'Commission',
    'Bank Reference No.',
    'Transaction Date',
    'Sender Information',
    'Receiver Information',
    'Close',
  ];
  readonly textMyan = [
    'အသေးစိတ်',
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'ကော်မရှင်ခ',
    'ဘဏ် အမှတ်စဉ်နံပါတ်',
    'ငွေသွင်းငွေထုတ် နေ့စွဲ',
    'ပေးပို့သူ အချက်အလက်',
    'လက်ခံသူ အချက်အလက်',
    'ပိတ်မည်',
  ];
  showFont: string[] = [];
  font = '';
  readonly data: Partial<TransferResult>;
  readonly detail: Partial<AgentDrawingData>;
  readonly sender: Partial<SenderInfo>;
  readonly receiver: Partial<ReceiverInfo>;
  readonly amount: string;
  readonly comm: string;
  readonly ccy = 'MMK';
  printData = '';
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
  ) {
    this.data = navParams.get<TransferResult>('data') ?? {};
    this.detail = navParams.get<AgentDrawingData>('detail') ?? {};
    this.sender = navParams.get<SenderInfo>('sender') ?? {};
    this.receiver = navParams.get<ReceiverInfo>('receiver') ?? {};
    this.amount = util.formatAmount(this.detail.amount);
    this.comm = util.formatAmount(this.detail.commRef);
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  print(): void {
    this.printData = drawingReceiptText(
      { result: this.data, drawing: this.detail, sender: this.sender, receiver: this.receiver },
      this.util,
    );
    void this.navCtrl.push(AgentPrintPage, { data: this.printData });
  }

  goBack(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const showTo = Number(this.detail.status) !== 3;
    return html`
      ${toolbar({
        title: t[0] ?? '',
        titleClass: font,
        end: html`<button type="button" class="print-button" aria-label="Print" @click=${() => this.print()}>🖨</button>`,
      })}
      <div class="content">
        <div class="card">
          ${acceptedBand(this.data.bankRefNumber)} ${entry(t[1], this.detail.fromName, font)}
          ${showTo ? html`${RULE}${entry(t[2], this.detail.toName, font)}` : nothing}
          ${RULE} ${entry(t[3], withCurrency(this.amount, this.ccy), font)}
          ${RULE} ${entry(t[4], withCurrency(this.comm, this.ccy), font)}
          ${RULE} ${entry(t[5], this.data.bankRefNumber, font)}
          ${RULE} ${entry(t[6], this.data.transactionDate, font)}
        </div>
        ${partyCard(t[7], this.sender, font)}
        ${partyCard(t[8], this.receiver, font, transferLine(this.data.transactionDate))}
        <button type="button" class="block ${font}" @click=${() => this.goBack()}>${t[9]}</button>
      </div>
    `;
  }
}

export const agentDrawingSuccessEntry: ScreenEntry = {
  selector: 'page-agent-drawing-success',
  screen: AgentDrawingSuccessPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, UTIL, LANGUAGE],
};
