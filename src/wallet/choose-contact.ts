/*
 * Shows the contacts of the stored wallet session. Loading the screen and pulling it down both run
 * getChatUser, which reads the session, asks the service and leaves its outcome in `loading`,
 * `noWallet` and `state`. The view draws from those three fields alone: a spinner, the list, the
 * missing-wallet notice or "No result found!".
 */
import { html, nothing } from 'lit-html';
import { UNICODE_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { getContact } from '../core/data/wallet.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { PullToRefresh, pullToRefresh } from '../platform/ui/widgets/pull-to-refresh.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { noWallet } from './no-wallet.ts';
import { readWallet } from './wallet-session.ts';
import { WalletScreen } from './wallet-screen.ts';
import { kitOnlyScreenEntry } from '../core/language-screen-entry.ts';

/** Positions in the screen's text tables. */
const T = {
  transferTo: 0,
} as const;

/** The wallet's contacts, as the wallet service holds them; none can be chosen here. */
export class ChooseContactPage extends WalletScreen {
  readonly textEng = ['Transfer To'];
  readonly textMyan = ['ငွေလွှဲမည့်သူ ရွေးရန်'];
  protected override readonly language = { rule: UNICODE_UNLESS_ENGLISH };
  UserList: unknown[] = [];
  /** Nothing yet, contacts, or none. */
  state: 0 | 1 | undefined = undefined;
  /** True when no wallet session is stored: the list says so instead of asking. */
  noWallet = false;
  loading = true;
  readonly refresher: PullToRefresh;

  constructor(navCtrl: NavController, changeLanguage: LanguageProvider, kit: ScreenKit) {
    super(navCtrl, changeLanguage, kit);
    this.refresher = new PullToRefresh(() => this.doRefresh());
  }

  override onLoaded(): void {
    super.onLoaded();
    void this.getChatUser();
  }

  /**
   * The promise resolves after 2000 ms on the kit's clock, not when the reply comes. A slower
   * reply still updates the fields when it arrives.
   */
  doRefresh(): Promise<void> {
    void this.getChatUser();
    return new Promise((resolve) => this.kit.clock.setTimeout(resolve, 2000));
  }

  /**
   * `noWallet` is set afresh on every run, so a session stored later clears the notice on the next
   * pull. Nothing here sets `loading` back to true, so the spinner belongs to the first load.
   */
  async getChatUser(): Promise<void> {
    const wallet = await readWallet(this.kit);
    this.noWallet = wallet === null;
    if (!wallet) {
      this.loading = false;
      this.state = 0;
      return;
    }
    const result = await getContact(this.kit.target(), {
      userID: wallet.wWalletID,
      sessionID: wallet.wSession,
    });
    this.loading = false;
    if (!result.ok) {
      this.state = 0;
      // Only the toast depends on the screen still showing; the state is settled either way.
      if (this.shown()) this.kit.toast(result.failure.text, 5000);
      return;
    }
    // Judged by its contacts alone: the list holds no result code of its own.
    const list = Array.isArray(result.reply.dataList) ? result.reply.dataList : [];
    // An empty reply leaves `UserList` as it was; `state` 0 is what keeps the list off the screen.
    if (list.length > 0) this.UserList = list;
    this.state = list.length > 0 ? 1 : 0;
  }

  view() {
    const font = this.fontClass;
    const body = html`<div class="content">
      ${this.loading ? html`<div class="spinner" role="progressbar"></div>` : nothing}
      ${this.state === 1 ? html`<div class="list" data-contacts></div>` : nothing}
      ${this.noWallet ? noWallet(this.font) : nothing}
      ${this.state === 0 && !this.noWallet ? html`<p class="no-result uni">No result found!</p>` : nothing}
    </div>`;
    return html`
      ${toolbar({ title: this.text(T.transferTo), titleClass: font, back: () => void this.navCtrl.pop() })}
      ${pullToRefresh(this.refresher, body)}
    `;
  }
}

export const chooseContactEntry = kitOnlyScreenEntry('page-choose-contact', ChooseContactPage);
