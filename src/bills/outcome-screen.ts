import type { nothing, TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { KitScreenServices } from '../core/language-screen-entry.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { outcomeFrame } from './payment-rows.ts';

/**
 * A screen that ends a bill payment, the receipt or the failure: its card in the road's frame and
 * Close. The texts are read once: nothing on it changes the language. The navigation parameters
 * are read by the subclass's own fields, set after this constructor.
 */
export abstract class BillOutcomeScreen<P extends object> implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly navCtrl: NavController;
  readonly changeLanguage: LanguageProvider;
  readonly kit: ScreenKit;
  private readonly unbind: () => void;

  /** Where the frame's title and Close stand in the table. */
  protected abstract readonly at: { readonly title: number; readonly close: number };

  constructor(...[navCtrl, , changeLanguage, kit]: KitScreenServices<P>) {
    this.navCtrl = navCtrl;
    this.changeLanguage = changeLanguage;
    this.kit = kit;
    // The tables are read when the store answers, by which time the subclass has set them.
    this.unbind = bindLanguage(kit, this, changeLanguage, { follow: false });
  }

  /** Close. */
  abstract getOK(): void;

  protected abstract card(font: string): TemplateResult | typeof nothing;

  onWillUnload(): void {
    this.unbind();
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return outcomeFrame({
      title: t[this.at.title] ?? '',
      font,
      card: this.card(font),
      close: t[this.at.close] ?? '',
      onClose: () => this.getOK(),
    });
  }
}
