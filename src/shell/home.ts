/*
 * Shows the agent's accounts in sections by type and opens the details of a tapped row. Building
 * the screen starts reading the stored session; once one is found, the request waits until the
 * first showing has been painted, then `triage` sorts the reply and calls back. Both callbacks set
 * `allaccount` and `status` together, and `view` picks its body from `status`, so the two must
 * stay in step. A pull on the list goes through the same request, with the session read at the
 * start.
 */
import { html, nothing } from 'lit-html';
import { SUMMARY_TEXT_TAIL_ENG, SUMMARY_TEXT_TAIL_MYAN } from '../core/summary-texts.ts';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AccountSummaryDetail } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { triage } from '../core/triage/triage.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { PullToRefresh, pullToRefresh } from '../platform/ui/widgets/pull-to-refresh.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type AccountGroup, groupAccounts } from './account-groups.ts';
import { type AccountSummaryItem, getAccountSummary } from '../core/data/accounts.ts';
import { FirstShown } from './first-shown.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { ownLanguageEntry } from '../core/language-screen-entry.ts';

/** How long the pull-to-refresh spinner stays, whether or not the reply has come. */
const REFRESHER_MS = 2000;

/** Positions in the screen's text tables. */
const T = {
  title: 0,
  noResult: 1,
  pulling: 2,
  refreshing: 3,
} as const;

/** The agent's bank accounts, grouped by type, each opening its details. */
export class HomePage implements Screen, TextHost {
  /**
   * The tails supply positions 1 to 3 of `T` in both languages, so the two tables must keep the
   * same order.
   */
  readonly textEng = ['Accounts Summary', ...SUMMARY_TEXT_TAIL_ENG];
  readonly textMyan = ['အကောင့်စာရင်းချုပ်', ...SUMMARY_TEXT_TAIL_MYAN];
  showFont: string[] = [];
  font = '';
  allaccount: AccountGroup[] = [];
  /** Unset until the first reply; 1 while the list shows, 0 while the no-result text shows. */
  status: 0 | 1 | undefined = undefined;
  userData: UserData | null = null;
  ipaddress = '';
  readonly refresher = new PullToRefresh(() => this.doRefresh());
  private readonly shown: FirstShown;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    this.shown = new FirstShown(kit.frames);
    this.disposals.add(bindLanguage(kit, this, changeLanguage));
    void this.readSession();
  }

  private async readSession(): Promise<void> {
    const { userData, ipaddress } = await readSession(this.storage);
    // Without a stored session nothing is sent and `status` stays unset, which draws an empty
    // body.
    if (!userData) return;
    this.userData = userData;
    this.ipaddress = ipaddress;
    // If the session is read before the first showing, this waits for `onDidEnter`; if after that
    // frame, the promise is already resolved and the request goes out directly.
    await this.shown.done;
    await this.getAccountSummary();
  }

  private get isActive(): boolean {
    return this.navCtrl.isTop(this);
  }

  async getAccountSummary(): Promise<void> {
    const userData = this.userData;
    if (!userData) return;
    const loading = this.kit.loading.show({ dismissOnPageChange: true });
    const result = await getAccountSummary(this.kit.target(this.ipaddress), sessionOf(userData));
    await triage(this.kit, result, {
      // A function, as the stack may change while the reply is on its way.
      shown: () => this.isActive,
      loading,
      okWhenHidden: true,
      ok: (reply) => {
        // Anything but an array counts as no accounts. An empty list still sets `status` to 1, so
        // neither sections nor the no-result text appear.
        this.allaccount = groupAccounts(Array.isArray(reply.dataList) ? reply.dataList : []);
        this.status = 1;
      },
      // A refusal such as "0005" drops the old list. A transport failure or "0016" reaches neither
      // callback, so a list shown before stays.
      onRefused: () => {
        this.allaccount = [];
        this.status = 0;
      },
    });
  }

  /** Asks again; the spinner closes after a fixed time, as the reply may take longer. */
  doRefresh(): Promise<void> {
    // Not awaited: with a reply that takes 5000 ms the spinner closes at 2000 and the list changes
    // at 5000.
    void this.getAccountSummary();
    return new Promise((resolve) => {
      this.kit.clock.setTimeout(resolve, REFRESHER_MS);
    });
  }

  get detailAvailable(): boolean {
    return AccountSummaryDetail.chunk.available;
  }

  gotoDetail(account: AccountSummaryItem): void {
    if (!this.detailAvailable) return;
    void this.navCtrl.push(AccountSummaryDetail, { data: account });
  }

  /**
   * Runs again on the way back from the details, but the first mark alone counts, so returning
   * sends no second request.
   */
  onDidEnter(): void {
    this.shown.mark();
  }

  private listView() {
    const unavailable = !this.detailAvailable;
    return this.allaccount.map(
      (group) => html`<section class="list">
        <div class="list-header"><b>${group.accType}</b></div>
        ${group.data.map(
          (account) => html`<button
            type="button"
            class="item account ${unavailable ? 'unavailable' : ''}"
            ?disabled=${unavailable}
            @click=${() => this.gotoDetail(account)}
          >
            <span class="item-label selectable">${textOf(account.depositAcc)}</span>
            <span class="item-note selectable"><b>${textOf(account.avlBal)}\u00a0${textOf(account.ccy)}</b></span>
          </button>`,
        )}
      </section>`,
    );
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const body =
      this.status === 1
        ? this.listView()
        : this.status === 0
          ? html`<p class="text-center no-result ${font}">${t[T.noResult]}</p>`
          : nothing;
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      ${pullToRefresh(this.refresher, html`${body}`, {
        pullingText: html`<span class=${font}>${t[T.pulling]}</span>`,
        refreshingText: html`<span class=${font}>${t[T.refreshing]}</span>`,
      })}
    `;
  }
}

/**
 * The keys stand in the order of the constructor's parameters; a change to one needs the same
 * change to the other.
 */
export const homeEntry = ownLanguageEntry('page-home', HomePage, [
  NAV_CONTROLLER,
  STORE,
  LANGUAGE,
  KIT,
  DISPOSALS,
]);
