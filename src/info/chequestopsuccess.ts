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

export interface ChequestopsuccessPageParams {
  readonly data: ChequeRequest;
}

/** The stop was taken: whatever status the bank gave, the agent is told it was submitted. */
export class ChequestopsuccessPage implements Screen, TextHost {
  readonly textEng = [
    'Account Number',
    'Cheque Number',
    'Details',
    'Success! Your request to stop cheque has been submitted',
    'CLOSE',
  ];
  readonly textMyan = [
    'စာရင်းနံပါတ်',
    'ချက်နံပါတ်',
    'အသေးစိတ်အချက်အလက်များ',
    'မိတ်ဆွေ၏ချက်နံပါတ် ရပ်ဆိုင်းခြင်း အောင်မြင်ပါသည်။',
    'ပိတ်မည်',
  ];
  showFont: string[] = [];
  font = '';
  readonly data: ChequeRequest | null;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: ChequestopsuccessPageParams,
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

  /** The result is the root: the back key leads home to the cheque services, as CLOSE does. */
  backButtonAction(): void {
    this.goBack();
  }

  view(): TemplateResult {
    const font = fontOf(this);
    const t = this.showFont;
    return html`
      ${toolbar({ title: t[2] ?? '', titleClass: `${font} text-center` })}
      <div class="content">
        ${chequeCard(this.data, { heading: t[3] ?? '', account: t[0] ?? '', cheque: t[1] ?? '' }, font)}
        <button type="button" class="block ${font}" @click=${() => this.goBack()}>${t[4] ?? ''}</button>
      </div>
    `;
  }
}

export const chequestopsuccessEntry = defineEntry({
  selector: 'page-chequestopsuccess',
  screen: ChequestopsuccessPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<ChequestopsuccessPageParams>(), LANGUAGE, KIT],
});
