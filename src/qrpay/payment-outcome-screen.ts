/*
 * Common ground for screens that report a wallet payment's result: it keeps the opening parameters
 * for subclasses to draw from and gives them one shared way out.
 */
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { WalletPage } from '../core/screens.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';

/** A wallet payment's outcome, drawn from what it was opened with; its Close leads to the wallet home. */
export abstract class PaymentOutcomeScreen<P extends object> extends TextScreen {
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };

  constructor(
    navCtrl: NavController,
    readonly params: P,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
  }

  protected toWalletHome(): void {
    // The wallet home becomes the root instead of a page pushed over the outcome. The promise is
    // dropped, so a caller cannot wait for the move.
    void this.navCtrl.setRoot(WalletPage);
  }
}
