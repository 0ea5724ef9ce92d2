// The wallet transaction history's state: the period, the custom dates, the pager, and the date
// groups a page's entries make. The screen adds its controls and what it tells around it.

import { format, isValid } from 'date-fns';
import { getWalletActivity, type WalletActivityItem, type WalletActivityReply } from '../core/data/wallet.ts';
import { Pager } from '../core/pager.ts';
import { pageAnswer } from '../core/reports/page-answer.ts';
import type { RequestResult, ServiceTarget } from '../core/request.ts';
import { ResultCode } from '../core/service-records.ts';
import type { WalletData } from '../core/session-records.ts';

export type HistoryResult = RequestResult<WalletActivityReply>;

/** The period codes of the query: the last ten, two days, five days, a custom range. */
export type Duration = 0 | 1 | 2 | 3;

export interface DateGroup {
  txnDate: string;
  data: WalletActivityItem[];
}

/** Entries in reply order, each in the group of its exact date text; groups in order of first sight. */
export function groupByDate(entries: readonly WalletActivityItem[]): DateGroup[] {
  const groups = new Map<string, DateGroup>();
  for (const entry of entries) {
    const key = String(entry.txnDate ?? '');
    let group = groups.get(key);
    if (!group) {
      group = { txnDate: key, data: [] };
      groups.set(key, group);
    }
    group.data.push(entry);
  }
  return [...groups.values()];
}

const queryDay = (date: Date) => format(date, 'yyyyMMdd');

/** A date text of the service shown "dd-MM-yyyy"; a text that reads as no date shows as it came. */
export function shownDate(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const day = /^\d{4}-\d{2}-\d{2}/.test(text) ? new Date(`${text.slice(0, 10)}T00:00:00`) : new Date(text);
  return text !== '' && isValid(day) ? format(day, 'dd-MM-yyyy') : text;
}

export class WalletHistory {
  duration: Duration = 0;
  fromDate: Date;
  toDate: Date;
  /** Whether the custom range bar shows. */
  range = false;
  /** The range text of the last custom query. */
  durationmsg = '';
  /** Nothing yet, the list, or the no-result text. */
  status: 0 | 1 | undefined = undefined;
  groups: DateGroup[] = [];
  readonly pager: Pager<HistoryResult, WalletActivityReply>;

  constructor(
    private readonly target: () => ServiceTarget,
    private readonly wallet: () => WalletData | null,
    now: Date,
    private readonly sending: () => void,
  ) {
    this.fromDate = now;
    this.toDate = now;
    this.pager = new Pager<HistoryResult, WalletActivityReply>({
      fetch: (page) => this.send(page),
      read: (result) => pageAnswer(result),
    });
  }

  /** The chooser's key: true when a query is due now (Custom waits for its Search). */
  choose(key: unknown): boolean {
    if (key !== 0 && key !== 1 && key !== 2 && key !== 3) return false;
    this.duration = key;
    this.range = key === 3;
    return key !== 3;
  }

  search(): Promise<HistoryResult | undefined> {
    return this.apply(this.pager.load(1));
  }

  nextData(): Promise<HistoryResult | undefined> {
    return this.apply(this.pager.nextData());
  }

  previousData(): Promise<HistoryResult | undefined> {
    return this.apply(this.pager.previousData());
  }

  /** The period line from the table shown. */
  periodLabel(t: readonly string[]): string {
    if (this.duration === 3) return `${t[2] ?? ''} ${this.durationmsg}`.replace(/ {2,}/g, ' ');
    return `${t[2] ?? ''} ( ${t[3 + this.duration] ?? ''} )`;
  }

  private send(page: number): Promise<HistoryResult> {
    const wallet = this.wallet();
    if (this.duration === 3)
      this.durationmsg = ` ( ${format(this.fromDate, 'dd-MM-yyyy')} to ${format(this.toDate, 'dd-MM-yyyy')} )`;
    this.sending();
    return getWalletActivity(this.target(), {
      userID: wallet?.wWalletID ?? '',
      sessionID: wallet?.wSession ?? '',
      customerNo: '',
      durationType: this.duration,
      fromDate: queryDay(this.fromDate),
      toDate: queryDay(this.toDate),
      totalCount: 0,
      acctNo: wallet?.wAccount ?? '',
      currentPage: page,
      pageSize: 10,
      pageCount: 0,
    });
  }

  private async apply(
    pending: Promise<HistoryResult | undefined> | null,
  ): Promise<HistoryResult | undefined> {
    if (!pending) return undefined;
    const result = await pending;
    if (!result) return undefined;
    this.status = 0;
    if (!result.ok || result.reply.code === ResultCode.sessionEnded) return result;
    this.range = false;
    if (result.reply.code !== ResultCode.success) {
      this.groups = [];
      return result;
    }
    this.status = 1;
    this.groups = groupByDate(result.reply.data ?? []);
    return result;
  }
}
