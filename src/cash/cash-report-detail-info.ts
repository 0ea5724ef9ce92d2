import type { DetailRow } from '../core/detail/detail-card.ts';
import { DetailScreen, detailEntry } from '../core/detail/detail-screen.ts';
import { textOf } from '../core/global-provider.ts';
import type { CashControlRecord } from './api.ts';
import type { CashReportDetailInfoPageParams } from './params.ts';

/** One movement of the cash detail report, as the report prepared it. */
export class CashReportDetailInfoPage extends DetailScreen<CashControlRecord> {
  readonly textEng = ['Details', 'Transaction Type', 'Transaction Date', 'Amount'];
  readonly textMyan = ['အသေးစိတ်အချက်အလက်', 'လုပ်ဆောင်ချက်အမျိုးအစား', 'လုပ်ဆောင်ခဲ့သည့်ရက်', 'ငွေပမာဏ'];

  rows(): DetailRow[] {
    const t = this.showFont;
    return [
      // The service writes its own labels in Unicode, whatever the language on show.
      { label: t[1], value: this.data.t2, valueClass: 'uni' },
      { label: t[2], value: this.data.trdatetime },
      { label: t[3], value: textOf(this.data.denoamount) + ' \u00a0MMK' },
    ];
  }
}

export const cashReportDetailInfoEntry = detailEntry<CashReportDetailInfoPageParams>(
  'page-cash-report-detail-info',
  CashReportDetailInfoPage,
);
