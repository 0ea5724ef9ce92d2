import { billerType } from '../core/billers/index.ts';
import { textOf } from '../core/global-provider.ts';
import { recordOf } from '../core/param-record.ts';
import type { BillTransactionItem, BillTransactionQuery } from './api.ts';
import { type DetailRow, detailAmount } from '../core/detail/detail-card.ts';
import { type DetailParams, DetailScreen, detailEntry } from '../core/detail/detail-screen.ts';

/** Positions in the screen's text tables, after the title. */
const T = {
  reference: 1,
  merchant: 2,
  packageName: 3,
  month: 4,
  cardNo: 5,
  date: 6,
  amount: 7,
  serviceCharges: 8,
  tax: 9,
  total: 10,
  description: 11,
  billType: 12,
  operatorType: 13,
  customerRef: 14,
  outstanding: 15,
  meter: 16,
} as const;

export interface TransactionHistoryDetailParams extends DetailParams<BillTransactionItem> {
  /** The search's query, whose processing code picks the layout. */
  readonly detail: Partial<BillTransactionQuery>;
}

/** One bill payment of the bill payment history, laid out by the kind of biller. */
export class TransactionHistoryDetail extends DetailScreen<
  BillTransactionItem,
  TransactionHistoryDetailParams
> {
  readonly textEng = [
    'Details',
    'Reference Number',
    'Merchant Name',
    'Package Name',
    'Month',
    'Card Number',
    'Transaction Date',
    'Amount',
    'Service Charges',
    'Tax Amount',
    'Total Amount',
    'Description',
    'Bill Type',
    'Operator Type',
    'Customer Reference No.',
    'Outstanding Bill',
    'Meter Number',
  ];
  readonly textMyan = [
    'အသေးစိတ်အချက်အလက်',
    'အမှတ်စဉ်',
    'ရုပ်သံလိုင်းအမည်',
    'Packageအမျိုးအစား',
    'သက်တမ်း',
    'ကတ်နံပါတ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်စွဲ',
    'ငွေပမာဏ',
    'ဝန်ဆောင်ခနှုန်း',
    'အခွန်နှုန်း',
    'စုစုပေါင်းငွေပမာဏ',
    'အကြောင်းအရာ',
    'Biller အမျိုးအစား',
    'Operator အမျိုးအစား',
    'အသုံးပြုသူအမှတ်စဉ်',
    'ပေးဆောင်ရန်ကျန်ရှိသော ဘေလ်',
    'မီတာ နံပါတ်',
  ];

  readonly detail = recordOf<BillTransactionQuery>(this.params.detail);

  /** The rows of the biller's layout; none for a kind of biller without one. */
  rows(): DetailRow[] {
    // Each biller type lays out its own rows between the biller and the date.
    const middle = billerType(this.detail.processingCode)?.historyRows;
    if (!middle) return [];
    const t = this.showFont;
    const d = this.data;
    const rows: DetailRow[] = [
      { label: t[T.reference], value: d.bankRefNumber },
      { label: t[T.merchant], value: d.merchantName },
      ...middle.map(({ label, field }) => ({ label: t[T[label]], value: d[field] })),
      { label: t[T.date], value: d.transDate },
      { label: t[T.amount], value: detailAmount(d.amount, d.ccy) },
      { label: t[T.serviceCharges], value: detailAmount(d.amountServiceCharges, d.ccy) },
      { label: t[T.tax], value: detailAmount(d.amountTax, d.ccy) },
      { label: t[T.total], value: detailAmount(d.amountTotal, d.ccy) },
    ];
    if (textOf(d.resultDesc) !== '') rows.push({ label: t[T.description], value: d.resultDesc });
    return rows;
  }
}

export const transactionHistoryDetailEntry = detailEntry<TransactionHistoryDetailParams>(
  'page-transaction-history-detail',
  TransactionHistoryDetail,
);
