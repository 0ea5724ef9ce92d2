import type { StoreScreenServices } from './language-screen-entry.ts';
import { type ExitConfirmation, exitQuestion } from './behaviours/exit-confirmation.ts';
import type { SignOutOptions } from './behaviours/sign-out.ts';
import { MenuScreen } from './menu-screen.ts';
import { MainHomePage } from './screens.ts';
import { isUserData, StoredKey, type UserData } from './session-records.ts';
import type { Frames } from '../platform/ui/scheduler.ts';

/**
 * A menu that opens at the root of the stack: its header arrow makes the dashboard the root, and
 * the back key asks whether to exit, signing out with the session read when the menu loaded.
 */
export abstract class RootMenuScreen extends MenuScreen {
  userdata: UserData | null = null;
  private readonly exit: ExitConfirmation;
  private readonly frames: Frames;

  constructor(...[navCtrl, storage, events, changeLanguage, kit, disposals]: StoreScreenServices) {
    super(navCtrl, storage, events, changeLanguage, disposals);
    this.exit = exitQuestion(kit, () => this.signOut());
    this.frames = kit.frames;
  }

  /** How Yes signs out: unless a menu says otherwise, with the session read at load. */
  protected signOut(): SignOutOptions {
    return { form: 'B', loadingText: 'Please wait...', userData: this.userdata, failure: 'toast' };
  }

  /** False while the exit confirmation is open. */
  get hardwareBackBtn(): boolean {
    return this.exit.hardwareBackBtn;
  }

  /** The session only the sign-out uses is read once the menu's first frame has been painted. */
  override onLoaded(): void {
    void this.frames
      .afterPaint()
      .then(() => this.storage.get(StoredKey.userData))
      .then((user) => {
        this.userdata = isUserData(user) ? user : null;
      });
    super.onLoaded();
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
