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
import type { DrawingFailureDetail } from './api.ts';
import { FAILURE_TEXT_MYAN, failureTextEng, failureView } from './fail-view.ts';

/** A refused drawing with the service's text. */
export class AgentDrawingFailPage implements Screen, TextHost {
  readonly textEng = failureTextEng('From Account', 'To Account');
  readonly textMyan = FAILURE_TEXT_MYAN;
  showFont: string[] = [];
  font = '';
  readonly data: Partial<TransferResult>;
  readonly infodata: Partial<DrawingFailureDetail>;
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
    this.data = navParams.get<TransferResult>('data') ?? {};
    this.infodata = navParams.get<DrawingFailureDetail>('infodata') ?? {};
    this.amount = util.formatAmount(this.infodata.amount);
    this.comm = util.formatAmount(this.infodata.commRef);
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  closeDetail(): void {
    void this.navCtrl.setRoot(AgentPage);
  }

  view() {
    const detail = this.infodata;
    return failureView({
      texts: this.showFont,
      font: fontOf(this),
      desc: this.data.desc,
      fromAccount: detail.fromAccount,
      toAccount: detail.toAccount,
      amount: this.amount,
      commission: this.comm,
      sender: { name: detail.fromName, nrc: detail.fromnrc, phone: detail.fromph },
      receiver: { name: detail.toname, nrc: detail.tonrc, phone: detail.toph },
      transactionDate: this.data.transactionDate,
      close: () => this.closeDetail(),
    });
  }
}

export const agentDrawingFailEntry: ScreenEntry = {
  selector: 'page-agent-drawing-fail',
  screen: AgentDrawingFailPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, UTIL, LANGUAGE],
};
