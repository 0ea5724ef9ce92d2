import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { TextScreen } from '../core/text-screen.ts';
import { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';

/**
 * What every wallet screen shares: a text screen whose registry entry hands it no disposal list,
 * so it keeps its own and gives back what it took (the language subscription) when it unloads.
 */
export abstract class WalletScreen extends TextScreen {
  constructor(navCtrl: NavController, changeLanguage: LanguageProvider, kit: ScreenKit) {
    super(navCtrl, changeLanguage, kit, new Disposals());
  }

  onWillUnload(): void {
    this.disposals.run();
  }
}
