import { html, nothing } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AccountTransactionDetail, MyPopOverPage } from '../core/screens.ts';
import { baseInForce } from '../core/service-addresses.ts';
import { ResultCode } from '../core/service-records.ts';
import { GLOBAL, LANGUAGE } from '../core/services.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { Files, KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, FILES, SELECT_LIST, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { dateInput } from '../platform/ui/widgets/date-input.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { amountWithCurrency, entryKind, listOf, PICKER_PATTERN } from './activity.ts';
import { ActivityHistory, type ActivityResult } from './activity-history.ts';
import { dateGroups, pagerFooter } from './activity-view.ts';
import {
  type AccountActivityItem,
  type AccountSummaryItem,
  createFile,
  getAccountActivity,
  getAccountSummary,
  ReportType,
  type ReportTypeCode,
} from './api.ts';
import { isShown, tellFailure } from './feedback.ts';
import { reportButtons } from './report-icons.ts';
import { ACCOUNT_ACTIVITY_FILES, downloadPdf } from './report-download.ts';

const AMOUNT_COLOURS = { credit: '#74b700', debit: '#ac8b5a' } as const;

/**
 * The activity of one of the agent's bank accounts, a page at a time, for a period; an entry's
 * details; and the page on screen exported as a PDF or Excel report.
 */
export class AccountTransation implements Screen, TextHost {
  readonly textEng = [
    'Account Transaction',
    'Select Account',
    'Filter by Date',
    'Last 10 Transaction',
    'Last 2 Days',
    'Last 5 Days',
    'No result Found',
    'Next',
    'Previous',
    'Default',
    '2 Days',
    '5 Days',
    'Custom',
    'Start Date',
    'End Date',
    'Search',
    'Are you sure you want to exit',
    'Yes',
    'No',
    'Ref',
  ];
  readonly textMyan = [
    'အကောင့်စာရင်းအသေးစိတ်',
    'စာရင်းနံပါတ်ရွေးချယ်ပါ',
    'ရက်အလိုက်စီစဉ်သည်',
    'နောက်ဆုံး၁၀ကြောင်း',
    'လွန်ခဲ့သော၂ရက်',
    'လွန်ခဲ့သော၅ရက်',
    'အချက်အလက်မရှိပါ',
    'ရှေ့သို့',
    'နောက်သို့',
    'နောက်ဆုံး ၁၀ ချက်',
    'လွန်ခဲ့သော၂ရက်',
    'လွန်ခဲ့သော၅ရက်',
    'စိတ်ကြိုက်ရွေးချယ်မည်',
    'စတင်သည့်ရက်',
    'ပြီးဆုံးသည့်ရက်',
    'ရှာမည်',
    'ထွက်ရန်သေချာပါသလား',
    'သေချာသည်',
    'မသေချာပါ',
    'အမှတ်စဉ်',
  ];
  showFont: string[] = [];
  font = '';
  ipaddress = '';
  userdata: UserData | null = null;
  accountlist: AccountSummaryItem[] = [];
  useraccount: AccountSummaryItem | null = null;
  /** The export is offered only after a good page, until the next outcome that is not one. */
  isDownload = true;
  /** The download button stands above the paging footer. */
  downloadRaised = false;
  /** The two report buttons show above the download button. */
  reportChoice = false;
  readonly history: ActivityHistory;
  private readonly exporting = new OncePerAction();
  private readonly sessionAlert = new GuardedSessionAlert();
  private started = false;
  private chooserOpen = false;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    readonly global: GlobalProvider,
    readonly selectList: SelectListService,
    readonly files: Files,
    private readonly kit: ScreenKit,
  ) {
    this.history = new ActivityHistory({
      send: (query) => getAccountActivity(this.kit.target(this.ipaddress), query),
      owner: () =>
        this.useraccount
          ? {
              userID: this.userdata?.userID ?? '',
              sessionID: this.userdata?.sessionID ?? '',
              acctNo: this.useraccount.depositAcc,
            }
          : null,
      startDates: () => new Date(kit.clock.now()),
      rangeNeedsBothDates: false,
      sending: () => kit.progress.start(),
    });
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage);
  }

  /** The first look-up waits until the screen is on show, so that what it tells is seen. */
  onDidEnter(): void {
    if (this.started) return;
    this.started = true;
    void this.start();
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

  private async start(): Promise<void> {
    const user = await this.storage.get(StoredKey.userData);
    this.userdata = isUserData(user) ? user : null;
    this.ipaddress = baseInForce(await this.storage.get(StoredKey.ipaddress), this.global.ipaddress);
    await this.getAccounts();
  }

  private async getAccounts(): Promise<void> {
    this.kit.progress.start();
    const result = await getAccountSummary(this.kit.target(this.ipaddress), {
      userID: this.userdata?.userID ?? '',
      sessionID: this.userdata?.sessionID ?? '',
    });
    this.kit.progress.complete();
    if (!result.ok) {
      if (isShown(this.navCtrl, this)) tellFailure(this.kit, result.failure, 'toast');
    } else if (result.reply.code === ResultCode.success) {
      this.accountlist = listOf(result.reply.dataList);
    } else if (result.reply.code === ResultCode.sessionEnded) {
      this.sessionAlert.show(this.kit, 'Warning!', result.reply.desc);
    } else if (isShown(this.navCtrl, this)) {
      this.kit.toast(result.reply.desc);
    }
  }

  /** Opens the list of the agent's accounts. */
  async selectAccount(): Promise<void> {
    if (this.chooserOpen) return;
    this.chooserOpen = true;
    const chosen = await this.selectList.pick({
      title: this.showFont[1] ?? '',
      items: this.accountlist,
      label: (account) => account.depositAcc,
    });
    this.chooserOpen = false;
    if (chosen) await this.accountChange(chosen);
  }

  async accountChange(account: AccountSummaryItem): Promise<void> {
    this.useraccount = account;
    this.history.resetPeriod();
    await this.goSearch();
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

  /** What a page's reply does beyond the list; nothing for a reply no longer wanted. */
  private showPage(result: ActivityResult | undefined): void {
    if (!result) return;
    this.kit.progress.complete();
    const good = result.ok && result.reply.code === ResultCode.success;
    this.isDownload = !good;
    const pager = this.history.pager;
    this.downloadRaised = good && (pager.pageCount > 1 || pager.currentpage > 1);
    if (good) return;
    if (result.ok && result.reply.code === ResultCode.sessionEnded) {
      this.sessionAlert.show(this.kit, 'Warning!', result.reply.desc);
    } else if (isShown(this.navCtrl, this)) {
      if (result.ok) this.kit.toast(result.reply.desc);
      else tellFailure(this.kit, result.failure, 'toast');
    }
  }

  toggleReports(): void {
    if (!this.isDownload) this.reportChoice = !this.reportChoice;
  }

  /** Exports the page on screen; one export at a time. */
  async createFile(type: ReportTypeCode): Promise<void> {
    this.reportChoice = false;
    if (this.isDownload || !this.useraccount) return;
    const accountNo = this.useraccount.depositAcc;
    await this.exporting.run(async () => {
      this.kit.progress.start();
      const result = await createFile(this.kit.target(this.ipaddress), {
        userID: this.userdata?.userID ?? '',
        sessionID: this.userdata?.sessionID ?? '',
        data: this.fileData,
        type,
        accountNo,
      });
      this.kit.progress.complete();
      if (!result.ok) {
        if (isShown(this.navCtrl, this)) tellFailure(this.kit, result.failure, 'alert');
        return;
      }
      if (result.reply.code === ResultCode.sessionEnded) {
        this.history.status = 0;
        this.sessionAlert.show(this.kit, 'Warning!', result.reply.desc);
        return;
      }
      if (result.reply.code !== ResultCode.success) {
        if (isShown(this.navCtrl, this)) this.kit.all.showAlert('Warning!', result.reply.desc);
        return;
      }
      const opened = await downloadPdf(
        this.files,
        this.ipaddress,
        result.reply.fileName,
        type,
        ACCOUNT_ACTIVITY_FILES,
      );
      if (!opened.ok && isShown(this.navCtrl, this)) this.kit.all.showAlert('Warning!', opened.text);
    });
  }

  onWillLeave(): void {
    if (this.chooserOpen) this.selectList.close();
  }

  onDidLeave(): void {
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.unbind();
    this.history.cancel();
  }

  private row(item: AccountActivityItem) {
    const kind = entryKind(item.txnCode);
    return {
      title: item.txnTypeDesc,
      lines: [{ label: this.showFont[19], value: item.txtReferenceNo }],
      amount: kind ? amountWithCurrency(item.txnAmount, item.codTxnCurr) : null,
      colour: kind ? AMOUNT_COLOURS[kind] : '',
    };
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const history = this.history;
    const pager = history.pager;
    return html`
      ${toolbar({
        title: t[0] ?? '',
        titleClass: font,
        back: () => void this.navCtrl.pop(),
        end: html`<button type="button" class="icon-button filter-button" aria-label="Filter" @click=${(
          e: Event,
        ) => this.datafilter(e)}></button>`,
      })}
      <div class="history-top">
        <div class="field account-chooser">
          <label class=${font}>${t[1]}</label>
          <button type="button" class="select-button" @click=${() => this.selectAccount()}>
            ${this.useraccount?.depositAcc ?? ''}
          </button>
        </div>
        ${
          history.range
            ? html`<div class="date-range">
                <div class="field">
                  <label class=${font}>${t[13]}</label>
                  ${dateInput({
                    value: history.fromDate,
                    pattern: PICKER_PATTERN,
                    label: t[13],
                    cssClass: 'from-date',
                    onChange: (date) => {
                      history.fromDate = date;
                    },
                  })}
                </div>
                <div class="field">
                  <label class=${font}>${t[14]}</label>
                  ${dateInput({
                    value: history.toDate,
                    pattern: PICKER_PATTERN,
                    label: t[14],
                    cssClass: 'to-date',
                    onChange: (date) => {
                      history.toDate = date;
                    },
                  })}
                </div>
              </div>
              <button type="button" class="block search-button ${font}" @click=${() => this.goSearch()}>${t[15]}</button>`
            : nothing
        }
      </div>
      <div class="content history-content ${pager.footer ? 'with-footer' : ''}">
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
        ${history.status === 0 ? html`<p class="no-result ${font}">${t[6]}</p>` : nothing}
      </div>
      ${reportButtons({
        disabled: this.isDownload,
        open: this.reportChoice,
        raised: this.downloadRaised,
        onToggle: () => this.toggleReports(),
        onPdf: () => void this.createFile(ReportType.pdf),
        onExcel: () => void this.createFile(ReportType.excel),
      })}
      ${
        pager.footer
          ? pagerFooter({
              previous: pager.hasPrevious,
              next: pager.hasNext,
              previousText: t[8],
              nextText: t[7],
              font,
              onPrevious: () => void this.previousData(),
              onNext: () => void this.nextData(),
            })
          : nothing
      }
    `;
  }
}

export const accountTransationEntry: ScreenEntry = {
  selector: 'page-account-transation',
  screen: AccountTransation,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, GLOBAL, SELECT_LIST, FILES, KIT],
};
