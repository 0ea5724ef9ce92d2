import { pagerFooter, periodDates } from '../core/reports/report-view.ts';
import { triage } from '../core/triage/triage.ts';
import { html, nothing, type TemplateResult } from 'lit-html';
import { GuardedSessionAlert, type SessionEndForm } from '../core/behaviours/session-end.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { AccountTransactionDetail, MyPopOverPage } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import type { UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import {
  ACTIVITY_TEXTS,
  ActivityHistory,
  type ActivityHistoryOptions,
  type ActivityResult,
} from './activity-history.ts';
import { dateGroups, type RowContent } from './activity-view.ts';
import type { AccountActivityItem, AccountActivityQuery } from './api.ts';

export interface ActivityScreenOptions
  extends Pick<ActivityHistoryOptions, 'startDates' | 'rangeNeedsBothDates'> {
  /** How the screen's session-ended alert departs from the standard one. */
  sessionEnd?: SessionEndForm;
}

/**
 * What the bank and the wallet account activity screens share: the period chooser, the search and
 * the paging, an entry's details, the way a page that is not a good one is told, and the parts of
 * the view around the list. Both tables hold the same texts at the positions read here. A screen
 * says whose activity is asked for, where it is sent and what shows that it is under way.
 */
export abstract class ActivityScreen implements Screen {
  abstract showFont: readonly string[];
  userdata: UserData | null = null;
  ipaddress = '';
  readonly history: ActivityHistory;
  protected readonly sessionAlert = new GuardedSessionAlert();
  private started = false;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    protected readonly kit: ScreenKit,
    private readonly options: ActivityScreenOptions,
  ) {
    // The history calls these back only when a search is asked for, by when the subclass is set up.
    this.history = new ActivityHistory({
      send: (query) => this.send(query),
      owner: () => {
        const acctNo = this.accountNo();
        return acctNo === null
          ? null
          : { userID: this.userdata?.userID ?? '', sessionID: this.userdata?.sessionID ?? '', acctNo };
      },
      startDates: options.startDates,
      rangeNeedsBothDates: options.rangeNeedsBothDates,
      sending: () => this.sending(),
    });
  }

  /** The account whose activity is asked for; null while there is none to ask about. */
  protected abstract accountNo(): string | null;
  protected abstract send(query: AccountActivityQuery): Promise<ActivityResult>;
  /** Shows that a query has gone out. */
  protected abstract sending(): void;
  /** What the screen reads and asks for once it is first on show. */
  protected abstract start(): Promise<void>;
  /** What a page's reply does on this screen beyond the list, before a bad one is told. */
  protected abstract pageArrived(good: boolean): void;
  protected abstract row(item: AccountActivityItem): RowContent;
  abstract view(): TemplateResult;

  /** The first look-up waits until the screen is on show, so that what it tells is seen. */
  onDidEnter(): void {
    if (this.started) return;
    this.started = true;
    void this.start();
  }

  /** The period chooser, opened at the funnel button. */
  async datafilter(event?: Event): Promise<void> {
    const code = await this.kit.popovers.present(MyPopOverPage, { event: event ?? null });
    if (this.history.choosePeriod(code)) await this.goSearch();
  }

  async goSearch(): Promise<void> {
    this.showPage(await this.history.search());
  }

  async nextData(): Promise<void> {
    this.showPage(await this.history.nextData());
  }

  async previousData(): Promise<void> {
    this.showPage(await this.history.previousData());
  }

  gotoDetail(item: AccountActivityItem): void {
    void this.navCtrl.push(AccountTransactionDetail, { data: item });
  }

  /** Nothing for a reply no longer wanted. */
  private showPage(result: ActivityResult | undefined): void {
    if (!result) return;
    const good = result.ok && result.reply.code === ResultCode.success;
    this.pageArrived(good);
    if (good) return;
    void triage(this.kit, result, {
      shown: () => this.navCtrl.isTop(this),
      guard: this.sessionAlert,
      offlineAlert: true,
      ended: this.options.sessionEnd,
    });
  }

  /** The title bar, with the period chooser's funnel button. */
  protected header(font: string): TemplateResult {
    return toolbar({
      title: this.showFont[ACTIVITY_TEXTS.title] ?? '',
      titleClass: font,
      back: () => void this.navCtrl.pop(),
      end: html`<button type="button" class="icon-button filter-button" aria-label="Filter" @click=${(
        e: Event,
      ) => this.datafilter(e)}>${icon('filter')}</button>`,
    });
  }

  /** The custom period's two dates and its Search button. */
  protected periodForm(font: string): TemplateResult {
    const t = this.showFont;
    return html`${periodDates(this.history, { start: t[ACTIVITY_TEXTS.startDate], end: t[ACTIVITY_TEXTS.endDate] }, font)}
      <button type="button" class="block search-button ${font}" @click=${() => this.goSearch()}>${t[ACTIVITY_TEXTS.search]}</button>`;
  }

  /** The period label over the entries grouped by date, or the no-result text. */
  protected results(font: string): TemplateResult {
    const t = this.showFont;
    const history = this.history;
    return html`<div class="content history-content ${history.pager.footer ? 'with-footer' : ''}">
      ${
        history.status === 1
          ? html`<div class="period-label ${font}">${history.periodLabel(t)}</div>
            ${dateGroups(history.resultdata, {
              key: 'txnDate',
              font,
              row: (item) => this.row(item),
              open: (item) => this.gotoDetail(item),
            })}`
          : nothing
      }
      ${history.status === 0 ? html`<p class="no-result ${font}">${t[ACTIVITY_TEXTS.noResult]}</p>` : nothing}
    </div>`;
  }

  protected footer(font: string): TemplateResult | typeof nothing {
    return pagerFooter({
      pager: this.history.pager,
      previousText: this.showFont[ACTIVITY_TEXTS.previous],
      nextText: this.showFont[ACTIVITY_TEXTS.next],
      font,
      onPrevious: () => void this.previousData(),
      onNext: () => void this.nextData(),
    });
  }
}
