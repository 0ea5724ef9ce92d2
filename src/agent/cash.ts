import { RootMenuScreen } from '../core/root-menu-screen.ts';
import { KIT } from '../core/screen-kit.ts';
import { AgentTypePage, CashOutTypePage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';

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

  getNext(item: ListMenuItem): void {
    if (item.status === 1) void this.navCtrl.push(AgentTypePage);
    else if (item.status === 2) void this.navCtrl.push(CashOutTypePage);
  }
}

export const cashEntry = defineEntry({
  selector: 'page-cash',
  screen: CashPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, KIT, DISPOSALS],
});
