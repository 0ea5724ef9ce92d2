import { type ExitConfirmation, exitQuestion } from '../core/behaviours/exit-confirmation.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { MenuScreen } from '../core/menu-screen.ts';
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
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';

/** The Remittance menu, made the root by the dashboard: Cash In and Cash Out. */
export class CashPage extends MenuScreen {
  readonly textEng = ['Remittance', 'Cash In', 'Cash Out'];
  readonly textMyan = ['ငွေလွှဲခြင်း', 'ငွေသွင်း', 'ငွေထုတ်'];
  userdata: UserData | null = null;
  override readonly pages: ListMenuItem[] = [
    { title: 'Cash In', icon: 'ios-play-outline', status: 1 },
    { title: 'Cash Out', icon: 'ios-play', status: 2 },
  ];
  protected override readonly opens = [AgentTypePage, CashOutTypePage];
  protected override readonly followLanguage = true;
  private readonly exit: ExitConfirmation;

  constructor(
    navCtrl: NavController,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, storage, events, changeLanguage, disposals);
    this.exit = exitQuestion(kit, () => ({
      form: 'B',
      loadingText: 'Please wait...',
      userData: this.userdata,
      failure: 'toast',
    }));
  }

  /** False while the exit confirmation is open. */
  get hardwareBackBtn(): boolean {
    return this.exit.hardwareBackBtn;
  }

  override onLoaded(): void {
    void this.storage.get(StoredKey.userData).then((user) => {
      this.userdata = isUserData(user) ? user : null;
    });
    super.onLoaded();
  }

  protected override tapItem(item: ListMenuItem): void {
    this.getNext(item);
  }

  getNext(item: ListMenuItem): void {
    if (item.status === 1) void this.navCtrl.push(AgentTypePage);
    else if (item.status === 2) void this.navCtrl.push(CashOutTypePage);
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  protected override back(): void {
    this.backButton();
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }
}

export const cashEntry = defineEntry({
  selector: 'page-cash',
  screen: CashPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, KIT, DISPOSALS],
});
