import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { Pager } from '../core/pager.ts';
import { pageAnswer } from '../core/reports/page-answer.ts';
import { customRange, listOf, queryDate } from '../core/reports/period.ts';
import {
  choosePeriod,
  type DurationCode,
  type PeriodLabel,
  periodLine,
} from '../core/reports/period-choice.ts';
import { type ReportFileNames, ReportType } from '../core/reports/report-download.ts';
import * as download from '../core/reports/download-offer.ts';
import { pagerFooter, periodDates } from '../core/reports/report-view.ts';
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MyPopOverPage } from '../core/screens.ts';
import { GLOBAL, LANGUAGE, UTIL } from '../core/services.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { triage } from '../core/triage/index.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { Files, KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, FILES, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import { FirstShow } from './first-show.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import {
  type CashControlRecord,
  type CashReportOperations,
  type CashReportQuery,
  type CashReportReply,
  type CashReportResult,
  downloadCashReport,
  getCashReport,
  type Reply,
  ReportFileType,
} from './api.ts';

/** The rows of one date, in reply order. */
export interface DateGroup {
  trDate: string;
  data: CashControlRecord[];
}

/** Groups the rows by their date in the order the dates first appear; nothing is sorted. */
export function groupInOrder(rows: readonly CashControlRecord[]): DateGroup[] {
  const groups = new Map<string, CashControlRecord[]>();
  for (const row of rows) {
    const date = textOf(row.trDate);
    const group = groups.get(date);
    if (group) group.push(row);
    else groups.set(date, [row]);
  }
  return [...groups].map(([trDate, data]) => ({ trDate, data }));
}

export type CashReportPage = Reply<CashReportReply>;

/**
 * What the three cash reports share: the first query of the default period, the period chooser
 * and its custom range, the pages of ten rows grouped by date, and the download of the report as
 * a PDF or Excel file. A report says where it asks, how its rows are prepared and drawn, and the
 * names its files are kept under.
 */
export abstract class CashReportScreen implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  protected abstract readonly operations: CashReportOperations;
  protected abstract readonly fileNames: ReportFileNames;
  /** The detail query names the file type as ""; the others leave it out. */
  protected readonly queryTransType: '' | undefined = undefined;
  showFont: string[] = [];
  font = '';
  userdata: UserData | null = null;
  ipaddress = '';
  duration: DurationCode = 0;
  fromDate: Date | null;
  toDate: Date | null;
  readonly pageSize = 10;
  readonly pager: Pager<CashReportResult, CashReportPage>;
  resultdata: DateGroup[] = [];
  status: 0 | 1 | undefined = undefined;
  range = false;
  /** Which period text the label shows: 3 to 5 for the keys 0 to 2, 6 for a custom range. */
  tempFont: PeriodLabel = 3;
  durationmsg = '';
  /** The download is offered after a good page only, until the next outcome that is not one. */
  isDownload = true;
  /** The download button stands above the paging footer. */
  downloadRaised = false;
  /** The PDF and Excel buttons show above the download button. */
  reportChoice = false;
  protected readonly sessionAlert = new GuardedSessionAlert();
  private readonly downloading = new OncePerAction();
  private readonly firstShow = new FirstShow(this);

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    readonly global: GlobalProvider,
    readonly util: UtilProvider,
    readonly files: Files,
    protected readonly kit: ScreenKit,
    disposals: Disposals,
  ) {
    this.fromDate = new Date(kit.clock.now());
    this.toDate = new Date(kit.clock.now());
    this.pager = new Pager<CashReportResult, CashReportPage>({
      fetch: (page) => this.send(page),
      read: (result) => pageAnswer(result, (reply) => this.prepared(reply)),
    });
    // Replies still on their way are dropped once the screen has gone.
    disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage), () => this.pager.cancel());
  }

  /** How a row of a good page is rewritten for display, after its date. */
  protected abstract prepare(row: CashControlRecord): void;
  /** A row under its date. */
  protected abstract row(row: CashControlRecord, font: string): TemplateResult;

  get currentpage(): number {
    return this.pager.currentpage;
  }

  get next(): number {
    return this.pager.next;
  }

  get previous(): number {
    return this.pager.previous;
  }

  /** The last good page, kept whole. */
  get passTemp(): CashReportPage | null {
    return this.pager.last;
  }

  /** The first query waits until the screen is on show, so that what it tells is seen. */
  onDidEnter(): void {
    this.firstShow.run(() => this.goSearch());
  }

  onDidLeave(): void {
    this.kit.progress.reset();
  }

  protected shown(): boolean {
    return this.navCtrl.isTop(this);
  }

  /** The body of a query or download, with the period and dates in force. */
  private query(page: number): CashReportQuery {
    return {
      ...sessionOf(this.userdata),
      fromDate: queryDate(this.fromDate) ?? '',
      toDate: queryDate(this.toDate) ?? '',
      currentPage: page,
      pageSize: this.pageSize,
      durationType: this.duration,
    };
  }

  private send(page: number): Promise<CashReportResult> {
    if (this.duration === 3 && this.fromDate && this.toDate)
      this.durationmsg = customRange(this.fromDate, this.toDate);
    this.kit.progress.start();
    const query = this.query(page);
    if (this.queryTransType !== undefined) query.transType = this.queryTransType;
    return getCashReport(this.kit.target(this.ipaddress), this.operations, query);
  }

  private prepared(reply: CashReportPage): CashReportPage {
    const rows = listOf(reply.data);
    for (const row of rows) {
      row.trDate = this.util.changeDateFormatddMMYYYY(row.trDate);
      this.prepare(row);
    }
    reply.data = rows;
    return reply;
  }

  async goSearch(): Promise<void> {
    await this.showPage(await this.pager.load(1));
  }

  async nextData(): Promise<void> {
    const pending = this.pager.nextData();
    if (pending) await this.showPage(await pending);
  }

  async previousData(): Promise<void> {
    const pending = this.pager.previousData();
    if (pending) await this.showPage(await pending);
  }

  /** Nothing for a reply no longer wanted. */
  private async showPage(result: CashReportResult | undefined): Promise<void> {
    if (!result) return;
    this.kit.progress.complete();
    this.status = 0;
    download.afterPage(this, false, this.pager);
    await triage(this.kit, result, {
      shown: () => this.shown(),
      guard: this.sessionAlert,
      okWhenHidden: true,
      ok: () => {
        this.range = false;
        this.status = 1;
        download.afterPage(this, true, this.pager);
        this.resultdata = groupInOrder(listOf(this.pager.last?.data));
      },
      onRefused: () => {
        this.range = false;
        this.resultdata = [];
      },
    });
  }

  /** The period chooser, opened at the funnel button; closed without a choice, nothing changes. */
  async datafilter(event?: Event): Promise<void> {
    const key = await this.kit.popovers.present(MyPopOverPage, { event: event ?? null });
    if (choosePeriod(this, key)) await this.goSearch();
  }

  toggleReports(): void {
    download.toggle(this);
  }

  /** Asks for the report file of the period, dates and page in force; one download at a time. */
  async createFile(type: ReportFileType): Promise<void> {
    if (!download.fileChosen(this)) return;
    await this.downloading.run(async () => {
      this.kit.progress.start();
      const result = await downloadCashReport(this.kit.target(this.ipaddress), this.operations, {
        ...this.query(this.pager.currentpage),
        transType: type,
      });
      this.kit.progress.complete();
      await triage(this.kit, result, {
        shown: () => this.shown(),
        refused: 'alert',
        guard: this.sessionAlert,
        onEnded: () => {
          this.status = 0;
        },
        ok: (reply) => this.downloadPdf(reply.fileName, type),
      });
    });
  }

  /** Fetches the produced file and opens it; a failure of either is told. */
  async downloadPdf(fileName: unknown, type: ReportFileType): Promise<void> {
    const kind = type === ReportFileType.pdf ? ReportType.pdf : ReportType.excel;
    await download.openReport(
      this.kit,
      this.files,
      { base: this.ipaddress, fileName, type: kind, names: this.fileNames },
      () => this.shown(),
    );
  }

  /** The period label: "Filter by Date ( Last 2 Days )", or the custom range. */
  periodLabel(): string {
    return periodLine(this, this.showFont);
  }

  view(): TemplateResult {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({
        title: t[0] ?? '',
        titleClass: font,
        back: () => void this.navCtrl.pop(),
        end: html`<button type="button" class="icon-button filter-button" aria-label="Filter" @click=${(
          event: Event,
        ) => this.datafilter(event)}>${icon('filter')}</button>`,
      })}
      ${
        this.range
          ? html`<div class="history-top">
              ${periodDates(this, { start: t[13], end: t[14] }, font)}
              <button type="button" class="block search-button ${font}" @click=${() => this.goSearch()}>${t[15]}</button>
            </div>`
          : nothing
      }
      <div class="content history-content ${this.pager.footer ? 'with-footer' : ''}" tabindex="0">
        ${
          this.status === 1
            ? html`<div class="period-label ${font}">${this.periodLabel()}</div>
              ${repeat(
                this.resultdata,
                (group) => group.trDate,
                (group) => html`<div class="date-divider">${group.trDate}</div>
                  <div class="list cash-rows">${group.data.map((row) => this.row(row, font))}</div>`,
              )}`
            : nothing
        }
        ${this.status === 0 ? html`<p class="no-result ${font}">${t[6]}</p>` : nothing}
      </div>
      ${download.buttons(this, {
        toggle: () => this.toggleReports(),
        pdf: () => void this.createFile(ReportFileType.pdf),
        excel: () => void this.createFile(ReportFileType.excel),
      })}
      ${pagerFooter({
        pager: this.pager,
        previousText: t[8],
        nextText: t[7],
        font,
        onPrevious: () => void this.previousData(),
        onNext: () => void this.nextData(),
      })}
    `;
  }
}

/** A label on the left and an amount with its currency on the right. */
export function amountLine(label: string | undefined, amount: unknown, font: string): TemplateResult {
  return html`<div class="cash-line">
    <span class="cash-line-label ${font}">${label ?? ''}</span>
    <span class="cash-line-amount">${textOf(amount) + '\u00a0MMK'}</span>
  </div>`;
}

/** The registry entry of a cash report: the services every report receives, in its constructor's order. */
export function cashReportScreenEntry(
  selector: string,
  screen: new (...services: ConstructorParameters<typeof CashReportScreen>) => CashReportScreen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [
    NAV_CONTROLLER,
    STORE,
    EVENTS,
    LANGUAGE,
    GLOBAL,
    UTIL,
    FILES,
    KIT,
    DISPOSALS,
  ]);
}
