import { html, type TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER, NAV_PARAMS } from '../platform/nav/keys.ts';
import type { NavParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { ServerValue } from './api.ts';

/** One rate, as the rate list hands it on. */
export interface DetailParams {
  From: string;
  To: string;
  Buy: ServerValue;
  Sell: ServerValue;
}

/** One exchange rate: its two currencies and its buy and sell rates. */
export class DetailPage implements Screen, TextHost {
  readonly textEng = ['From Currency', 'To Currency', 'Buy Rate', 'Sell Rate', 'Details'];
  readonly textMyan = ['ဤငွေကြေးပမာဏမှ', 'ဤငွေကြေးပမာဏသို့', 'ဝယ်ဈေး', 'ရောင်းဈေး', 'အသေးစိတ်အချက်အလက်'];
  showFont: string[] = [];
  font = '';
  readonly values: readonly string[];
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly changeLanguage: LanguageProvider,
    kit: ScreenKit,
  ) {
    this.values = (['From', 'To', 'Buy', 'Sell'] as const).map((key) => textOf(navParams.get(key)));
    this.unbind = bindLanguage(kit, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  view(): TemplateResult {
    const font = fontOf(this);
    const t = this.showFont;
    return html`
      ${toolbar({ title: t[4] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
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

export const detailEntry: ScreenEntry = {
  selector: 'page-detail',
  screen: DetailPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, LANGUAGE, KIT],
};
