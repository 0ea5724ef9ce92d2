import { html } from 'lit-html';
import { ExitConfirmation } from '../core/behaviours/exit-confirmation.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import {
  MainHomePage,
  OwnTransferPage,
  TransferPage,
  WalletToAccPage,
  WalletTopupPage,
} from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry, type LazyScreen } from '../platform/nav/registry.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { readUser } from './wallet-session.ts';
import { WalletScreen } from './wallet-screen.ts';

export interface TransferKind {
  title: string;
  icon: string;
  status: 1 | 2 | 3 | 4;
  otpstatus: '';
}

/** The Transfer menu, made the root by the dashboard: the four kinds of transfer. */
export class AgentPage extends WalletScreen {
  readonly textEng = [
    'Transfer',
    'Account to Wallet',
    'Wallet to Account ',
    'Wallet to Wallet ',
    'Own Transfer',
  ];
  readonly textMyan = [
    'ငွေလွဲပြောင်းခြင်း',
    'ဘဏ်အကောင့်မှ ဝေါ(လ်)လက်သို့',
    'ဝေါ(လ်)လက်မှ ဘဏ်အကောင့်သို့',
    'ဝေါ(လ်)လက်မှ ဝေါ(လ်)လက်သို့',
    'ကိုယ်ပိုင်ဘဏ်စာရင်းသို့ ငွေလွှဲရန်',
  ];
  readonly pages: TransferKind[] = [
    { title: 'Account to Wallet', icon: 'ios-cash', status: 1, otpstatus: '' },
    { title: 'Wallet to Account', icon: 'pricetag', status: 2, otpstatus: '' },
    { title: 'Wallet to Wallet', icon: 'ios-card', status: 3, otpstatus: '' },
    { title: 'Own Transfer', icon: 'ios-bookmarks', status: 4, otpstatus: '' },
  ];
  userdata: UserData | null = null;
  private readonly exit: ExitConfirmation;

  constructor(navCtrl: NavController, changeLanguage: LanguageProvider, kit: ScreenKit) {
    super(navCtrl, changeLanguage, kit);
    this.exit = new ExitConfirmation(kit, () =>
      gologout(kit, { form: 'B', loadingText: 'Please wait...', userData: this.userdata, failure: 'toast' }),
    );
  }

  override onLoaded(): void {
    super.onLoaded();
    void readUser(this.kit).then((user) => {
      this.userdata = user;
    });
  }

  onLanguage(): void {
    this.pages.forEach((page, i) => {
      page.title = this.showFont[i + 1] ?? page.title;
    });
  }

  /** The screen each entry opens; one of a subsystem not in this build shows unavailable. */
  opens(page: TransferKind): LazyScreen {
    return [WalletTopupPage, WalletToAccPage, TransferPage, OwnTransferPage][page.status - 1]!;
  }

  getNext(page: TransferKind): void {
    if (!this.opens(page).chunk.available) return;
    if (page.status === 1) void this.navCtrl.push(WalletTopupPage);
    else if (page.status === 2) void this.navCtrl.push(WalletToAccPage);
    else if (page.status === 3) void this.navCtrl.push(TransferPage, { title: this.pages[2]!.title });
    else void this.navCtrl.push(OwnTransferPage);
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  view() {
    const font = this.fontClass;
    return html`
      ${toolbar({ title: this.text(0), titleClass: font, back: () => this.backButton() })}
      <div class="content">
        <div class="list">
          ${this.pages.map((page) => {
            const unavailable = !this.opens(page).chunk.available;
            return html`<button
              type="button"
              class="item forward ${unavailable ? 'unavailable' : ''}"
              ?disabled=${unavailable}
              aria-disabled=${unavailable ? 'true' : 'false'}
              @click=${() => this.getNext(page)}
            >
              <span class="item-icon icon-${page.icon}" aria-hidden="true"></span>
              <span class="item-label ${font}">${page.title}</span>
            </button>`;
          })}
        </div>
      </div>
    `;
  }
}

export const agentEntry = defineEntry({
  selector: 'page-agent',
  screen: AgentPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, KIT],
});
