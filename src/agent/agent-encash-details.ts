import { html, nothing } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { AgentData, EncashData } from './api.ts';
import { acceptedBand, encashParties } from './cards.ts';
import { entry, RULE, withCurrency } from './fields.ts';
import { TransferReceiptScreen } from './outcome-screen.ts';
import { detailTextEng, detailTextMyan } from './outcome-view.ts';
import { encashReceiptText } from './receipt-text.ts';

/** The service's answer to the payout, the remittance and the agent. */
export interface AgentEncashDetailsPageParams {
  readonly sfdata: TransferResult;
  readonly infodata: EncashData;
  readonly agentData: AgentData;
}

/** The payout the service accepted, with its paper receipt. */
export class AgentEncashDetailsPage extends TransferReceiptScreen<AgentEncashDetailsPageParams> {
  readonly textEng = detailTextEng('From', 'To', 'Encashment');
  readonly textMyan = detailTextMyan('ငွေထုတ်ပေးသူ');
  readonly sfdata: Partial<TransferResult> = this.params.sfdata ?? {};
  readonly infodata: EncashData = this.params.infodata ?? {};
  readonly agentData: AgentData = this.params.agentData ?? {};

  protected receiptText(): string {
    return encashReceiptText({ result: this.sfdata, encash: this.infodata });
  }

  protected receipt() {
    const t = this.showFont;
    const font = fontOf(this);
    const record = this.infodata;
    return {
      card: html`${acceptedBand(this.sfdata.bankRefNumber)} ${entry(t[1], record.fromName, font)}
        ${entry(t[3], withCurrency(textOf(record.amount), this.ccy), font)}
        ${Number(record.status) !== 2 ? html`${RULE}${entry(t[4], this.agentData.fromName, font)}` : nothing}
        ${RULE} ${entry(t[5], this.sfdata.bankRefNumber, font)}
        ${RULE} ${entry(t[6], this.sfdata.transactionDate, font)}`,
      ...encashParties(record),
      transactionDate: this.sfdata.transactionDate,
    };
  }
}

export const agentEncashDetailsEntry = defineEntry({
  selector: 'page-agent-encash-details',
  screen: AgentEncashDetailsPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<AgentEncashDetailsPageParams>(), STORE, EVENTS, LANGUAGE],
});
