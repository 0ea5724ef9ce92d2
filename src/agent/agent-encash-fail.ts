import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { EncashData } from './api.ts';
import { encashParties } from './cards.ts';
import { TransferFailScreen } from './outcome-screen.ts';
import { detailTextEng } from './outcome-view.ts';

/** The service's refusal and the remittance. */
export interface AgentEncashFailPageParams {
  readonly sfdata: TransferResult;
  readonly infodata: EncashData;
}

/** A refused payout with the service's text; the sender is the drawee, the receiver the payee. */
export class AgentEncashFailPage extends TransferFailScreen<AgentEncashFailPageParams> {
  readonly textEng = detailTextEng('From', 'To');
  readonly sfdata: Partial<TransferResult> = this.params.sfdata ?? {};
  readonly infodata: EncashData = this.params.infodata ?? {};
  readonly amount = this.util.formatAmount(this.infodata.amount);
  readonly comm = this.util.formatAmount(this.infodata.bankCharges);

  protected failure() {
    const record = this.infodata;
    return {
      desc: this.sfdata.desc,
      fromAccount: record.fromAccount,
      toAccount: record.toAccount,
      amount: this.amount,
      commission: this.comm,
      ...encashParties(record),
      transactionDate: this.sfdata.transactionDate,
    };
  }
}

export const agentEncashFailEntry = defineEntry({
  selector: 'page-agent-encash-fail',
  screen: AgentEncashFailPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<AgentEncashFailPageParams>(), STORE, EVENTS, UTIL, LANGUAGE],
});
