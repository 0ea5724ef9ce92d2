import { html, nothing } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { logoutAlert } from '../core/behaviours/session-end.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AccountSummaryDetail } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { PullToRefresh, pullToRefresh } from '../platform/ui/widgets/pull-to-refresh.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type AccountGroup, groupAccounts } from './account-groups.ts';
import { type AccountSummaryItem, getAccountSummary } from './api.ts';
import { FirstShown } from './first-shown.ts';

/** How long the pull-to-refresh spinner stays, whether or not the reply has come. */
const REFRESHER_MS = 2000;

/** The agent's bank accounts, grouped by type, each opening its details. */
export class HomePage implements Screen, TextHost {
  readonly textEng = [
    'Accounts Summary',
    'No result Found!',
    'Pull to refresh',
    'Refreshing',
    'Are you sure you want to exit',
    'Yes',
    'No',
  ];
  readonly textMyan = [
    'အကောင့်စာရင်းချုပ်',
    'အချက်အလက်မရှိပါ',
    'အချက်အလက်သစ်များရယူရန်အောက်သို့ဆွဲပါ',
    'အချက်အလက်သစ်များရယူနေသည်',
    'ထွက်ရန်သေချာပါသလား',
    'သေချာသည်',
    'မသေချာပါ',
  ];
  showFont: string[] = [];
  font = '';
  allaccount: AccountGroup[] = [];
  /** Unset until the first reply; 1 while the list shows, 0 while the no-result text shows. */
  status: 0 | 1 | undefined = undefined;
  userData: UserData | null = null;
  ipaddress: unknown = null;
  readonly refresher = new PullToRefresh(() => this.doRefresh());
  private readonly unbind: () => void;
  private readonly shown = new FirstShown();

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.unbind = bindLanguage(kit, this, changeLanguage);
    void this.readSession();
  }

  private async readSession(): Promise<void> {
    const stored = await this.storage.get(StoredKey.userData);
    if (!isUserData(stored)) return;
    this.userData = stored;
    this.ipaddress = await this.storage.get(StoredKey.ipaddress);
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
    const result = await getAccountSummary(this.kit, this.ipaddress, userData);
    loading.dismiss();
    if (!result.ok) {
      if (this.isActive) this.kit.toast(result.failure.text);
      return;
    }
    const reply = result.reply;
    if (reply.code === ResultCode.success) {
      this.allaccount = groupAccounts(Array.isArray(reply.dataList) ? reply.dataList : []);
      this.status = 1;
    } else if (reply.code === ResultCode.sessionEnded) {
      logoutAlert(this.kit, textOf(reply.desc));
    } else {
      this.allaccount = [];
      this.status = 0;
      if (this.isActive) this.kit.toast(textOf(reply.desc));
    }
  }

  /** Asks again; the spinner closes after a fixed time, as the reply may take longer. */
  doRefresh(): Promise<void> {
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

  onDidEnter(): void {
    this.shown.mark();
  }

  onWillUnload(): void {
    this.unbind();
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
          ? html`<p class="text-center no-result ${font}">${t[1]}</p>`
          : nothing;
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      ${pullToRefresh(this.refresher, html`${body}`, {
        pullingText: html`<span class=${font}>${t[2]}</span>`,
        refreshingText: html`<span class=${font}>${t[3]}</span>`,
      })}
    `;
  }
}

export const homeEntry = defineEntry({
  selector: 'page-home',
  screen: HomePage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, LANGUAGE, KIT],
});
