import { MenuScreen } from '../core/menu-screen.ts';
import { LANGUAGE } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';

/** The services both menus receive, in their constructors' order. */
export const HISTORY_MENU_SERVICES = [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, DISPOSALS] as const;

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
