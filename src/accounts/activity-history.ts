import { customRange, listOf, queryDate } from '../core/reports/period.ts';
import { choosePeriod, type PeriodLabel, periodLine } from '../core/reports/period-choice.ts';
import { Pager } from '../core/pager.ts';
import { pageAnswer } from '../core/reports/page-answer.ts';
import type { RequestResult } from '../core/request.ts';
import { ResultCode } from '../core/service-records.ts';
import { type DateGroup, groupByDate } from './activity.ts';
import {
  type AccountActivityItem,
  type AccountActivityQuery,
  type AccountActivityReply,
  type DurationCode,
  DurationType,
  type Reply,
} from './api.ts';

export type ActivityResult = RequestResult<Reply<AccountActivityReply>>;
export type ActivityPage = Reply<AccountActivityReply>;
export type ActivityGroup = DateGroup<AccountActivityItem, 'txnDate'>;

/** What the list area shows: nothing yet, the period label and groups, or the no-result text. */
export type ContentStatus = 0 | 1 | undefined;

export const ACTIVITY_PAGE_SIZE = 10;

/** Whose activity a query asks for; null when there is nothing to ask yet. */
export interface ActivityOwner {
  userID: string;
  sessionID: string;
  acctNo: string;
}

export interface ActivityHistoryOptions {
  send(query: AccountActivityQuery): Promise<ActivityResult>;
  owner(): ActivityOwner | null;
  /** The custom period's dates before the agent picks any. */
  startDates: () => Date | null;
  /** Whether the custom range text waits for both dates (else it is written with what there is). */
  rangeNeedsBothDates: boolean;
  /** Told each time a query goes out, to show that something is under way. */
  sending?: () => void;
}

/** Positions in the activity screens' text tables, the same on both. */
export const ACTIVITY_TEXTS = {
  title: 0,
  selectAccount: 1,
  filterByDate: 2,
  lastTen: 3,
  lastTwoDays: 4,
  lastFiveDays: 5,
  noResult: 6,
  next: 7,
  previous: 8,
  default: 9,
  twoDays: 10,
  fiveDays: 11,
  custom: 12,
  startDate: 13,
  endDate: 14,
  search: 15,
  exitQuestion: 16,
  yes: 17,
  no: 18,
  ref: 19,
} as const;

/**
 * The state and rules of an activity history: the period, the custom dates, the pager, and what a
 * reply does to the list. Screens add their own controls and feedback around it.
 */
export class ActivityHistory {
  duration: DurationCode = DurationType.lastTen;
  fromDate: Date | null;
  toDate: Date | null;
  tempFont: PeriodLabel = 3;
  /** Whether the custom date form shows. */
  range = false;
  /** The range of the last custom search; it never holds a preset period's text. */
  durationmsg = '';
  status: ContentStatus = undefined;
  resultdata: ActivityGroup[] = [];
  readonly pager: Pager<ActivityResult, ActivityPage>;

  constructor(private readonly options: ActivityHistoryOptions) {
    this.fromDate = options.startDates();
    this.toDate = options.startDates();
    this.pager = new Pager<ActivityResult, ActivityPage>({
      fetch: (page) => this.send(page),
      read: (result) => pageAnswer(result),
    });
  }

  /** The last good page (the reply the list and the export are made of). */
  get passTemp(): ActivityPage | null {
    return this.pager.last;
  }

  /** The entries of the page on screen, exactly as the reply gave them. */
  get fileData(): AccountActivityItem[] {
    return listOf(this.pager.last?.data);
  }

  /**
   * Takes the period chooser's answer. Returns true when a search is due now: a preset period
   * searches at once, Custom waits for its form, and no answer changes nothing.
   */
  choosePeriod(code: unknown): boolean {
    return choosePeriod(this, code);
  }

  /** Back to the default period, for a fresh start on another account. */
  resetPeriod(): void {
    this.duration = DurationType.lastTen;
    this.tempFont = 3;
  }

  /** A new search, from page 1. Undefined when nothing was sent or its reply is no longer wanted. */
  search(): Promise<ActivityResult | undefined> {
    return this.run(() => this.pager.load(1));
  }

  nextData(): Promise<ActivityResult | undefined> {
    return this.run(() => this.pager.nextData());
  }

  previousData(): Promise<ActivityResult | undefined> {
    return this.run(() => this.pager.previousData());
  }

  /** Drops the replies still on their way (the screen is going). */
  cancel(): void {
    this.pager.cancel();
  }

  /** The period label line, from the screen's table in force. */
  periodLabel(texts: readonly string[]): string {
    return periodLine(this, texts);
  }

  private async run(
    request: () => Promise<ActivityResult | undefined> | null,
  ): Promise<ActivityResult | undefined> {
    if (!this.options.owner()) return undefined;
    const pending = request();
    if (!pending) return undefined;
    const result = await pending;
    if (result) this.apply(result);
    return result;
  }

  private send(page: number): Promise<ActivityResult> {
    const owner = this.options.owner();
    if (this.duration === DurationType.custom) {
      const both = this.fromDate !== null && this.toDate !== null;
      if (both || !this.options.rangeNeedsBothDates)
        this.durationmsg = customRange(this.fromDate, this.toDate);
    }
    this.options.sending?.();
    return this.options.send({
      userID: owner?.userID ?? '',
      sessionID: owner?.sessionID ?? '',
      customerNo: '',
      durationType: this.duration,
      fromDate: queryDate(this.fromDate),
      toDate: queryDate(this.toDate),
      totalCount: 0,
      acctNo: owner?.acctNo ?? '',
      currentPage: page,
      pageSize: ACTIVITY_PAGE_SIZE,
      pageCount: 0,
    });
  }

  private apply(result: ActivityResult): void {
    this.status = 0;
    if (!result.ok || result.reply.code === ResultCode.sessionEnded) return;
    this.range = false;
    if (result.reply.code !== ResultCode.success) {
      this.resultdata = [];
      return;
    }
    this.status = 1;
    this.resultdata = groupByDate(this.fileData, 'txnDate', (item) => item.txnDate);
  }
}
