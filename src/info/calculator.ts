import { html, type TemplateResult } from 'lit-html';
import { bindLanguage, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { CalculatorDetailPage } from '../core/screens.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { CALCULATOR_KINDS, type CalculatorKind } from './calculator-detail.ts';
import type { PublicScreenParams } from './public-params.ts';
import { languageScreenEntry } from '../core/language-screen-entry.ts';

/** The side menu's `ststus`, which the chooser does not read. */
export type CalculatorPageParams = PublicScreenParams;

/** The choice between the savings and the fixed-deposit calculator. */
export class CalculatorPage implements Screen, TextHost {
  readonly textEng = ['Calculator'];
  readonly textMyan = ['Calculator'];
  showFont: string[] = [];
  font = '';

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    disposals.add(bindLanguage(kit, this, changeLanguage));
  }

  goPay(billerid: CalculatorKind): void {
    void this.navCtrl.push(CalculatorDetailPage, { billerid });
  }

  view(): TemplateResult {
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${CALCULATOR_KINDS.map(
          (kind) =>
            html`<button type="button" class="card calculator-choice" @click=${() => this.goPay(kind)}>${kind}</button>`,
        )}
      </div>
    `;
  }
}

export const calculatorEntry = languageScreenEntry('page-calculator', CalculatorPage);
