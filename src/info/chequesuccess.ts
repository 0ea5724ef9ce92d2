import { html, type TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ChequelistPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { ChequeRequest } from './api.ts';
import { chequeCard, chequeRecord } from './cheque-card.ts';

export interface ChequesuccessPageParams {
  readonly data: ChequeRequest;
}

/** The status the bank gave for a cheque. */
export class ChequesuccessPage implements Screen, TextHost {
  readonly textEng = [
    'Account Number',
    'Cheque Number',
    'Status',
    'Details',
    'Close',
    'Cheque Status Information',
  ];
  readonly textMyan = ['စာရင်းနံပါတ်', 'ချက်နံပါတ်', 'ရလဒ်', 'အသေးစိတ်အချက်အလက်များ', 'ပိတ်မည်', 'ချက်နှင့်သက်ဆိုင်သောအချက်အလက်'];
  showFont: string[] = [];
  font = '';
  readonly data: ChequeRequest | null;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: ChequesuccessPageParams,
    readonly changeLanguage: LanguageProvider,
    kit: ScreenKit,
  ) {
    this.data = chequeRecord(params.data);
    this.unbind = bindLanguage(kit, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  goBack(): void {
    void this.navCtrl.setRoot(ChequelistPage);
  }

  view(): TemplateResult {
    const font = fontOf(this);
    const t = this.showFont;
    return html`
      ${toolbar({ title: t[3] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${chequeCard(this.data, { heading: t[5] ?? '', account: t[0] ?? '', cheque: t[1] ?? '', status: t[2] ?? '' }, font)}
        <button type="button" class="block ${font}" @click=${() => this.goBack()}>${t[4] ?? ''}</button>
      </div>
    `;
  }
}

export const chequesuccessEntry = defineEntry({
  selector: 'page-chequesuccess',
  screen: ChequesuccessPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<ChequesuccessPageParams>(), LANGUAGE, KIT],
});
