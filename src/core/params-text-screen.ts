import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { LanguageProvider } from './language-provider.ts';
import type { ScreenKit } from './screen-kit.ts';
import { TextScreen } from './text-screen.ts';

/**
 * A text screen drawn from the parameters `P` it was opened with, built from the services of
 * `languageParamsScreenEntry` in their order. The subclass's own fields are set after this
 * constructor, so it reads `params` there.
 */
export abstract class ParamsTextScreen<P extends object> extends TextScreen {
  constructor(
    navCtrl: NavController,
    readonly params: Readonly<P>,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
  }
}
