/*
 * Shows the accepted payout on screen and supplies the text of its paper receipt. Both are built
 * from the service's answer and the remittance; the agent's record is used only for a name on the
 * card. The amount is shown as it stands, without formatting, so the opener must pass the record
 * already in display form.
 */
import { html, nothing } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import { RoadReceiptScreen } from '../core/roads/outcome.ts';
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { acceptedBand, withCurrency } from '../core/roads/outcome-view.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { AgentData, EncashData } from './api.ts';
import { encashParties } from './cards.ts';
import { detailTextEng, detailTextMyan, OutcomeText as T, partyCards } from './remittance-outcome.ts';
import { encashReceiptText } from './receipt-text.ts';

/** The service's answer to the payout, the remittance and the agent. */
export interface AgentEncashDetailsPageParams {
  readonly sfdata: TransferResult;
  readonly infodata: EncashData;
  readonly agentData: AgentData;
}

/** The payout the service accepted, with its paper receipt. */
export class AgentEncashDetailsPage extends RoadReceiptScreen<AgentEncashDetailsPageParams> {
  readonly textEng = detailTextEng('From', 'To', 'Encashment');
  readonly textMyan = detailTextMyan('ငွေထုတ်ပေးသူ');
  protected readonly at = T;
  /**
   * The empty defaults keep the fields readable when a parameter is missing: a property read then
   * gives undefined instead of throwing.
   */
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
    // Status 2 hides the agent's row, just as on the confirmation; 1, as the search sets it, shows
    // it. Reference and date come from the service's answer, not from the remittance's own refNo
    // and tranDate.
    return {
      card: html`${acceptedBand(this.sfdata.bankRefNumber)} ${entry(t[T.from], record.fromName, font)}
        ${entry(t[T.amount], withCurrency(textOf(record.amount), this.ccy), font)}
        ${Number(record.status) !== 2 ? html`${RULE}${entry(t[T.charge], this.agentData.fromName, font)}` : nothing}
        ${RULE} ${entry(t[T.reference], this.sfdata.bankRefNumber, font)}
        ${RULE} ${entry(t[T.date], this.sfdata.transactionDate, font)}`,
      more: partyCards(t, font, encashParties(record), this.sfdata.transactionDate),
    };
  }
}

export const agentEncashDetailsEntry = roadOutcomeEntry('page-agent-encash-details', AgentEncashDetailsPage);
