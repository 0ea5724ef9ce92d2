/*
 * Builds the receipt for an accepted drawing, both as cards on the screen and as text for paper.
 * The constructor swaps missing records for empty ones and works out the amount and commission
 * texts once. After that the two receipt methods draw on the same stored records, so the paper and
 * the screen describe the same drawing.
 */
import { html, nothing } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { RoadReceiptScreen } from '../core/roads/outcome.ts';
import { acceptedBand, withCurrency } from '../core/roads/outcome-view.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { AgentDrawingData, ReceiverInfo, SenderInfo } from './api.ts';
import { drawingAmounts } from './drawing-amounts.ts';
import { type RemittanceOutcomeServices, remittanceOutcomeEntry } from './remittance-entries.ts';
import { detailTextEng, detailTextMyan, OutcomeText as T, partyCards } from './remittance-outcome.ts';
import { drawingReceiptText } from './receipt-text.ts';

/** The service's answer to the drawing, the drawing and its parties. */
export interface AgentDrawingSuccessPageParams {
  readonly data: TransferResult;
  readonly detail: AgentDrawingData;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
}

/** The drawing the service accepted, with its paper receipt. */
export class AgentDrawingSuccessPage extends RoadReceiptScreen<AgentDrawingSuccessPageParams> {
  readonly textEng = detailTextEng('From', 'To');
  readonly textMyan = detailTextMyan();
  protected readonly at = T;
  readonly data: Partial<TransferResult>;
  readonly detail: Partial<AgentDrawingData>;
  readonly sender: Partial<SenderInfo>;
  readonly receiver: Partial<ReceiverInfo>;
  readonly util: UtilProvider;
  readonly amount: string;
  readonly comm: string;

  constructor(...services: RemittanceOutcomeServices<AgentDrawingSuccessPageParams>) {
    // The utilities are picked out of the fifth place because the base constructor does not take
    // them; the services after them are passed on in their given order.
    const [navCtrl, params, storage, events, util, ...tail] = services;
    super(navCtrl, params, storage, events, ...tail);
    this.util = util;
    // An absent record becomes an empty object, so reading a field of it later gives undefined
    // instead of throwing. That is why the four fields are typed as partial.
    this.data = params.data ?? {};
    this.detail = params.detail ?? {};
    this.sender = params.sender ?? {};
    this.receiver = params.receiver ?? {};
    // Must come after the detail is set, since both texts are worked out from it. They are not
    // worked out again later.
    ({ amount: this.amount, comm: this.comm } = drawingAmounts(util, this.detail));
  }

  protected receiptText(): string {
    return drawingReceiptText(
      { result: this.data, drawing: this.detail, sender: this.sender, receiver: this.receiver },
      this.util,
    );
  }

  protected receipt() {
    const t = this.showFont;
    const font = fontOf(this);
    // Status 3 leaves out the receiver's row: the text "3" becomes the number 3 and the row is
    // dropped. A missing status becomes NaN, which differs from 3, so the row is shown. Only this
    // row depends on it; the party cards below get the receiver either way.
    const showTo = Number(this.detail.status) !== 3;
    return {
      card: html`${acceptedBand(this.data.bankRefNumber)} ${entry(t[T.from], this.detail.fromName, font)}
        ${showTo ? html`${RULE}${entry(t[T.to], this.detail.toName, font)}` : nothing}
        ${RULE} ${entry(t[T.amount], withCurrency(this.amount, this.ccy), font)}
        ${RULE} ${entry(t[T.charge], withCurrency(this.comm, this.ccy), font)}
        ${RULE} ${entry(t[T.reference], this.data.bankRefNumber, font)}
        ${RULE} ${entry(t[T.date], this.data.transactionDate, font)}`,
      more: partyCards(t, font, { sender: this.sender, receiver: this.receiver }, this.data.transactionDate),
    };
  }
}

export const agentDrawingSuccessEntry = remittanceOutcomeEntry(
  'page-agent-drawing-success',
  AgentDrawingSuccessPage,
);
