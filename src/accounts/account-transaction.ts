import { html, nothing } from 'lit-html';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import type { LanguageChange } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AccountTransactionDetail, MyPopOverPage } from '../core/screens.ts';
import { baseInForce } from '../core/service-addresses.ts';
import { ResultCode } from '../core/service-records.ts';
import { GLOBAL } from '../core/services.ts';
import { AppEvent, isUserData, StoredKey, type UserData, type WalletData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { dateInput } from '../platform/ui/widgets/date-input.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { amountWithCurrency, entryKind, PICKER_PATTERN } from './activity.ts';
import { ActivityHistory, type ActivityResult } from './activity-history.ts';
import { dateGroups, pagerFooter } from './activity-view.ts';
import { type AccountActivityItem, getAccountActivityList } from './api.ts';
import { isShown, tellFailure } from './feedback.ts';

const AMOUNT_COLOURS = { credit: '#74b700', debit: 'red' } as const;

/** Shown instead of a query when this phone holds no wallet session. */
export const NO_WALLET_TEXT = 'No wallet account is available. Please sign in again.';

export const STORED_WALLET_ADDRESS = 'ipaddressWallet';

function isWalletData(value: unknown): value is WalletData {
  return typeof value === 'object' && value !== null && typeof (value as WalletData).wAccount === 'string';
}

/** The activity of the signed-in agent's wallet account, a page at a time, for a period. */
export class AccountTransactionPage implements Screen {
  readonly textEng = [
    'Account Transactions',
    'Select Account',
    'Filter by Date',
    'Last 10 Transaction',
    'Last 2 Days',
    'Last 5 Days',
    'No result found!',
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
    'TransNo.',
  ];
  readonly textMyan = [
    'စာရင်းအသေးစိတ်',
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
    'အကြောင်းအရာ',
    'အမှတ်စဉ်',
  ];
  /** English for "eng"; the Myanmar table, as written, for anything else. */
  showFont: readonly string[] = this.textMyan;
  userdata: UserData | null = null;
  walletData: WalletData | null = null;
  ipaddress = '';
  readonly history: ActivityHistory;
  private loading: OverlayHandle | null = null;
  private readonly sessionAlert = new GuardedSessionAlert();
  private started = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly global: GlobalProvider,
    private readonly kit: ScreenKit,
  ) {
    this.history = new ActivityHistory({
      send: (query) => getAccountActivityList(this.walletTarget(), query),
      owner: () =>
        this.walletData
          ? {
              userID: this.userdata?.userID ?? '',
              sessionID: this.userdata?.sessionID ?? '',
              acctNo: this.walletData.wAccount,
            }
          : null,
      startDates: () => null,
      rangeNeedsBothDates: true,
      sending: () => {
        this.loading?.dismiss();
        this.loading = kit.loading.show({ content: 'Processing', dismissOnPageChange: true });
      },
    });
    this.stops.push(
      events.subscribe<LanguageChange>(AppEvent.changelanguage, (change) =>
        this.changelanguage(change?.data),
      ),
      events.subscribe<unknown>(AppEvent.userData, (user) => {
        if (isUserData(user)) this.userdata = user;
      }),
    );
  }

  /** The first look-up waits until the screen is on show, so that what it tells is seen. */
  onDidEnter(): void {
    if (this.started) return;
    this.started = true;
    void this.start();
  }

  private walletTarget() {
    return { ...this.kit.target(), stored: { ipaddressWallet: this.ipaddress } };
  }

  private async start(): Promise<void> {
    this.changelanguage(await this.storage.get(StoredKey.language));
    const user = await this.storage.get(StoredKey.userData);
    if (isUserData(user)) this.userdata = user;
    this.ipaddress = baseInForce(await this.storage.get(STORED_WALLET_ADDRESS), this.global.ipaddressWallet);
    const wallet = await this.storage.get(StoredKey.walletData);
    this.walletData = isWalletData(wallet) ? wallet : null;
    await this.goSearch();
  }

  changelanguage(code: unknown): void {
    this.showFont = code === 'eng' ? this.textEng : this.textMyan;
  }

  async datafilter(event?: Event): Promise<void> {
    const code = await this.kit.popovers.present(MyPopOverPage, { event: event ?? null });
    if (this.history.choosePeriod(code)) await this.goSearch();
  }

  async goSearch(): Promise<void> {
    if (!this.walletData) {
      this.history.status = 0;
      if (isShown(this.navCtrl, this)) this.kit.toast(NO_WALLET_TEXT);
      return;
    }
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

  private showPage(result: ActivityResult | undefined): void {
    if (!result) return;
    this.loading?.dismiss();
    this.loading = null;
    if (result.ok && result.reply.code === ResultCode.success) return;
    if (result.ok && result.reply.code === ResultCode.sessionEnded) {
      this.sessionAlert.show(this.kit, 'Warning!', result.reply.desc, {
        removeAlso: ['username', 'firstlogin'],
      });
    } else if (isShown(this.navCtrl, this)) {
      if (result.ok) this.kit.toast(result.reply.desc);
      else tellFailure(this.kit, result.failure, 'toast');
    }
  }

  onWillUnload(): void {
    for (const stop of this.stops) stop();
    this.history.cancel();
    this.loading?.dismiss();
  }

  private row(item: AccountActivityItem) {
    const kind = entryKind(item.txnCode);
    return {
      title: item.txnTypeDesc,
      lines: [
        { label: this.showFont[19], value: item.subRef },
        { label: this.showFont[20], value: item.txtReferenceNo },
      ],
      amount: kind ? amountWithCurrency(item.txnAmount, item.codTxnCurr) : null,
      colour: kind ? AMOUNT_COLOURS[kind] : '',
    };
  }

  view() {
    const t = this.showFont;
    // Both tables hold Unicode text: this screen never converts to Zawgyi.
    const font = 'uni';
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
      ${
        history.range
          ? html`<div class="history-top">
            <div class="date-range">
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
            <button type="button" class="block search-button ${font}" @click=${() => this.goSearch()}>${t[15]}</button>
          </div>`
          : nothing
      }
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

export const accountTransactionEntry: ScreenEntry = {
  selector: 'page-account-transaction',
  screen: AccountTransactionPage,
  ownServices: [],
  services: [NAV_CONTROLLER, STORE, EVENTS, GLOBAL, KIT],
};
