import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { ParamsTextScreen } from '../core/params-text-screen.ts';
import { WalletPage } from '../core/screens.ts';

/** A wallet payment's outcome, drawn from what it was opened with; its Close leads to the wallet home. */
export abstract class PaymentOutcomeScreen<P extends object> extends ParamsTextScreen<P> {
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };

  protected toWalletHome(): void {
    void this.navCtrl.setRoot(WalletPage);
  }
}
