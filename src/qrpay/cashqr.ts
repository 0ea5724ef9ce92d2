/*
 * Shows a two-item menu and turns a tap into the opening of a screen. A tap runs from tapItem() to
 * getNext(), which finds the item by its status and gives it to the base class to open. Leaving
 * has two separate paths: the header arrow changes the root screen, while the back key goes
 * through the exit confirmation, which calls gologout() with the user data read from storage at
 * construction.
 */
import { storeScreenEntry } from '../core/language-screen-entry.ts';
import { ExitConfirmation } from '../core/behaviours/exit-confirmation.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { MenuScreen } from '../core/menu-screen.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { GenerateQrPage, MainHomePage, ScanQrPage } from '../core/screens.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';

/**
 * The entry of cash by QR code, at the root of the stack: Cash In scans a customer's code, Cash Out
 * generates one. The header arrow returns to the dashboard; the back key offers to sign out.
 */
export class CashqrPage extends MenuScreen {
  readonly textEng = ['Cash', 'Cash In', 'Cash Out'];
  readonly textMyan = ['ငွေသား', 'ငွေသွင်းခြင်း', 'ငွေထုတ်ခြင်း'];
  override readonly pages: ListMenuItem[] = [
    { title: 'Cash In', icon: 'ios-play-outline1', status: 1 },
    { title: 'Cash Out', icon: 'ios-play1', status: 2 },
  ];
  /**
   * In the same order as the items above: the scanner for Cash In, the generator for Cash Out.
   */
  protected override readonly opens = [ScanQrPage, GenerateQrPage];
  protected override readonly followLanguage = true;
  readonly exit: ExitConfirmation;
  userData: UserData | null = null;

  constructor(
    navCtrl: NavController,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, storage, events, changeLanguage, disposals);
    // The callback reads userData when it runs, so it gets the record even though the read below
    // finishes later.
    this.exit = new ExitConfirmation(kit, () => this.gologout());
    // Until this read ends, and when the stored value is no user record, userData is null.
    void storage.get(StoredKey.userData).then((stored) => {
      this.userData = isUserData(stored) ? stored : null;
    });
  }

  /** Status 1 opens the scanner, 2 the generator. */
  getNext(status: number): void {
    // A status that no item has opens nothing.
    const item = this.pages.find((page) => page.status === status);
    if (item) this.openItem(item);
  }

  protected override tapItem(item: ListMenuItem): void {
    this.getNext(item.status);
  }

  protected override back(): void {
    // The menu is itself the root, so the dashboard replaces it instead of being popped to.
    void this.navCtrl.setRoot(MainHomePage);
  }

  backButton(): void {
    this.back();
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  gologout(): Promise<boolean> {
    return gologout(this.kit, { form: 'B', loadingText: 'Please wait...', userData: this.userData });
  }
}

export const cashqrEntry = storeScreenEntry('page-cashqr', CashqrPage);
