/*
 * Shows the receipt of an account transfer once it has been accepted, whether it was posted from
 * the confirmation or from the OTP page. Both open it with the reply as `data` and the draft as
 * `detail`. The accounts and the amount are taken from the draft, the bank reference and the date
 * from the reply, and content() lays them out in one card.
 */
import { html } from 'lit-html';
import { RECEIPT_ROWS_ENG, RECEIPT_ROWS_MYAN } from '../core/roads/receipt-texts.ts';
import type { OutcomeContent } from '../core/roads/outcome-view.ts';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import { type RoadOutcomeServices, roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { replyText } from '../core/triage/answer.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { AccountTransferDraft, FlowMarker, TransferKind } from './api.ts';
import { inKyats } from './account-transfer-confirm.ts';

/** The transfer's reply, the transfer as sent, its kind and where it began. */
export interface AccountTransferDetailParams {
  readonly data: TransferResult;
  readonly detail: AccountTransferDraft;
  readonly type?: TransferKind;
  readonly fromPage?: FlowMarker;
}

/**
 * Two texts stand before the shared receipt rows, so `amount`, 2, is the first of these. In
 * English CLOSE is added after them, which puts it at 8 only while RECEIPT_ROWS_ENG has six
 * entries: 2 + 6 = 8.
 */
const T = { from: 0, to: 1, amount: 2, reference: 3, date: 4, title: 6, close: 8 } as const;

/** The receipt of every account transfer; CLOSE leads to the dashboard, whatever form it began on. */
export class AccountTransferDetail extends RoadOutcomeScreen<AccountTransferDetailParams> {
  readonly textEng = ['From account', 'To account', ...RECEIPT_ROWS_ENG, 'CLOSE'];
  /**
   * Nothing is added after the shared rows here, so index 8 falls on their entry at index 6.
   */
  readonly textMyan = ['အကောင့်နံပါတ် မှ', 'အကောင့်နံပါတ် သို့', ...RECEIPT_ROWS_MYAN];
  protected readonly at = T;
  readonly data: Partial<TransferResult>;
  readonly detail: AccountTransferDraft;

  constructor(...services: RoadOutcomeServices<AccountTransferDetailParams>) {
    super(...services);
    const [, params] = services;
    // The empty fallback is why the field is Partial: its readers must cope with a missing
    // reference or date.
    this.data = params.data ?? {};
    this.detail = params.detail ?? {};
  }

  goBack(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  protected content(): OutcomeContent {
    const t = this.showFont;
    // Narrows the font to the two names used for the rows: 'zg' stays, and whatever else is set
    // counts as 'uni'.
    const font = this.font === 'zg' ? 'zg' : 'uni';
    // Taken once and used twice, so the band and the reference row show the same text.
    const reference = replyText(this.data.bankRefNumber);
    return {
      card: html`<div class="result-band accepted">
          Transaction with reference number <b>${reference}</b> is in Accepted state.
        </div>
        ${entry(t[T.from], this.detail.fromAcc, font)} ${RULE} ${entry(t[T.to], this.detail.toAcc, font)} ${RULE}
        ${entry(t[T.amount], inKyats(this.detail.amount ?? ''), font)} ${RULE}
        ${entry(t[T.reference], reference, font)} ${RULE}
        ${entry(t[T.date], replyText(this.data.transactionDate), font)}`,
      close: () => this.goBack(),
      closeOpens: MainHomePage,
    };
  }
}

export const accountTransferDetailEntry = roadOutcomeEntry('page-account-transfer-detail', AccountTransferDetail);
