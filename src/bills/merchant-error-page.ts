import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { BillValue } from '../core/data/bill-payment.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MerchantlistPage, QrUtilityPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { detailRows, outcomeFrame } from './payment-rows.ts';
import { FAILURE_T as F, FAILURE_TEXT_ENG, FAILURE_TEXT_MYAN } from './road-texts.ts';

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
export class MerchantErrorPage implements Screen, TextHost {
  readonly textEng = FAILURE_TEXT_ENG;
  readonly textMyan = FAILURE_TEXT_MYAN;
  showFont: string[] = [];
  font = '';
  readonly data: Partial<ServiceResponse>;
  readonly detail: RefusedPayment;
  readonly detailmerchant: unknown;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: Readonly<MerchantErrorParams>,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
  ) {
    this.data = params.data ?? {};
    this.detail = params.detail ?? {};
    this.detailmerchant = params.detailmerchant;
    this.unbind = bindLanguage(kit, this, changeLanguage, { follow: false });
  }

  get account(): string {
    return this.detail.accounttype ? this.detail.accounttype : (this.detail.account ?? '');
  }

  get amount(): BillValue | undefined {
    return hasValue(this.detail.amountTotal) ? this.detail.amountTotal : this.detail.totalAmount;
  }

  onWillUnload(): void {
    this.unbind();
  }

  getOK(): void {
    if (this.detailmerchant === QR_UTILITY_ROAD) void this.navCtrl.setRoot(QrUtilityPage);
    else void this.navCtrl.setRoot(MerchantlistPage);
  }

  /** Hardware back: the biller list, whichever road failed. */
  backButtonAction(): void {
    void this.navCtrl.setRoot(MerchantlistPage);
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const rows = [
      { label: t[F.accountNumber] ?? '', value: this.account },
      { label: t[F.transactionAmount] ?? '', value: this.amount },
    ];
    return outcomeFrame({
      title: t[F.title] ?? '',
      font,
      card: html`<div class="card failure-card">
        <div class="failure-head">
          <p class="failure-title">Transaction failed.</p>
          <p class="failure-desc">${this.data.desc ?? ''}</p>
        </div>
        <div class="receipt-rows">${detailRows(rows, font)}</div>
      </div>`,
      close: t[F.close] ?? '',
      onClose: () => this.getOK(),
    });
  }
}

export const merchantErrorPageEntry = defineEntry({
  selector: 'page-merchant-error-page',
  screen: MerchantErrorPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<MerchantErrorParams>(), LANGUAGE, KIT],
});
