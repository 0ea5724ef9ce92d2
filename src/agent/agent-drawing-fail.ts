/*
 * Presents a refused drawing by mapping the service's reply and the drawing's details onto the
 * refusal that the shared failure screen asks for. Both params fall back to empty objects, and the
 * amounts are worked out once in the constructor from the drawing's details.
 */
import type { TransferResult } from '../core/service-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { DrawingFailureDetail } from './api.ts';
import { drawingAmounts } from './drawing-amounts.ts';
import { type RemittanceOutcomeServices, remittanceOutcomeEntry } from './remittance-entries.ts';
import { type Refusal, RemittanceFailureScreen } from './remittance-failure.ts';
import { detailTextEng } from './remittance-outcome.ts';

/** The service's refusal and what was being drawn. */
export interface AgentDrawingFailPageParams {
  readonly data: TransferResult;
  readonly infodata: DrawingFailureDetail;
}

/** A refused drawing with the service's text; Close leads to the Transfer menu. */
export class AgentDrawingFailPage extends RemittanceFailureScreen<AgentDrawingFailPageParams> {
  readonly textEng = detailTextEng('From Account', 'To Account');
  /**
   * With no reply given, refusal() reads undefined values from the empty object instead of
   * throwing.
   */
  readonly data: Partial<TransferResult> = this.params.data ?? {};
  readonly infodata: Partial<DrawingFailureDetail> = this.params.infodata ?? {};
  readonly util: UtilProvider;
  readonly amount: string;
  readonly comm: string;

  constructor(...services: RemittanceOutcomeServices<AgentDrawingFailPageParams>) {
    // The util provider is fifth in the tuple, but the base constructor has no place for it, so it
    // is lifted out and the rest closes up behind events.
    const [navCtrl, params, storage, events, util, ...tail] = services;
    super(navCtrl, params, storage, events, ...tail);
    this.util = util;
    // Can read infodata because field initialisers run as soon as super returns.
    ({ amount: this.amount, comm: this.comm } = drawingAmounts(util, this.infodata));
  }

  protected refusal(): Refusal {
    const detail = this.infodata;
    return {
      desc: this.data.desc,
      fromAccount: detail.fromAccount,
      toAccount: detail.toAccount,
      parties: {
        sender: { name: detail.fromName, nrc: detail.fromnrc, phone: detail.fromph },
        receiver: { name: detail.toname, nrc: detail.tonrc, phone: detail.toph },
      },
      transactionDate: this.data.transactionDate,
    };
  }
}

export const agentDrawingFailEntry = remittanceOutcomeEntry('page-agent-drawing-fail', AgentDrawingFailPage);
