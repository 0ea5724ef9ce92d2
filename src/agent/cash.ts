import { ExitConfirmation } from '../core/behaviours/exit-confirmation.ts';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AgentTypePage, CashOutTypePage, MainHomePage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { itemRows, type ListMenuItem, menuPage, retitle } from '../core/menu-list.ts';

/** The Remittance menu, made the root by the dashboard: Cash In and Cash Out. */
export class CashPage implements Screen, TextHost {
  readonly textEng = ['Remittance', 'Cash In', 'Cash Out'];
  readonly textMyan = ['ငွေလွှဲခြင်း', 'ငွေသွင်း', 'ငွေထုတ်'];
  showFont: string[] = [];
  font = '';
  userdata: UserData | null = null;
  readonly pages: ListMenuItem[] = [
    { title: 'Cash In', icon: 'ios-play-outline', status: 1 },
    { title: 'Cash Out', icon: 'ios-play', status: 2 },
  ];
  private readonly exit: ExitConfirmation;
  private unbind: () => void = () => {};

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.exit = new ExitConfirmation(kit, () => this.gologout());
  }

  /** False while the exit confirmation is open. */
  get hardwareBackBtn(): boolean {
    return this.exit.hardwareBackBtn;
  }

  onLoaded(): void {
    void this.storage.get(StoredKey.userData).then((user) => {
      this.userdata = isUserData(user) ? user : null;
    });
    this.unbind = bindLanguage({ store: this.storage, events: this.events }, this, this.changeLanguage);
  }

  onLanguage(): void {
    retitle(this.pages, this.showFont);
  }

  onWillUnload(): void {
    this.unbind();
  }

  getNext(item: ListMenuItem): void {
    if (item.status === 1) void this.navCtrl.push(AgentTypePage);
    else if (item.status === 2) void this.navCtrl.push(CashOutTypePage);
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  gologout(): Promise<boolean> {
    return gologout(this.kit, {
      form: 'B',
      loadingText: 'Please wait...',
      userData: this.userdata,
      failure: 'toast',
    });
  }

  view() {
    const rows = itemRows(this.pages, [AgentTypePage, CashOutTypePage], (item) => this.getNext(item));
    return menuPage(this.showFont[0] ?? '', fontOf(this), () => this.backButton(), rows);
  }
}

export const cashEntry = defineEntry({
  selector: 'page-cash',
  screen: CashPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, KIT],
});
