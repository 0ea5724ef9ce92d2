import { displayAmount } from '../core/amounts.ts';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { RoadFailureScreen } from '../core/roads/outcome.ts';
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { AgentPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { EncashData } from './api.ts';
import { encashParties } from './cards.ts';
import { detailTextEng, detailTextMyan, failureCard, OutcomeText, partyCards } from './remittance-outcome.ts';

/** The service's refusal and the remittance. */
export interface AgentEncashFailPageParams {
  readonly sfdata: TransferResult;
  readonly infodata: EncashData;
}

/** A refused payout with the service's text; the sender is the drawee, the receiver the payee. */
export class AgentEncashFailPage extends RoadFailureScreen<AgentEncashFailPageParams> {
  readonly textEng = detailTextEng('From', 'To');
  readonly textMyan = detailTextMyan();
  protected readonly at = OutcomeText;
  protected readonly closeOpens = AgentPage;
  readonly sfdata: Partial<TransferResult> = this.params.sfdata ?? {};
  readonly infodata: EncashData = this.params.infodata ?? {};
  // The record arrives in display form ("100,000.00"), which is read exactly, never as a float.
  readonly amount = displayAmount(this.infodata.amount);
  readonly comm = displayAmount(this.infodata.bankCharges);

  protected failure() {
    const record = this.infodata;
    const t = this.showFont;
    const font = fontOf(this);
    return {
      card: failureCard(t, font, {
        desc: this.sfdata.desc,
        fromAccount: record.fromAccount,
        toAccount: record.toAccount,
        amount: this.amount,
        commission: this.comm,
      }),
      more: partyCards(t, font, encashParties(record), this.sfdata.transactionDate),
    };
  }
}

export const agentEncashFailEntry = roadOutcomeEntry('page-agent-encash-fail', AgentEncashFailPage);
