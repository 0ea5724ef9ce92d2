/*
 * Shows the activity of one chosen bank account, a page at a time, and exports the page on screen
 * as a report. On first show it reads the stored user record and service address, then uses both
 * to ask for the account list. Choosing an account sets the owner that the shared history needs,
 * and a search follows at once. Each query goes out through this screen's send and sending hooks,
 * and its outcome comes back through pageArrived before the base class reports a bad one. List,
 * period and paging state live in the history, while the chosen account and the export flags live
 * here.
 */
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { listOf } from '../core/reports/period.ts';
import { triage } from '../core/triage/triage.ts';
import { type AccountSummaryItem, getAccountSummary } from '../core/data/accounts.ts';
import { html, nothing } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { baseInForce } from '../core/service-addresses.ts';
import { GLOBAL, LANGUAGE } from '../core/services.ts';
import { isUserData, StoredKey } from '../core/session-records.ts';
import type { Files, KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, FILES, SELECT_LIST, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { amountWithCurrency, entryKind } from './activity.ts';
import type { ActivityResult } from './activity-history.ts';
import { ActivityScreen } from './activity-screen.ts';
import type { RowContent } from './activity-view.ts';
import {
  type AccountActivityItem,
  type AccountActivityQuery,
  createFile,
  getAccountActivity,
} from './api.ts';
import * as download from '../core/reports/download-offer.ts';
import { ACCOUNT_ACTIVITY_FILES, ReportType, type ReportTypeCode } from '../core/reports/report-download.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { ACTIVITY_TEXTS } from './activity-history.ts';
import { REPORT_TEXTS_ENG, REPORT_TEXTS_MYAN } from '../core/reports/report-texts.ts';
import { lookUpList } from './list-look-up.ts';
import { chooserIds, fieldIds } from '../platform/ui/widgets/field-ids.ts';

const AMOUNT_COLOURS = { credit: '#74b700', debit: '#ac8b5a' } as const;

/**
 * The activity of one of the agent's bank accounts, a page at a time, for a period; an entry's
 * details; and the page on screen exported as a PDF or Excel report.
 */
export class AccountTransation extends ActivityScreen implements TextHost {
  /**
   * Read by position through ACTIVITY_TEXTS: the title takes 0, so the first report text lands on
   * 1, the account chooser's label. Both tables must keep the same order.
   */
  readonly textEng = ['Account Transaction', ...REPORT_TEXTS_ENG];
  readonly textMyan = ['အကောင့်စာရင်းအသေးစိတ်', ...REPORT_TEXTS_MYAN];
  showFont: string[] = [];
  font = '';
  accountlist: AccountSummaryItem[] = [];
  /**
   * While this is null, accountNo returns null and the history sends nothing, so a search or page
   * turn ends without progress or an alert.
   */
  useraccount: AccountSummaryItem | null = null;
  /** The export is offered only after a good page, until the next outcome that is not one. */
  isDownload = true;
  /** The download button stands above the paging footer. */
  downloadRaised = false;
  /** The two report buttons show above the download button. */
  reportChoice = false;
  private readonly exporting = new OncePerAction();
  private readonly account = chooserIds(fieldIds('account-transation'), 'account');
  /**
   * True while the account list is open; it blocks a second opening and tells onWillLeave whether
   * there is a list to close.
   */
  private chooserOpen = false;

  constructor(
    navCtrl: NavController,
    storage: KeyValueStore,
    events: EventBus,
    readonly changeLanguage: LanguageProvider,
    readonly global: GlobalProvider,
    readonly selectList: SelectListService,
    readonly files: Files,
    kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    // Called once for each end of the period, so the two dates start as separate Date objects.
    // With rangeNeedsBothDates false, a custom search writes its range text even if one date is
    // null.
    super(navCtrl, storage, events, kit, {
      startDates: () => new Date(kit.clock.now()),
      rangeNeedsBothDates: false,
    });
    // Must come after super: the field initialisers run when super returns and would overwrite
    // texts set on this screen any earlier.
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage));
  }

  get status() {
    return this.history.status;
  }

  get range(): boolean {
    return this.history.range;
  }

  get fileData(): AccountActivityItem[] {
    return this.history.fileData;
  }

  protected accountNo(): string | null {
    return this.useraccount ? this.useraccount.depositAcc : null;
  }

  protected send(query: AccountActivityQuery): Promise<ActivityResult> {
    return getAccountActivity(this.kit.target(this.ipaddress), query);
  }

  protected sending(): void {
    this.kit.progress.start();
  }

  protected async start(): Promise<void> {
    const user = await this.storage.get(StoredKey.userData);
    // A stored value that is not a user record counts as none, and requests then carry empty user
    // and session IDs.
    this.userdata = isUserData(user) ? user : null;
    this.ipaddress = baseInForce(await this.storage.get(StoredKey.ipaddress), this.global.ipaddress);
    // Comes last because the look-up builds its target and IDs from the two fields set above.
    await this.getAccounts();
  }

  private getAccounts(): Promise<void> {
    return lookUpList(
      this.kit,
      { shown: () => this.navCtrl.isTop(this), guard: this.sessionAlert },
      () =>
        getAccountSummary(this.kit.target(this.ipaddress), {
          userID: this.userdata?.userID ?? '',
          sessionID: this.userdata?.sessionID ?? '',
        }),
      (reply) => {
        this.accountlist = listOf(reply.dataList);
      },
    );
  }

  /** Opens the list of the agent's accounts. */
  async selectAccount(): Promise<void> {
    if (this.chooserOpen) return;
    this.chooserOpen = true;
    const chosen = await this.selectList.pick({
      title: this.showFont[ACTIVITY_TEXTS.selectAccount] ?? '',
      items: this.accountlist,
      label: (account) => account.depositAcc,
    });
    // Cleared before the search starts, so the chooser can be opened again while a page is loading
    // and leaving then does not try to close a list that is gone.
    this.chooserOpen = false;
    if (chosen) await this.accountChange(chosen);
  }

  async accountChange(account: AccountSummaryItem): Promise<void> {
    // Set before the search, which reads the account number through accountNo when it builds the
    // query.
    this.useraccount = account;
    // Returns the period to the last ten entries but keeps the custom dates. After a custom search
    // on one account, choosing another therefore searches its last ten.
    this.history.resetPeriod();
    await this.goSearch();
  }

  /** The export is offered after a good page only; the download button clears the paging footer. */
  protected pageArrived(good: boolean): void {
    // The base class calls this before it reports a bad page, so progress has ended by the time an
    // alert can show.
    this.kit.progress.complete();
    download.afterPage(this, good, this.history.pager);
  }

  toggleReports(): void {
    download.toggle(this);
  }

  /** Exports the page on screen; one export at a time. */
  async createFile(type: ReportTypeCode): Promise<void> {
    if (!download.fileChosen(this) || !this.useraccount) return;
    // Taken outside the callback, because the null check above does not narrow useraccount inside
    // it.
    const accountNo = this.useraccount.depositAcc;
    await this.exporting.run(async () => {
      this.kit.progress.start();
      // This is the imported request, not this method. It sends only the entries of the loaded
      // page: at 10 a page, page 3 of 25 entries exports 5.
      const result = await createFile(this.kit.target(this.ipaddress), {
        userID: this.userdata?.userID ?? '',
        sessionID: this.userdata?.sessionID ?? '',
        data: this.fileData,
        type,
        accountNo,
      });
      this.kit.progress.complete();
      await triage(this.kit, result, {
        shown: () => this.navCtrl.isTop(this),
        guard: this.sessionAlert,
        refused: 'alert',
        // Status 0 replaces the list with the no-result text, as the history does when a page
        // reply says the session has ended.
        onEnded: () => {
          this.history.status = 0;
        },
        ok: (reply) =>
          download.openReport(
            this.kit,
            this.files,
            { base: this.ipaddress, fileName: reply.fileName, type, names: ACCOUNT_ACTIVITY_FILES },
            () => this.navCtrl.isTop(this),
          ),
      });
    });
  }

  onWillLeave(): void {
    if (this.chooserOpen) this.selectList.close();
  }

  onDidLeave(): void {
    // A reply dropped after leaving never reaches pageArrived, so progress is reset here rather
    // than left to that call.
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.history.cancel();
  }

  protected row(item: AccountActivityItem): RowContent {
    // Without a kind the row has a null amount and no colour, so the kind decides both together.
    const kind = entryKind(item.txnCode);
    return {
      title: item.txnTypeDesc,
      lines: [{ label: this.showFont[ACTIVITY_TEXTS.ref], value: item.txtReferenceNo }],
      amount: kind ? amountWithCurrency(item.txnAmount, item.codTxnCurr) : null,
      colour: kind ? AMOUNT_COLOURS[kind] : '',
    };
  }

  /**
   * The period form shows while history.range is true. A reply that is ok and not session-ended
   * hides it; a failed request leaves it open with its dates for another try.
   */
  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${this.header(font)}
      <div class="history-top">
        <div class="field account-chooser">
          <label class=${font} id=${this.account.label}>${t[ACTIVITY_TEXTS.selectAccount]}</label>
          <button
            type="button"
            class="select-button"
            id=${this.account.button}
            aria-labelledby=${this.account.labelledBy}
            @click=${() => this.selectAccount()}
          >
            ${this.useraccount?.depositAcc ?? ''}
          </button>
        </div>
        ${this.history.range ? this.periodForm(font) : nothing}
      </div>
      ${this.results(font)}
      ${download.buttons(this, {
        toggle: () => this.toggleReports(),
        pdf: () => void this.createFile(ReportType.pdf),
        excel: () => void this.createFile(ReportType.excel),
      })}
      ${this.footer(font)}
    `;
  }
}

/** What the screen is built from, in its constructor's order. */
const SERVICES = [
  NAV_CONTROLLER,
  STORE,
  EVENTS,
  LANGUAGE,
  GLOBAL,
  SELECT_LIST,
  FILES,
  KIT,
  DISPOSALS,
] as const;

/**
 * Services reach the constructor by position, so a new parameter needs its key at the same place
 * in SERVICES.
 */
export const accountTransationEntry = ownLanguageEntry(
  'page-account-transation',
  AccountTransation,
  SERVICES,
);
