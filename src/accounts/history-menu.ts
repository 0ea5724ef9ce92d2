import { MenuScreen } from '../core/menu-screen.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';

/**
 * A menu of the agent's bank accounts and wallets, leading to one screen for each. The two menus
 * differ only in their title and the screens they open.
 */
export abstract class HistoryMenu extends MenuScreen {
  override readonly pages: ListMenuItem[] = [
    { title: 'Accounts', icon: 'card', status: 1 },
    { title: 'Wallets', icon: 'cash', status: 2 },
  ];
  protected override readonly followLanguage = true;

  protected override tapItem(item: ListMenuItem): void {
    this.getNext(item);
  }

  getNext(item: ListMenuItem): void {
    this.openItem(item);
  }
}
