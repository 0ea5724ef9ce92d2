import { html } from 'lit-html';
import type { BillValue } from '../core/data/bill-payment.ts';
import { MerchantlistPage, QrUtilityPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { RoadOutcomeServices } from '../core/roads/road-entries.ts';
import { detailRows } from './payment-rows.ts';
import { FAILURE_T as F, FAILURE_TEXT_ENG, FAILURE_TEXT_MYAN } from './road-texts.ts';
import { BillOutcomeScreen, billOutcomeEntry } from './outcome-screen.ts';

/** The road that names itself so: a refused QR utility payment. */
export const QR_UTILITY_ROAD = 'qrUtility';

/** What a refused payment's record may carry: a biller payment's or a utility bill's fields. */
export interface RefusedPayment {
  accounttype?: string;
  account?: string;
  amountTotal?: BillValue;
  totalAmount?: BillValue;
}

/** The navigation parameters of the payment failure screen. */
export interface MerchantErrorParams {
  /** The refused reply. */
  data: Partial<ServiceResponse>;
  /** The record that was to be paid. */
  detail: RefusedPayment;
  /** "qrUtility" from the QR utility road; the biller from the biller road. */
  detailmerchant: unknown;
}

function hasValue(value: BillValue | undefined): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value !== undefined && value !== '';
}

/** A bill payment the bank refused: its reason, account and amount; Close leads back to the road. */
export class MerchantErrorPage extends BillOutcomeScreen<MerchantErrorParams> {
  readonly textEng = FAILURE_TEXT_ENG;
  readonly textMyan = FAILURE_TEXT_MYAN;
  protected readonly at = F;
  readonly data: Partial<ServiceResponse>;
  readonly detail: RefusedPayment;
  readonly detailmerchant: unknown;

  constructor(...services: RoadOutcomeServices<MerchantErrorParams>) {
    super(...services);
    const [, params] = services;
    this.data = params.data ?? {};
    this.detail = params.detail ?? {};
    this.detailmerchant = params.detailmerchant;
  }

  get account(): string {
    return this.detail.accounttype ? this.detail.accounttype : (this.detail.account ?? '');
  }

  get amount(): BillValue | undefined {
    return hasValue(this.detail.amountTotal) ? this.detail.amountTotal : this.detail.totalAmount;
  }

  getOK(): void {
    if (this.detailmerchant === QR_UTILITY_ROAD) void this.navCtrl.setRoot(QrUtilityPage);
    else void this.navCtrl.setRoot(MerchantlistPage);
  }

  /** Hardware back: the biller list, whichever road failed. */
  backButtonAction(): void {
    void this.navCtrl.setRoot(MerchantlistPage);
  }

  protected card(font: string) {
    const t = this.showFont;
    const rows = [
      { label: t[F.accountNumber] ?? '', value: this.account },
      { label: t[F.transactionAmount] ?? '', value: this.amount },
    ];
    return html`<div class="card failure-card">
        <div class="failure-head">
          <p class="failure-title">Transaction failed.</p>
          <p class="failure-desc">${this.data.desc ?? ''}</p>
        </div>
        <div class="receipt-rows">${detailRows(rows, font)}</div>
      </div>`;
  }
}

export const merchantErrorPageEntry = billOutcomeEntry('page-merchant-error-page', MerchantErrorPage);
