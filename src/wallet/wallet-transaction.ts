import { html, nothing } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { UNICODE_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { WalletActivityItem } from '../core/data/wallet.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MyPopOverPage, WalletTransactionDetailPage } from '../core/screens.ts';
import type { WalletData } from '../core/session-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { dateInput } from '../platform/ui/widgets/date-input.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { triage } from '../core/triage/index.ts';
import { WALLET_ACTIVITY_TEXTS_ENG, WALLET_ACTIVITY_TEXTS_MYAN } from '../core/reports/report-texts.ts';
import { type HistoryResult, shownDate, WalletHistory } from './wallet-history.ts';
import { readWallet } from './wallet-session.ts';
import { WalletScreen } from './wallet-screen.ts';
import { kitOnlyScreenEntry } from '../core/language-screen-entry.ts';

/** Positions in the screen's text tables. */
const T = {
  walletTransactions: 0,
  noResultFound: 6,
  next: 7,
  previous: 8,
  startDate: 13,
  endDate: 14,
  search: 15,
  ref: 19,
  transno: 20,
} as const;

/** The activity of the agent's wallet, a page at a time, grouped by date, for a chosen period. */
export class WalletTransactionPage extends WalletScreen {
  readonly textEng = ['Wallet Transactions', ...WALLET_ACTIVITY_TEXTS_ENG];
  readonly textMyan = ['ဝေါ(လ်)လက်စာရင်းအသေးစိတ်', ...WALLET_ACTIVITY_TEXTS_MYAN];
  protected override readonly language = { rule: UNICODE_UNLESS_ENGLISH };
  wallet: WalletData | null = null;
  readonly history: WalletHistory;
  private loading: OverlayHandle | null = null;

  constructor(navCtrl: NavController, changeLanguage: LanguageProvider, kit: ScreenKit) {
    super(navCtrl, changeLanguage, kit);
    this.history = new WalletHistory(
      () => kit.target(),
      () => this.wallet,
      new Date(kit.clock.now()),
      () => {
        this.loading = kit.loading.show({ content: 'Processing', dismissOnPageChange: true });
      },
    );
  }

  override onLoaded(): void {
    super.onLoaded();
    void readWallet(this.kit).then((wallet) => {
      this.wallet = wallet;
      if (wallet) void this.goSearch();
      else this.history.status = 0;
    });
  }

  async datafilter(event?: Event): Promise<void> {
    const key = await this.kit.popovers.present(MyPopOverPage, { event: event ?? null });
    if (this.history.choose(key)) await this.goSearch();
  }

  goSearch(): Promise<void> {
    return this.show(this.history.search());
  }

  nextData(): Promise<void> {
    return this.show(this.history.nextData());
  }

  previousData(): Promise<void> {
    return this.show(this.history.previousData());
  }

  gotoDetail(item: WalletActivityItem): void {
    void this.navCtrl.push(WalletTransactionDetailPage, { data: item });
  }

  private async show(pending: Promise<HistoryResult | undefined>): Promise<void> {
    const result = await pending;
    if (!result) return;
    await triage(this.kit, result, { shown: this.shown, loading: this.loading });
    this.loading?.dismiss();
  }

  override onWillUnload(): void {
    super.onWillUnload();
    this.history.pager.cancel();
  }

  view() {
    const font = this.fontClass;
    const history = this.history;
    const t = this.showFont;
    return html`
      ${toolbar({
        title: this.text(T.walletTransactions),
        titleClass: font,
        back: () => void this.navCtrl.pop(),
        end: html`<button type="button" class="icon-button filter-button wallet-filter" aria-label="Filter"
          @click=${(e: Event) => this.datafilter(e)}>${icon('filter')}</button>`,
      })}
      ${history.range ? this.rangeBar(font) : nothing}
      <div class="content wallet-history ${history.pager.footer ? 'with-footer' : ''}">
        ${
          history.status === 1
            ? html`<div class="wallet-period ${font}">${history.periodLabel(t)}</div>
                ${repeat(
                  history.groups,
                  (group) => group.txnDate,
                  (group) => html`<div class="wallet-date-divider">${shownDate(group.txnDate)}</div>
                    <div class="list">${group.data.map((item) => this.entry(item, font))}</div>`,
                )}`
            : nothing
        }
        ${history.status === 0 ? html`<p class="no-result ${font}">${this.text(T.noResultFound)}</p>` : nothing}
      </div>
      ${this.footer(font)}
    `;
  }

  private rangeBar(font: string) {
    const history = this.history;
    const picker = (label: string, value: Date, set: (date: Date) => void, css: string) =>
      html`<div class="field"><label class=${font}>${label}</label>${dateInput({ value, pattern: 'MMM dd yyyy', label, cssClass: css, onChange: set })}</div>`;
    return html`<div class="wallet-range">
      ${picker(
        this.text(T.startDate),
        history.fromDate,
        (date) => {
          history.fromDate = date;
        },
        'from-date',
      )}
      ${picker(
        this.text(T.endDate),
        history.toDate,
        (date) => {
          history.toDate = date;
        },
        'to-date',
      )}
      <button type="button" class="block ${font}" @click=${() => void this.goSearch()}>${this.text(T.search)}</button>
    </div>`;
  }

  private entry(item: WalletActivityItem, font: string) {
    return html`<button type="button" class="item wallet-entry" @click=${() => this.gotoDetail(item)}>
      <span class="item-label">
        <span class="wallet-entry-title uni">${textOf(item.txnTypeDesc)}</span>
        ${this.entryLine(this.text(T.ref), item.subRef, font)} ${this.entryLine(this.text(T.transno), item.txtReferenceNo, font)}
      </span>
      <span class="wallet-entry-amount">${textOf(item.txnAmount)}\u00a0MMK</span>
    </button>`;
  }

  /** A label and its value beside it; a long value wraps in its own column, never under the label. */
  private entryLine(label: string, value: unknown, font: string) {
    return html`<span class="wallet-entry-line"
      ><span class="wallet-entry-key"><span class=${font}>${label}</span> - \u00a0</span
      ><span class="wallet-entry-value">${textOf(value)}</span></span
    >`;
  }

  private footer(font: string) {
    const pager = this.history.pager;
    if (!pager.footer) return nothing;
    return html`<footer class="wallet-pager">
      ${pager.hasPrevious ? html`<button type="button" class="wallet-previous ${font}" @click=${() => void this.previousData()}>${this.text(T.previous)}</button>` : html`<span></span>`}
      ${pager.hasNext ? html`<button type="button" class="wallet-next ${font}" @click=${() => void this.nextData()}>${this.text(T.next)}</button>` : nothing}
    </footer>`;
  }
}

export const walletTransactionEntry = kitOnlyScreenEntry('page-wallet-transaction', WalletTransactionPage);
