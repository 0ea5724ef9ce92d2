/*
 * Offers the rows Cash In and Cash Out and opens a further menu for the tapped one. A tap reaches
 * tapItem, which leaves the choice of page to getNext.
 */
import { storeScreenEntry } from '../core/language-screen-entry.ts';
import { RootMenuScreen } from '../core/root-menu-screen.ts';
import { AgentTypePage, CashOutTypePage } from '../core/screens.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';

/** The Remittance menu, made the root by the dashboard: Cash In and Cash Out. */
export class CashPage extends RootMenuScreen {
  readonly textEng = ['Remittance', 'Cash In', 'Cash Out'];
  readonly textMyan = ['ငွေလွှဲခြင်း', 'ငွေသွင်း', 'ငွေထုတ်'];
  override readonly pages: ListMenuItem[] = [
    { title: 'Cash In', icon: 'ios-play-outline', status: 1 },
    { title: 'Cash Out', icon: 'ios-play', status: 2 },
  ];
  protected override readonly opens = [AgentTypePage, CashOutTypePage];
  protected override readonly followLanguage = true;

  protected override tapItem(item: ListMenuItem): void {
    this.getNext(item);
  }

  /**
   * Decides by the row's status and not by its title, so a translated title cannot change where a
   * row leads. A status other than 1 or 2 opens nothing.
   */
  getNext(item: ListMenuItem): void {
    if (item.status === 1) void this.navCtrl.push(AgentTypePage);
    else if (item.status === 2) void this.navCtrl.push(CashOutTypePage);
  }
}

export const cashEntry = storeScreenEntry('page-cash', CashPage);
