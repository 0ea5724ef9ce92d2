import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { roadOutcomeEntry } from '../core/roads/road-entries.ts';
import { acceptedBand, type OutcomeContent } from '../core/roads/outcome-view.ts';
import { type ReplyOutcomeParams, RoadReplyOutcome } from '../core/roads/reply-outcome.ts';
import { MainHomePage, PrintPage } from '../core/screens.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { UtilityBill } from './bill.ts';

/** The payment's reply and the bill paid. */
export type QrUtilitySuccessPageParams = ReplyOutcomeParams<UtilityBill>;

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
export class QrUtilitySuccessPage extends RoadReplyOutcome<UtilityBill> {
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

export const qrUtilitySuccessEntry = roadOutcomeEntry('page-qr-utility-success', QrUtilitySuccessPage);
