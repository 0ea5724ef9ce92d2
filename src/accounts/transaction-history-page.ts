/*
 * Shows the bill payments a search found, one page at a time and grouped by date, and opens the
 * detail of a tapped payment. The opener hands over the first page, the query and the period
 * label, so nothing is fetched until the user pages. Paging goes from nextData or previousData
 * through the pager to goSearch, and the result returns to showPage, where triage picks the
 * outcome and status decides between the list and the no-result text. The pager holds the page on
 * show: the header's biller, the groups and the footer derive from it, so the groups have to be
 * rebuilt after it takes a new page.
 */
import { DEBIT_RED } from '../core/amounts.ts';
import { storeParamsScreenEntry } from '../core/language-screen-entry.ts';
import { listOf } from '../core/reports/period.ts';
import { pagerFooter } from '../core/reports/report-view.ts';
import { triage } from '../core/triage/triage.ts';
import { format } from 'date-fns';
import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { recordOf } from '../core/param-record.ts';
import { type PageAnswer, Pager, pageCountOf } from '../core/pager.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { TransactionHistoryDetail } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import { StoredKey } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { amountWithCurrency, type DateGroup, groupByDate } from './activity.ts';
import { dateGroups } from './activity-view.ts';
import {
  type BillTransactionItem,
  type BillTransactionQuery,
  type BillTransactionReply,
  billPaymentTransactionListing,
  type Reply,
} from './api.ts';
import type { Disposals } from '../platform/nav/disposals.ts';

type BillPage = Reply<BillTransactionReply>;
type BillResult = RequestResult<BillPage>;

/** The first page of a search, the search itself and the date filter it was run with. */
export interface TransactionHistoryPageParams {
  readonly data: BillPage;
  readonly detail: BillTransactionQuery;
  /**
   * Read only for the custom period, durationType 3; the other periods build their label from the
   * text table.
   */
  readonly date?: string;
}

/** The amount of a bill row, always in red. */
const BILL_AMOUNT_COLOUR = DEBIT_RED;

/**
 * Turns whatever the reply holds into an array: an array is copied, a single object becomes a list
 * of one, and anything else, including an absent reply, gives an empty list.
 */
function billResultsOf(reply: Partial<BillTransactionReply> | undefined): BillTransactionItem[] {
  // Widened to unknown because the declared type promises an array, while a reply with one entry
  // may carry the bare object.
  const results: unknown = reply?.billResults;
  if (Array.isArray(results)) return [...results];
  return results && typeof results === 'object' ? [results as BillTransactionItem] : [];
}

/** Positions in the screen's text tables. */
const T = {
  title: 0,
  noResult: 4,
  previous: 5,
  next: 6,
  filterByDate: 7,
  lastTen: 8,
  lastTwoDays: 9,
  lastFiveDays: 10,
  asAt: 11,
  ref: 12,
  cardNo: 13,
} as const;

/** The bill payments a search found, grouped by date, a page at a time. */
export class TransactionHistoryPage implements Screen, TextHost {
  /**
   * Texts are found by position through T, so an entry added or moved here has to be matched in T
   * and in the Burmese table. Positions 1 to 3 have no name in T, but they hold the later texts in
   * place.
   */
  readonly textEng = [
    'Search Result',
    'Start Date',
    'End Date',
    'Search',
    'No result found',
    'Previous',
    'Next',
    'Filter by Date',
    'Last 10 Transactions',
    'Last 2 Days',
    'Last 5 Days',
    'As at',
    'Ref',
    'Card No.',
  ];
  /**
   * Same length and order as the English table; a shifted entry would put the wrong text under a
   * label without any error.
   */
  readonly textMyan = [
    'ရလဒ်',
    'စတင်သည့်ရက်',
    'ပြီးဆုံးသည့်ရက်',
    'ရှာမည်',
    'အချက်အလက်မရှိပါ',
    'နောက်သို့',
    'ရှေ့သို့',
    'ရက်အလိုက်စီစဉ်သည်',
    'နောက်ဆုံး၁၀ကြောင်း',
    'လွန်ခဲ့သော၂ရက်',
    'လွန်ခဲ့သော၅ရက်',
    'ယနေ့',
    'အမှတ်စဉ်',
    'ကတ်နံပါတ်',
  ];
  /**
   * Empty until the language binding supplies a table, which is why the view falls back to an
   * empty title.
   */
  showFont: string[] = [];
  font = '';
  /**
   * The query as the search sent it. Paging copies it and leaves it unchanged, so the detail
   * screen receives it with its original currentPage. It is partial because the opener may have
   * passed no detail.
   */
  readonly passTemp2: Partial<BillTransactionQuery>;
  readonly datefilter: string;
  /**
   * Derived from the pager's current page by group; it does not follow the pager by itself.
   */
  resultdata: DateGroup<BillTransactionItem, 'transDate'>[] = [];
  /** 1: the header and groups show; 0: the no-result text instead. */
  status: 0 | 1 = 1;
  durationmsg = '';
  todayDate: string;
  /**
   * Stays undefined until onLoaded has read a non-empty address from the store.
   */
  ipaddress: string | undefined = undefined;
  readonly pager: Pager<BillResult, BillPage>;
  /**
   * One guard for the whole screen, so the results of successive pages share it.
   */
  private readonly sessionAlert = new GuardedSessionAlert();

  constructor(
    readonly navCtrl: NavController,
    params: TransactionHistoryPageParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    this.passTemp2 = recordOf<BillTransactionQuery>(params.detail);
    this.datefilter = textOf(params.date);
    this.pager = new Pager<BillResult, BillPage>({
      fetch: (page) => this.goSearch(page),
      // An answer that arrived but carries a code other than success counts as failed too. Only a
      // success replaces the current page and the page count.
      read: (result): PageAnswer<BillPage> => {
        // A failed page keeps the page before it, so the agent can page on or back from there.
        if (!result.ok || result.reply.code !== ResultCode.success) return { kind: 'failed' };
        return { kind: 'page', page: result.reply, pageCount: pageCountOf(result.reply.pageCount) };
      },
    });
    // Opened without a first page (a test, a stale opener), the screen shows no result.
    const data: BillPage | undefined = params.data;
    // The check for null is needed because typeof null is also 'object'. The stand-by value has an
    // empty code and no entries, which yields a blank header and no groups.
    const first: BillPage = typeof data === 'object' && data !== null ? data : { code: '', desc: '' };
    // The first page enters the pager as page 1 without a request. It must be adopted before group
    // runs, since group reads the pager's last page. Its billResults is made an array here; for
    // later pages listOf does this when they are read.
    this.pager.adopt(1, { ...first, billResults: billResultsOf(first) }, pageCountOf(first.pageCount));
    this.group();
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }));
    // Taken once, when the screen is built, so the day does not change while the screen stays
    // open.
    this.todayDate = format(new Date(kit.clock.now()), 'dd-MM-yyyy');
  }

  /** The reply of the page shown. */
  get passTemp1(): BillPage | null {
    return this.pager.last;
  }

  /**
   * Moves only when a page arrives: after a failed request for page 2 it is still 1.
   */
  get currentpage(): number {
    return this.pager.currentpage;
  }

  /**
   * Rebuilds the period text from the current table, so it has to run after showFont has been set.
   * With durationType 3 and the filter '01-03-2024 to 09-03-2024' the English result is 'Filter by
   * Date ( 01-03-2024 to 09-03-2024 )'. An unknown or absent period gives an empty text.
   */
  onLanguage(): void {
    const t = this.showFont;
    switch (this.passTemp2.durationType) {
      case 0:
        this.durationmsg = t[T.filterByDate] + ' (' + t[T.lastTen] + ')';
        break;
      case 1:
        this.durationmsg = t[T.filterByDate] + ' (' + t[T.lastTwoDays] + ')';
        break;
      case 2:
        this.durationmsg = t[T.filterByDate] + ' (' + t[T.lastFiveDays] + ' )';
        break;
      case 3:
        this.durationmsg = t[T.filterByDate] + ' ( ' + this.datefilter + ' )';
        break;
      default:
        this.durationmsg = '';
    }
  }

  /**
   * The read is not awaited, so the first page can be drawn before the address is known. That page
   * needs no address; only goSearch uses it.
   */
  onLoaded(): void {
    void this.storage.get(StoredKey.ipaddress).then((stored) => {
      if (typeof stored === 'string' && stored !== '') this.ipaddress = stored;
    });
  }

  /**
   * Must be called whenever the pager has taken a page, or the rows would still be those of the
   * page before. An absent page gives no groups.
   */
  private group(): void {
    this.resultdata = groupByDate(
      listOf(this.pager.last?.billResults),
      'transDate',
      (item) => item.transDate,
    );
  }

  /** Asks for one page of the query the search sent. */
  goSearch(page: number): Promise<BillResult> {
    // The progress started here is completed in showPage, once the pager has passed the result on.
    this.kit.progress.start();
    // currentPage stands after the spread so that it replaces the 1 of the original search. The
    // rest goes out as first sent, so each page belongs to the same result list.
    return billPaymentTransactionListing(this.kit.target(this.ipaddress), {
      ...(this.passTemp2 as BillTransactionQuery),
      currentPage: page,
    });
  }

  async nextData(): Promise<void> {
    this.showPage(await this.pager.nextData());
  }

  async previousData(): Promise<void> {
    this.showPage(await this.pager.previousData());
  }

  /**
   * Without a result there was no page to judge, so the status and the rows stay as they are.
   */
  private showPage(result: BillResult | null | undefined): void {
    if (!result) return;
    this.kit.progress.complete();
    void triage(this.kit, result, {
      // Asked when the outcome is handled and not when the request began, because another screen
      // may have covered this one in between. The ok branch runs even then: the pager has already
      // moved to the new page, and skipping it would leave the rows a page behind the footer.
      shown: () => this.navCtrl.isTop(this),
      guard: this.sessionAlert,
      offlineAlert: true,
      okWhenHidden: true,
      // Sets the status back to 1 first, since an earlier page may have failed and left the
      // no-result text on show.
      ok: () => {
        this.status = 1;
        this.group();
      },
      // This outcome and the two below only switch the view. The old groups stay in resultdata,
      // hidden, until a later page succeeds and replaces them.
      onEnded: () => {
        this.status = 0;
      },
      onRefused: () => {
        this.status = 0;
      },
      onFailed: () => {
        this.status = 0;
      },
    });
  }

  gotoDetail(item: BillTransactionItem): void {
    void this.navCtrl.push(TransactionHistoryDetail, { data: item, detail: this.passTemp2 });
  }

  onDidLeave(): void {
    // Clears progress that a request still under way would otherwise leave running after the
    // screen is gone.
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    // Ends the pager's work for a screen that is about to be destroyed.
    this.pager.cancel();
  }

  /**
   * Built anew on each drawing, so the labels follow the current text table. The result line
   * carries no label and is marked plain; the reference and card lines have one.
   */
  private row(item: BillTransactionItem) {
    return {
      title: item.packageName,
      lines: [
        { label: undefined, value: item.resultDesc, plain: true },
        { label: this.showFont[T.ref], value: item.bankRefNumber },
        { label: this.showFont[T.cardNo], value: item.cardNo },
      ],
      amount: amountWithCurrency(item.amount, item.ccy),
      colour: BILL_AMOUNT_COLOUR,
    };
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const pager = this.pager;
    // The header names the biller of the first entry on this page, so the name can change from
    // page to page and is blank for an empty one.
    const first = listOf(this.passTemp1?.billResults)[0];
    // The footer stands outside the status branch on purpose: after a failed page the no-result
    // text shows, and the user still needs the buttons to try again.
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content history-content ${pager.footer ? 'with-footer' : ''}">
        ${
          this.status === 1
            ? html`<div class="bill-header">
                <div class="account">${textOf(this.passTemp2.acctNo)}</div>
                <div class="merchant uni">${textOf(first?.merchantName)}</div>
                <div class="as-at"><span class=${font}>${t[T.asAt]}</span> ${this.todayDate}</div>
                <div class="period ${font}"> ${this.durationmsg}</div>
              </div>
              ${dateGroups(this.resultdata, {
                key: 'transDate',
                font,
                row: (item) => this.row(item),
                open: (item) => this.gotoDetail(item),
              })}`
            : html`<p class="no-result ${font}">${t[T.noResult]}</p>`
        }
      </div>
      ${pagerFooter({
        pager,
        previousText: t[T.previous],
        nextText: t[T.next],
        font,
        onPrevious: () => void this.previousData(),
        onNext: () => void this.nextData(),
      })}
    `;
  }
}

/**
 * No service list is given here, so the constructor's parameters, with the opener's params in
 * second place, have to fit what storeParamsScreenEntry supplies.
 */
export const transactionHistoryPageEntry = storeParamsScreenEntry<TransactionHistoryPageParams>(
  'page-transaction-history-page',
  TransactionHistoryPage,
);
