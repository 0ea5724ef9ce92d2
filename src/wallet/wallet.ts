import { html } from 'lit-html';
import { UNICODE_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import {
  AccountTransactionPage,
  ChooseContactPage,
  MainHomePage,
  PaymentPage,
  ReceivePage,
} from '../core/screens.ts';
import { AppEvent, isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import { PullToRefresh, pullToRefresh } from '../platform/ui/widgets/pull-to-refresh.ts';
import { type IconName, icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { noWallet } from './no-wallet.ts';
import { balanceFailureText } from './wallet-summary.ts';
import { lookUpBalance, readUser, readWallet } from './wallet-session.ts';
import { UtilWalletScreen, type UtilWalletServices, utilWalletEntry } from './wallet-screen.ts';

interface Tile {
  key: 1 | 2 | 3 | 4;
  image: IconName;
  label: number;
  opens: LazyScreen;
}

/** Positions in the screen's text tables. */
const T = {
  wallet: 0,
  pullToRefresh: 7,
} as const;

/** The hub of the wallet pay and receive screens, with the balance looked up on every entry. */
export class WalletPage extends UtilWalletScreen {
  readonly textEng = [
    'Wallet',
    'Transfer',
    'Transfer to Others',
    'Transactions',
    'QR',
    'Balance',
    'Type',
    'Pull to refresh',
    'Refreshing',
    'Payment',
    'Receive',
    'Hello',
    'Chat',
    'NFC',
    'Summary',
    'Balance',
    'Registration',
    'Bills',
    'Law',
    'Forms',
    'Bank Accounts',
    'Cash',
  ];
  readonly textMyan = [
    'ဝေါ(လ်)လက်',
    'ငွေလွှဲရန်',
    'အခြားသို့ ငွေလွှဲရန်',
    'စာရင်း',
    'QR',
    'လက်ကျန်ငွေ',
    'အမျိုးအစား',
    'အချက်အလက်သစ်များရယူရန်အောက်သို့ဆွဲပါ',
    'အချက်အလက်သစ်များရယူနေသည်',
    'ငွေပေးသွင်းရန်',
    'ငွေလက်ခံရန်',
    'မင်္ဂလာပါ',
    'ချက်တင်',
    'NFC',
    'အကောင့်အကျဉ်းချုပ်',
    'လက်ကျန်ငွေ',
    'မှတ်ပုံတင်',
    'ငွေတောင်းခံ',
    'ဥပဒ',
    'Forms',
    'ဘဏ်အကောင့်',
    'ငွေသား',
  ];
  protected override readonly language = { rule: UNICODE_UNLESS_ENGLISH };
  readonly tiles: readonly Tile[] = [
    { key: 1, image: 'exchange', label: 1, opens: ChooseContactPage },
    { key: 2, image: 'cash', label: 10, opens: ReceivePage },
    { key: 3, image: 'card', label: 9, opens: PaymentPage },
    { key: 4, image: 'history', label: 3, opens: AccountTransactionPage },
  ];
  /** The session record as last read or published. */
  userdata: UserData | null = null;
  /** True when the last look-up found no wallet session: the home says so in place of its card. */
  noWallet = false;
  readonly refresher: PullToRefresh;

  constructor(...services: UtilWalletServices) {
    super(...services);
    this.refresher = new PullToRefresh(() => this.doRefresh());
  }

  override onLoaded(): void {
    this.kit.events.publish('user:loggedin', undefined);
    void readUser(this.kit).then((user) => {
      this.userdata = user;
      return this.refreshPage();
    });
    this.disposals.add(
      this.kit.events.subscribe<unknown>(AppEvent.userData, (user) => {
        if (isUserData(user)) this.userdata = user;
      }),
    );
    super.onLoaded();
  }

  onWillEnter(): void {
    void readUser(this.kit).then((user) => {
      this.userdata = user;
      return this.refreshPage();
    });
  }

  /** Pull-to-refresh: a look-up, and the bar closes two seconds later whatever the reply. */
  doRefresh(): Promise<void> {
    void this.refreshPage();
    return new Promise((resolve) => this.kit.clock.setTimeout(resolve, 2000));
  }

  async refreshPage(): Promise<void> {
    if (!this.userdata) return;
    // The wallet is asked about with the wallet session, never the bank session.
    const wallet = await readWallet(this.kit);
    this.noWallet = wallet === null;
    if (!wallet) return;
    const { balance } = await lookUpBalance(this.kit, wallet, {
      util: this.util,
      shown: () => true,
      failed: (text, code) => this.kit.toast(balanceFailureText(text, code), 5000),
    });
    if (balance === null) return;
    const stored = await readUser(this.kit);
    if (!stored) return;
    const updated: UserData = { ...stored, balance };
    this.userdata = updated;
    await this.kit.store.set(StoredKey.userData, updated);
    this.kit.events.publish(AppEvent.userData, updated);
  }

  gomenu(tile: Tile): void {
    if (tile.opens.chunk.available) void this.navCtrl.push(tile.opens);
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    const font = this.fontClass;
    const card = this.noWallet
      ? noWallet(this.font)
      : html`<div class="card wallet-home-balance">1000.00 MMK</div>`;
    const body = html`${card}
      <div class="tiles wallet-tiles">
        ${this.tiles.map((tile) => {
          const unavailable = !tile.opens.chunk.available;
          return html`<button
            type="button"
            class="tile ${unavailable ? 'unavailable' : ''}"
            ?disabled=${unavailable}
            @click=${() => this.gomenu(tile)}
          >
            <span class="tile-icon" aria-hidden="true">${icon(tile.image, 32)}</span>
            <span class="tile-label ${font}">${this.text(tile.label)}</span>
          </button>`;
        })}
      </div>`;
    return html`
      ${toolbar({ title: this.text(T.wallet), titleClass: font, back: () => this.backButton() })}
      ${pullToRefresh(this.refresher, html`<div class="content">${body}</div>`, {
        pullingText: html`<span class=${font}>${this.text(T.pullToRefresh)}</span>`,
      })}
    `;
  }
}

export const walletEntry = utilWalletEntry('page-wallet', WalletPage);
