import { storeScreenEntry } from '../core/language-screen-entry.ts';
import { RootMenuScreen } from '../core/root-menu-screen.ts';
import { OwnTransferPage, TransferPage, WalletToAccPage, WalletTopupPage } from '../core/screens.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';

/** The Transfer menu, made the root by the dashboard: the four kinds of transfer. */
export class AgentPage extends RootMenuScreen {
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
  override readonly pages: ListMenuItem[] = [
    { title: 'Account to Wallet', icon: 'ios-cash', status: 1 },
    { title: 'Wallet to Account', icon: 'pricetag', status: 2 },
    { title: 'Wallet to Wallet', icon: 'ios-card', status: 3 },
    { title: 'Own Transfer', icon: 'ios-bookmarks', status: 4 },
  ];
  // The own-account transfer is another subsystem's: its row shows unavailable until it is built.
  protected override readonly opens = [WalletTopupPage, WalletToAccPage, TransferPage, OwnTransferPage];
  protected override readonly followLanguage = true;

  /** The wallet-to-wallet form takes its entry's title as shown. */
  protected override tapItem(item: ListMenuItem): void {
    if (item.status === 3) {
      if (TransferPage.chunk.available) void this.navCtrl.push(TransferPage, { title: item.title });
      return;
    }
    this.openItem(item);
  }
}

export const agentEntry = storeScreenEntry('page-agent', AgentPage);
