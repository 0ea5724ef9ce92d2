import { html, type TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { aboutText } from './about-text.ts';
import { menuOrBackToolbar } from './header.ts';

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

export const aboutEntry = defineEntry({
  selector: 'page-about',
  screen: AboutPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, KIT, DISPOSALS],
});
