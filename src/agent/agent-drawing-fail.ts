import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { DrawingFailureDetail } from './api.ts';
import { TransferFailScreen } from './outcome-screen.ts';
import { detailTextEng } from './outcome-view.ts';

/** The service's refusal and what was being drawn. */
export interface AgentDrawingFailPageParams {
  readonly data: TransferResult;
  readonly infodata: DrawingFailureDetail;
}

/** A refused drawing with the service's text. */
export class AgentDrawingFailPage extends TransferFailScreen<AgentDrawingFailPageParams> {
  readonly textEng = detailTextEng('From Account', 'To Account');
  readonly data: Partial<TransferResult> = this.params.data ?? {};
  readonly infodata: Partial<DrawingFailureDetail> = this.params.infodata ?? {};
  readonly amount = this.util.formatAmount(this.infodata.amount);
  readonly comm = this.util.formatAmount(this.infodata.commRef);

  protected failure() {
    const detail = this.infodata;
    return {
      desc: this.data.desc,
      fromAccount: detail.fromAccount,
      toAccount: detail.toAccount,
      amount: this.amount,
      commission: this.comm,
      sender: { name: detail.fromName, nrc: detail.fromnrc, phone: detail.fromph },
      receiver: { name: detail.toname, nrc: detail.tonrc, phone: detail.toph },
      transactionDate: this.data.transactionDate,
    };
  }
}

export const agentDrawingFailEntry = defineEntry({
  selector: 'page-agent-drawing-fail',
  screen: AgentDrawingFailPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<AgentDrawingFailPageParams>(), STORE, EVENTS, UTIL, LANGUAGE],
});
