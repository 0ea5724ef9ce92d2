import { displayAmount } from '../core/amounts.ts';
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { EncashData } from './api.ts';
import { encashParties } from './cards.ts';
import { type Refusal, RemittanceFailureScreen } from './remittance-failure.ts';
import { detailTextEng } from './remittance-outcome.ts';

/** The service's refusal and the remittance. */
export interface AgentEncashFailPageParams {
  readonly sfdata: TransferResult;
  readonly infodata: EncashData;
}

/** A refused payout with the service's text; the sender is the drawee, the receiver the payee. */
export class AgentEncashFailPage extends RemittanceFailureScreen<AgentEncashFailPageParams> {
  readonly textEng = detailTextEng('From', 'To');
  readonly sfdata: Partial<TransferResult> = this.params.sfdata ?? {};
  readonly infodata: EncashData = this.params.infodata ?? {};
  // The record arrives in display form ("100,000.00"), which is read exactly, never as a float.
  readonly amount = displayAmount(this.infodata.amount);
  readonly comm = displayAmount(this.infodata.bankCharges);

  protected refusal(): Refusal {
    const record = this.infodata;
    return {
      desc: this.sfdata.desc,
      fromAccount: record.fromAccount,
      toAccount: record.toAccount,
      parties: encashParties(record),
      transactionDate: this.sfdata.transactionDate,
    };
  }
}

export const agentEncashFailEntry = roadOutcomeEntry('page-agent-encash-fail', AgentEncashFailPage);
