import {
  bindLanguage,
  type BindLanguageOptions,
  fontOf,
  type TextHost,
} from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { TemplateResult } from 'lit-html';

/**
 * What every wallet screen shares: its two text tables filled by its own language provider by the
 * screen's rule, and whether it is still the one on show (a late reply changes nothing visible).
 */
export abstract class WalletScreen implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  /** How the screen picks its table; the provider's own rule unless a subclass says otherwise. */
  protected readonly language: BindLanguageOptions = {};
  private unbind: () => void = () => {};

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
  ) {}

  onLoaded(): void {
    this.unbind = bindLanguage(this.kit, this, this.changeLanguage, this.language);
  }

  onWillUnload(): void {
    this.unbind();
  }

  readonly shown = (): boolean => this.navCtrl.isTop(this);

  /** Text `i` of the table on show, or the English one until the table has arrived. */
  text(i: number): string {
    return this.showFont[i] ?? this.textEng[i] ?? '';
  }

  get fontClass(): string {
    return fontOf(this);
  }

  abstract view(): TemplateResult;
}
