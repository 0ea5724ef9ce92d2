import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { AgentPage } from '../core/screens.ts';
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
import type { EncashData } from './api.ts';
import { FAILURE_TEXT_MYAN, failureTextEng, failureView } from './fail-view.ts';

/** A refused payout with the service's text; the sender is the drawee, the receiver the payee. */
export class AgentEncashFailPage implements Screen, TextHost {
  readonly textEng = failureTextEng('From', 'To');
  readonly textMyan = FAILURE_TEXT_MYAN;
  showFont: string[] = [];
  font = '';
  readonly sfdata: Partial<TransferResult>;
  readonly infodata: EncashData;
  readonly ccy = 'MMK';
  readonly amount: string;
  readonly comm: string;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
  ) {
    this.sfdata = navParams.get<TransferResult>('sfdata') ?? {};
    this.infodata = navParams.get<EncashData>('infodata') ?? {};
    this.amount = util.formatAmount(this.infodata.amount);
    this.comm = util.formatAmount(this.infodata.bankCharges);
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  closeDetail(): void {
    void this.navCtrl.setRoot(AgentPage);
  }

  view() {
    const record = this.infodata;
    return failureView({
      texts: this.showFont,
      font: fontOf(this),
      desc: this.sfdata.desc,
      fromAccount: record.fromAccount,
      toAccount: record.toAccount,
      amount: this.amount,
      commission: this.comm,
      sender: { name: record.draweeName, nrc: record.draweeNRC, phone: record.draweePhone },
      receiver: { name: record.payeeName, nrc: record.payeeNRC, phone: record.payeePhone },
      transactionDate: this.sfdata.transactionDate,
      close: () => this.closeDetail(),
    });
  }
}

export const agentEncashFailEntry: ScreenEntry = {
  selector: 'page-agent-encash-fail',
  screen: AgentEncashFailPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, UTIL, LANGUAGE],
};
