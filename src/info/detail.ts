/*
 * Shows one exchange rate as four labelled lines under a header with a back arrow. The constructor
 * turns the four parameters into texts once, and view pairs each text with the label at the same
 * position in the table of the screen's language. Nothing is loaded here: the rate stands as it
 * was handed over when the screen opened.
 */
import { html, type TemplateResult } from 'lit-html';
import { backHeader } from './header.ts';
import { TextScreen } from '../core/text-screen.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ServerValue } from './api.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';

/** One rate, as the rate list hands it on. */
export interface DetailPageParams {
  readonly From: string;
  readonly To: string;
  readonly Buy: ServerValue;
  readonly Sell: ServerValue;
}

/** Positions in the screen's text tables: the four labels, then the title. */
const T = { title: 4 } as const;

/** One exchange rate: its two currencies and its buy and sell rates. */
export class DetailPage extends TextScreen {
  /**
   * Positions 0 to 3 must keep the order of values, and position 4 is the one T.title points at. A
   * label inserted in the middle would put wrong labels beside the values and a wrong title in the
   * header.
   */
  readonly textEng = ['From Currency', 'To Currency', 'Buy Rate', 'Sell Rate', 'Details'];
  readonly textMyan = ['ဤငွေကြေးပမာဏမှ', 'ဤငွေကြေးပမာဏသို့', 'ဝယ်ဈေး', 'ရောင်းဈေး', 'အသေးစိတ်အချက်အလက်'];
  /**
   * With follow off, a language change published while the screen is open leaves its texts as they
   * were.
   */
  protected override readonly language = { follow: false };
  readonly values: readonly string[];

  constructor(
    navCtrl: NavController,
    params: DetailPageParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    // The order From, To, Buy, Sell is the one the labels use. Buy and Sell may arrive as numbers,
    // so they become texts here.
    this.values = [params.From, params.To, params.Buy, params.Sell].map(textOf);
  }

  view(): TemplateResult {
    const font = this.fontClass;
    const t = this.showFont;
    return html`
      ${backHeader(this, T.title, font)}
      <div class="content">
        <div class="list">
          ${this.values.map(
            (value, i) => html`<div class="item">
              <span class="item-label ${font}">${t[i] ?? ''}</span><span class="item-note">${value}</span>
            </div>`,
          )}
        </div>
      </div>
    `;
  }
}

export const detailEntry = languageParamsScreenEntry('page-detail', DetailPage);
