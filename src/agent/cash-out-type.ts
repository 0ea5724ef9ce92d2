import { menuScreenEntry } from '../core/menu-screen-entry.ts';
import { MenuScreen } from '../core/menu-screen.ts';
import { AgentEncashPage, CashOutPage } from '../core/screens.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';

/** The Cash Out menu: the encash of a waiting remittance, and plain cash out. */
export class CashOutTypePage extends MenuScreen {
  readonly textEng = ['Cash Out', 'Encash', 'Cash Out'];
  readonly textMyan = ['ငွေထုတ်', 'ငွေထုတ်ယူခြင်း', 'ငွေထုတ်'];
  override readonly pages: ListMenuItem[] = [
    { title: 'Encash', icon: 'ios-card', status: 1 },
    { title: 'Cash Out', icon: 'ios-cash', status: 2 },
  ];
  protected override readonly opens = [AgentEncashPage, CashOutPage];

  protected override tapItem(item: ListMenuItem): void {
    this.getNext(item);
  }

  getNext(item: ListMenuItem): void {
    if (item.status === 1) void this.navCtrl.push(AgentEncashPage);
    // The cash-out screen's header is always the English "Cash Out", whatever the language.
    else if (item.status === 2) void this.navCtrl.push(CashOutPage, { title: 'Cash Out' });
  }
}

export const cashOutTypeEntry = menuScreenEntry('page-cash-out-type', CashOutTypePage);
