/*
 * Shows the activity of the signed-in agent's wallet account, a page at a time, on top of the
 * shared ActivityScreen. start() reads the language, session, service address and wallet from the
 * store and then runs the first search; send() passes each query to the wallet service. An overlay
 * covers the wait between sending() and pageArrived(), and row() shapes each entry for the list.
 * While the screen is open, bus events can replace the language and the session record.
 */
import { html, nothing } from 'lit-html';
import { DEBIT_RED } from '../core/amounts.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import type { LanguageChange } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { baseInForce } from '../core/service-addresses.ts';
import { GLOBAL } from '../core/services.ts';
import { AppEvent, isUserData, StoredKey, type WalletData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { amountWithCurrency, entryKind } from './activity.ts';
import type { ActivityResult } from './activity-history.ts';
import { ActivityScreen } from './activity-screen.ts';
import type { RowContent } from './activity-view.ts';
import { type AccountActivityItem, type AccountActivityQuery, getAccountActivityList } from './api.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { ACTIVITY_TEXTS } from './activity-history.ts';
import { WALLET_ACTIVITY_TEXTS_ENG, WALLET_ACTIVITY_TEXTS_MYAN } from '../core/reports/report-texts.ts';

/**
 * The keys match what entryKind returns, so row() can look a colour up directly by kind.
 */
const AMOUNT_COLOURS = { credit: '#74b700', debit: DEBIT_RED } as const;

/** Shown instead of a query when this phone holds no wallet session. */
export const NO_WALLET_TEXT = 'No wallet account is available. Please sign in again.';

export const STORED_WALLET_ADDRESS = 'ipaddressWallet';

/**
 * Only wAccount is checked, since that is the field the query needs; the other fields of a stored
 * record are taken on trust of the type.
 */
function isWalletData(value: unknown): value is WalletData {
  return typeof value === 'object' && value !== null && typeof (value as WalletData).wAccount === 'string';
}

/** The activity of the signed-in agent's wallet account, a page at a time, for a period. */
/** The wallet screen's own row label, after the shared positions. */
const TRANS_NO = 20;

export class AccountTransactionPage extends ActivityScreen {
  readonly textEng = ['Account Transactions', ...WALLET_ACTIVITY_TEXTS_ENG];
  readonly textMyan = ['စာရင်းအသေးစိတ်', ...WALLET_ACTIVITY_TEXTS_MYAN];
  /** English for "eng"; the Myanmar table, as written, for anything else. */
  showFont: readonly string[] = this.textMyan;
  /**
   * Stays null until start() has read the store, and afterwards when no usable record is there;
   * goSearch() then sends nothing.
   */
  walletData: WalletData | null = null;
  private loading: OverlayHandle | null = null;

  constructor(
    navCtrl: NavController,
    storage: KeyValueStore,
    events: EventBus,
    readonly global: GlobalProvider,
    kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    // Null start dates make the first query go out without dates. A custom range appears in the
    // label only once both ends are picked: 1 March alone leaves it bare, 1 and 4 March together
    // show the range.
    super(navCtrl, storage, events, kit, {
      startDates: () => null,
      rangeNeedsBothDates: true,
      sessionEnd: { removeAlso: ['username', 'firstlogin'] },
    });
    this.disposals.add(
      events.subscribe<LanguageChange>(AppEvent.changelanguage, (change) =>
        this.changelanguage(change?.data),
      ),
      events.subscribe<unknown>(AppEvent.userData, (user) => {
        // A published value that is not a full session record is ignored, so the record in use is
        // not lost.
        if (isUserData(user)) this.userdata = user;
      }),
    );
  }

  protected accountNo(): string | null {
    return this.walletData ? this.walletData.wAccount : null;
  }

  protected send(query: AccountActivityQuery): Promise<ActivityResult> {
    return getAccountActivityList(
      { ...this.kit.target(), stored: { ipaddressWallet: this.ipaddress } },
      query,
    );
  }

  protected sending(): void {
    // Dismissing the earlier overlay first matters because only one handle is kept; a second
    // show() would otherwise leave the first with nothing to close it.
    this.loading?.dismiss();
    this.loading = this.kit.loading.show({ content: 'Processing', dismissOnPageChange: true });
  }

  /**
   * The search must come last: goSearch() tests walletData, and send() uses the address and
   * session read here.
   */
  protected async start(): Promise<void> {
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

  /**
   * Without a wallet, status 0 brings up the no-result text. The toast is held back unless this
   * screen is on top, because the agent may have moved on while start() was still waiting for the
   * store.
   */
  override async goSearch(): Promise<void> {
    if (!this.walletData) {
      this.history.status = 0;
      if (this.navCtrl.isTop(this)) this.kit.toast(NO_WALLET_TEXT);
      return;
    }
    await super.goSearch();
  }

  protected pageArrived(): void {
    this.loading?.dismiss();
    this.loading = null;
  }

  /**
   * Cancelling the history and closing the overlay keeps a request still under way from outliving
   * the screen.
   */
  onWillUnload(): void {
    this.history.cancel();
    this.loading?.dismiss();
  }

  protected row(item: AccountActivityItem): RowContent {
    // A code that is neither credit nor debit gives no kind, so the row keeps its title and
    // references but has no amount: "2" shows green, "1" red, "3" nothing.
    const kind = entryKind(item.txnCode);
    return {
      title: item.txnTypeDesc,
      lines: [
        { label: this.showFont[ACTIVITY_TEXTS.ref], value: item.subRef },
        { label: this.showFont[TRANS_NO], value: item.txtReferenceNo },
      ],
      amount: kind ? amountWithCurrency(item.txnAmount, item.codTxnCurr) : null,
      colour: kind ? AMOUNT_COLOURS[kind] : '',
    };
  }

  view() {
    // Both tables hold Unicode text: this screen never converts to Zawgyi.
    const font = 'uni';
    return html`
      ${this.header(font)}
      ${this.history.range ? html`<div class="history-top">${this.periodForm(font)}</div>` : nothing}
      ${this.results(font)}
      ${this.footer(font)}
    `;
  }
}

export const accountTransactionEntry = defineEntry({
  selector: 'page-account-transaction',
  screen: AccountTransactionPage,
  ownServices: [],
  services: [NAV_CONTROLLER, STORE, EVENTS, GLOBAL, KIT, DISPOSALS],
});
