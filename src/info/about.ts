import { html, type TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { aboutText } from './about-text.ts';
import { menuOrBackToolbar } from './header.ts';
import { languageScreenEntry } from '../core/language-screen-entry.ts';

/** What the product is and what it offers. */
export class AboutPage implements Screen, TextHost {
  readonly textEng = ['About'];
  readonly textMyan = ['အကြောင်းအရာ'];
  showFont: string[] = [];
  font = '';

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    disposals: Disposals,
  ) {
    disposals.add(bindLanguage(kit, this, changeLanguage));
  }

  view(): TemplateResult {
    return html`
      ${menuOrBackToolbar(this.navCtrl, this.kit, this.showFont[0] ?? '', fontOf(this))}
      <div class="content">
        <div class="card about-text">${aboutText()}</div>
      </div>
    `;
  }
}

export const aboutEntry = languageScreenEntry('page-about', AboutPage);
