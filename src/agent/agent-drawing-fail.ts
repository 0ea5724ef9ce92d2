import { fontOf } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { RoadFailureScreen } from '../core/roads/outcome.ts';
import { AgentPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { DrawingFailureDetail } from './api.ts';
import { detailTextEng, detailTextMyan, failureCard, OutcomeText, partyCards } from './remittance-outcome.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';

/** The service's refusal and what was being drawn. */
export interface AgentDrawingFailPageParams {
  readonly data: TransferResult;
  readonly infodata: DrawingFailureDetail;
}

/** A refused drawing with the service's text; Close leads to the Transfer menu. */
export class AgentDrawingFailPage extends RoadFailureScreen<AgentDrawingFailPageParams> {
  readonly textEng = detailTextEng('From Account', 'To Account');
  readonly textMyan = detailTextMyan();
  protected readonly at = OutcomeText;
  protected readonly closeOpens = AgentPage;
  readonly data: Partial<TransferResult> = this.params.data ?? {};
  readonly infodata: Partial<DrawingFailureDetail> = this.params.infodata ?? {};
  readonly amount: string;
  readonly comm: string;

  constructor(
    navCtrl: NavController,
    params: AgentDrawingFailPageParams,
    storage: KeyValueStore,
    events: EventBus,
    readonly util: UtilProvider,
    changeLanguage: LanguageProvider,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, changeLanguage, disposals);
    this.amount = util.formatAmount(this.infodata.amount);
    this.comm = util.formatAmount(this.infodata.commRef);
  }

  protected failure() {
    const detail = this.infodata;
    const t = this.showFont;
    const font = fontOf(this);
    return {
      card: failureCard(t, font, {
        desc: this.data.desc,
        fromAccount: detail.fromAccount,
        toAccount: detail.toAccount,
        amount: this.amount,
        commission: this.comm,
      }),
      more: partyCards(
        t,
        font,
        {
          sender: { name: detail.fromName, nrc: detail.fromnrc, phone: detail.fromph },
          receiver: { name: detail.toname, nrc: detail.tonrc, phone: detail.toph },
        },
        this.data.transactionDate,
      ),
    };
  }
}

export const agentDrawingFailEntry = defineEntry({
  selector: 'page-agent-drawing-fail',
  screen: AgentDrawingFailPage,
  ownServices: [LANGUAGE],
  services: [
    NAV_CONTROLLER,
    navParams<AgentDrawingFailPageParams>(),
    STORE,
    EVENTS,
    UTIL,
    LANGUAGE,
    DISPOSALS,
  ],
});
