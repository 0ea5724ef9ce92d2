import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { PublicScreenParams } from './public-params.ts';

/**
 * A public list read from the bank when the screen opens, under the thin progress bar; leaving the
 * screen resets the bar, so a read still out does not leave it running over the next screen.
 */
export abstract class PublicListScreen extends TextScreen {
  readonly ststus: unknown;

  constructor(
    navCtrl: NavController,
    params: PublicScreenParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.ststus = params.ststus;
  }

  /** The read the screen opens with. */
  protected abstract readList(): Promise<void>;

  override onLoaded(): void {
    super.onLoaded();
    void this.readList();
  }

  onWillLeave(): void {
    this.kit.progress.reset();
  }
}
