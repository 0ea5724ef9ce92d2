import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { RoadOutcomeScreen } from '../core/roads/outcome.ts';
import { acceptedBand, type OutcomeContent } from '../core/roads/outcome-view.ts';
import { MainHomePage, PrintPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { UtilityBill } from './bill.ts';

/** The payment's reply and the bill paid. */
export interface QrUtilitySuccessPageParams {
  readonly data: Partial<TransferResult>;
  readonly detail: UtilityBill;
}

/** The receipt record the print screen takes. */
export type UtilityPrintData = NonNullable<(typeof PrintPage)['params']>['data'];

const T = {
  title: 0,
  from: 1,
  amount: 2,
  commission: 3,
  penalty: 4,
  total: 5,
  reference: 6,
  date: 7,
  close: 8,
} as const;

/** Two no-break spaces and a space between an amount and its currency. */
const withCcy = (amount: string | undefined, ccy: string) => `${amount ?? ''}\u00a0\u00a0 ${ccy}`;

/** The receipt of a paid utility bill: its print icon hands the receipt to the print screen. */
export class QrUtilitySuccessPage extends RoadOutcomeScreen<QrUtilitySuccessPageParams> {
  readonly textEng = [
    'Details',
    'From account',
    'Amount',
    'Commission Amount',
    'Penalty Amount',
    'Total Amount',
    'Bank Reference No.',
    'Transaction Date',
    'Close',
  ];
  readonly textMyan = [
    'အသေးစိတ်အချက်အလက်',
    'အကောင့်နံပါတ် မှ',
    'ငွေပမာဏ',
    'ကော်မရှင် ငွေပမာဏ',
    'ဒဏ်ကြေး',
    'စုစုပေါင်း ငွေပမာဏ',
    'အမှတ်စဉ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
    'ပိတ်မည်',
  ];
  protected readonly at = T;
  readonly data: Partial<TransferResult>;
  readonly detail: UtilityBill;

  constructor(
    navCtrl: NavController,
    params: QrUtilitySuccessPageParams,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, changeLanguage, disposals);
    this.data = params.data ?? {};
    this.detail = params.detail ?? {};
  }

  /** The receipt as the print screen takes it, made anew at every tap. */
  printData(): UtilityPrintData {
    const bill = this.detail;
    return {
      billId: bill.billId ?? '',
      refNo: bill.refNo ?? '',
      ccy: bill.ccy ?? '',
      amount: bill.amount ?? '',
      dueDate: bill.dueDate ?? '',
      bankRefNumber: this.data.bankRefNumber ?? '',
      transactionDate: this.data.transactionDate ?? '',
      cusName: bill.cusName ?? '',
      t1: bill.t1 ?? '',
      t2: bill.t2 ?? '',
    };
  }

  printerList(): void {
    void this.navCtrl.push(PrintPage, { data: this.printData() });
  }

  /** Close: the dashboard, never back to the payment. */
  getOK(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  protected content(): OutcomeContent {
    const t = this.showFont;
    const font = fontOf(this);
    const bill = this.detail;
    const ccy = bill.ccy ?? '';
    return {
      card: html`${acceptedBand(this.data.bankRefNumber, 'state')} ${entry(t[T.from], bill.account, font)}
        ${RULE} ${entry(t[T.amount], withCcy(bill.amount, ccy), font)}
        ${RULE} ${entry(t[T.commission], withCcy(bill.comAmount, ccy), font)}
        ${RULE} ${entry(t[T.penalty], withCcy(bill.penaltyAmount, ccy), font)}
        ${RULE} ${entry(t[T.total], withCcy(bill.totalAmount, ccy), font)}
        ${RULE} ${entry(t[T.reference], this.data.bankRefNumber, font)}
        ${RULE} ${entry(t[T.date], this.data.transactionDate, font)}`,
      close: () => this.getOK(),
      closeOpens: MainHomePage,
      print: () => this.printerList(),
    };
  }
}

export const qrUtilitySuccessEntry = defineEntry({
  selector: 'page-qr-utility-success',
  screen: QrUtilitySuccessPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<QrUtilitySuccessPageParams>(), STORE, EVENTS, LANGUAGE, DISPOSALS],
});
