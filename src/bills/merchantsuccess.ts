/*
 * Shows the receipt of an accepted biller payment and leads from it to the biller list. The
 * constructor splits the navigation parameters into reply, record and biller, and the biller's
 * processing code then decides both the logo size and which rows appear. When the base class draws
 * the screen it calls card, which asks rows for the lines and renders them, or renders nothing
 * when the biller's type defines none.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { billerType } from '../core/billers/index.ts';
import type { BillPaymentDetail, MerchantInfo } from '../core/data/bill-payment.ts';
import { MerchantlistPage } from '../core/screens.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import type { PaymentResult } from './api.ts';
import { detailRows, labelledRows, type PaymentRow, recordRows } from './payment-rows.ts';
import { billerLogo, safeColor } from '../core/biller-logo.ts';
import type { RoadOutcomeServices } from '../core/roads/road-entries.ts';
import { RECEIPT_T as R, RECEIPT_TEXT_ENG, RECEIPT_TEXT_MYAN } from './road-texts.ts';

import type { PaymentOutcomeParams } from './road.ts';
import { BillOutcomeScreen, billOutcomeEntry } from './outcome-screen.ts';

/** The receipt card's header colour for a biller without one. */
export const RECEIPT_COLOR = '#34a853';

/** The receipt of an accepted biller payment; Close leads to the biller list. */
export class Merchantsuccess extends BillOutcomeScreen<PaymentOutcomeParams> {
  readonly textEng = RECEIPT_TEXT_ENG;
  readonly textMyan = RECEIPT_TEXT_MYAN;
  protected readonly at = R;
  readonly passtemp1: Partial<PaymentResult>;
  readonly passtemp2: BillPaymentDetail;
  readonly passtemp3: MerchantInfo;
  readonly primColor: string;
  readonly cusCss: 'receipt-logo-large' | 'receipt-logo';

  constructor(...services: RoadOutcomeServices<PaymentOutcomeParams>) {
    super(...services);
    const [, params] = services;
    this.passtemp1 = params.data ?? {};
    this.passtemp2 = params.detail ?? {};
    this.passtemp3 = params.detailmerchant ?? { merchantID: '' };
    // Settled once, at opening: a biller with an empty colorCode gets '#34a853', while '#123456'
    // is kept as it is.
    this.primColor = safeColor(this.passtemp3.colorCode, RECEIPT_COLOR);
    this.cusCss = billerType(this.passtemp3.processingCode)?.largeLogo ? 'receipt-logo-large' : 'receipt-logo';
  }

  getOK(): void {
    void this.navCtrl.setRoot(MerchantlistPage);
  }

  /** Hardware back on the receipt: the biller list, as Close. */
  backButtonAction(): void {
    this.getOK();
  }

  /**
   * Puts the biller type's own rows between the reference number and the dates. Labels are still
   * positions in the text table here; receiptCard turns them into words. The result is null when
   * the type has no receiptRows, as opposed to an empty list, which would still yield the
   * reference and date.
   */
  rows(): PaymentRow[] | null {
    const reply = this.passtemp1;
    const r = this.passtemp2;
    const head = { label: R.referenceNumber, value: reply.bankRefNumber };
    // ifSet drops the expiry row when the reply has no cardExpire or an empty one; the transaction
    // date has no such mark and keeps its row.
    const tail: PaymentRow[] = [
      { label: R.transactionDate, value: reply.transactionDate },
      { label: R.expiryDate, value: reply.cardExpire, ifSet: true },
    ];
    const own = billerType(this.passtemp3.processingCode)?.receiptRows;
    return own ? [head, ...recordRows(own, r, R), ...tail] : null;
  }

  private receiptCard(rows: PaymentRow[], font: string): TemplateResult {
    const t = this.showFont;
    const shown = labelledRows(rows, t);
    return html`<div class="card receipt-card">
      <div class="receipt-head" style=${styleProperties({ background: this.primColor })}>
        <p>Transaction with reference number ${this.passtemp1.bankRefNumber ?? ''} is in Accepted state.</p>
        ${billerLogo(this.passtemp3.logo, this.cusCss)}
      </div>
      <div class="receipt-rows">${detailRows(shown, font)}</div>
    </div>`;
  }

  /**
   * Returning nothing leaves the frame with its title and Close, so the user can still get out
   * when there is no card.
   */
  protected card(font: string) {
    const rows = this.rows();
    return rows ? this.receiptCard(rows, font) : nothing;
  }
}

export const merchantsuccessEntry = billOutcomeEntry('page-merchantsuccess', Merchantsuccess);
