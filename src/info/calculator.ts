/*
 * Shows one button for each entry of CALCULATOR_KINDS and opens the detail screen for the one
 * tapped. The kind is both the button's label and the billerid parameter, so changing its wording
 * also changes what the detail screen receives.
 */
import { html, type TemplateResult } from 'lit-html';
import { TextScreen } from '../core/text-screen.ts';
import { CalculatorDetailPage } from '../core/screens.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { CALCULATOR_KINDS, type CalculatorKind } from './calculator-detail.ts';
import type { PublicScreenParams } from './public-params.ts';
import { languageScreenEntry } from '../core/language-screen-entry.ts';

/** The side menu's `ststus`, which the chooser does not read. */
export type CalculatorPageParams = PublicScreenParams;

/** The choice between the savings and the fixed-deposit calculator. */
export class CalculatorPage extends TextScreen {
  /**
   * Both tables hold the same English word, so the title reads alike in either language.
   */
  readonly textEng = ['Calculator'];
  readonly textMyan = ['Calculator'];

  goPay(billerid: CalculatorKind): void {
    void this.navCtrl.push(CalculatorDetailPage, { billerid });
  }

  view(): TemplateResult {
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${CALCULATOR_KINDS.map(
          (kind) =>
            html`<button type="button" class="card calculator-choice uni" @click=${() => this.goPay(kind)}>${kind}</button>`,
        )}
      </div>
    `;
  }
}

export const calculatorEntry = languageScreenEntry('page-calculator', CalculatorPage);
