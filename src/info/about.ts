/*
 * Draws the product description in a card below a toolbar, whose title comes from the text tables
 * while the body stays the same in every language.
 */
import { html, type TemplateResult } from 'lit-html';
import { TextScreen } from '../core/text-screen.ts';
import { aboutText } from './about-text.ts';
import { menuOrBackToolbar } from './header.ts';
import { languageScreenEntry } from '../core/language-screen-entry.ts';

/** What the product is and what it offers. */
export class AboutPage extends TextScreen {
  /**
   * Index 0 of both tables is the title, which the view reads as showFont[0].
   */
  readonly textEng = ['About'];
  readonly textMyan = ['အကြောင်းအရာ'];

  view(): TemplateResult {
    return html`
      ${menuOrBackToolbar(this.navCtrl, this.kit, this.showFont[0] ?? '', this.fontClass)}
      <div class="content" tabindex="0">
        <div class="card about-text">${aboutText()}</div>
      </div>
    `;
  }
}

export const aboutEntry = languageScreenEntry('page-about', AboutPage);
