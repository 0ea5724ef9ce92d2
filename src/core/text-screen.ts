import type { TemplateResult } from 'lit-html';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import {
  bindLanguage,
  type BindLanguageOptions,
  fontOf,
  type TextHost,
} from './behaviours/language-switch.ts';
import type { LanguageProvider } from './language-provider.ts';
import type { ScreenKit } from './screen-kit.ts';

/**
 * A screen with an English and a Myanmar table, filled by its own language provider by the
 * screen's rule, that knows whether it is still the one on show (a late reply changes nothing
 * visible). The language subscription goes to the screen's disposal list.
 */
export abstract class TextScreen implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  /** How the screen picks its table; the provider's own rule unless a subclass says otherwise. */
  protected readonly language: BindLanguageOptions = {};

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
    protected readonly disposals: Disposals,
  ) {}

  onLoaded(): void {
    this.disposals.add(bindLanguage(this.kit, this, this.changeLanguage, this.language));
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
