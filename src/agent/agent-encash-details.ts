import { html, nothing } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { AgentPrintPage, MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER, NAV_PARAMS } from '../platform/nav/keys.ts';
import type { NavParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AgentData, EncashData } from './api.ts';
import { acceptedBand, partyCard, transferLine } from './cards.ts';
import { entry, RULE, withCurrency } from './fields.ts';
import { encashReceiptText } from './receipt-text.ts';

/** The payout the service accepted, with its paper receipt. */
export class AgentEncashDetailsPage implements Screen, TextHost {
  readonly textEng = [
    'Details',
    'From',
    'To',
    'Amount',
    'Encashment',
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
    'ငွေထုတ်ပေးသူ',
    'ဘဏ် အမှတ်စဉ်နံပါတ်',
    'ငွေသွင်းငွေထုတ် နေ့စွဲ',
    'ပေးပို့သူ အချက်အလက်',
    'လက်ခံသူ အချက်အလက်',
    'ပိတ်မည်',
  ];
  showFont: string[] = [];
  font = '';
  readonly sfdata: Partial<TransferResult>;
  readonly infodata: EncashData;
  readonly agentData: AgentData;
  readonly ccy = 'MMK';
  printData = '';
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
  ) {
    this.sfdata = navParams.get<TransferResult>('sfdata') ?? {};
    this.infodata = navParams.get<EncashData>('infodata') ?? {};
    this.agentData = navParams.get<AgentData>('agentData') ?? {};
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  print(): void {
    this.printData = encashReceiptText({ result: this.sfdata, encash: this.infodata });
    void this.navCtrl.push(AgentPrintPage, { data: this.printData });
  }

  goBack(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const record = this.infodata;
    return html`
      ${toolbar({
        title: t[0] ?? '',
        titleClass: font,
        end: html`<button type="button" class="print-button" aria-label="Print" @click=${() => this.print()}>🖨</button>`,
      })}
      <div class="content">
        <div class="card">
          ${acceptedBand(this.sfdata.bankRefNumber)} ${entry(t[1], record.fromName, font)}
          ${entry(t[3], withCurrency(textOf(record.amount), this.ccy), font)}
          ${Number(record.status) !== 2 ? html`${RULE}${entry(t[4], this.agentData.fromName, font)}` : nothing}
          ${RULE} ${entry(t[5], this.sfdata.bankRefNumber, font)}
          ${RULE} ${entry(t[6], this.sfdata.transactionDate, font)}
        </div>
        ${partyCard(t[7], { name: record.draweeName, nrc: record.draweeNRC, phone: record.draweePhone }, font)}
        ${partyCard(
          t[8],
          { name: record.payeeName, nrc: record.payeeNRC, phone: record.payeePhone },
          font,
          transferLine(this.sfdata.transactionDate),
        )}
        <button type="button" class="block ${font}" @click=${() => this.goBack()}>${t[9]}</button>
      </div>
    `;
  }
}

export const agentEncashDetailsEntry: ScreenEntry = {
  selector: 'page-agent-encash-details',
  screen: AgentEncashDetailsPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, LANGUAGE],
};
