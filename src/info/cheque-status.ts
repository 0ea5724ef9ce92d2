import { html, type TemplateResult } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ChequelistPage, ChequesuccessPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { enquiryCheque } from './api.ts';
import { ChequeForm } from './cheque-form.ts';
import { triage } from '../core/triage/index.ts';

/** Asks the bank for the status of a cheque drawn on one of the agent's cheque accounts. */
export class ChequeStatusPage extends ChequeForm {
  readonly textEng = [
    'Select Account',
    'Cheque Number',
    'Choose Account Number',
    'Enter Cheque Number',
    'CANCEL',
    'SUBMIT',
    'Cheque Status Inquiry',
    'Account Balance',
  ];
  readonly textMyan = [
    'စာရင်းနံပါတ်ရွေးချယ်ပါ',
    'ချက်နံပါတ်',
    'အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ချက်နံပါတ် ရိုက်ထည့်ပါ',
    'ပယ်ဖျက်သည်',
    'လုပ်ဆောင်မည်',
    'ချက်အခြေအနေ စုံစမ်းခြင်း',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
  ];
  protected readonly at = {
    selectAccount: 0,
    chequeNumber: 1,
    chooseAccount: 2,
    enterCheque: 3,
    title: 6,
    balance: 7,
  };
  protected readonly accountFailure = 'toast';

  constructor(navCtrl: NavController, changeLanguage: LanguageProvider, kit: ScreenKit) {
    super(navCtrl, changeLanguage, kit);
  }

  cancelbtn(): void {
    void this.navCtrl.setRoot(ChequelistPage);
  }

  async okbtn(): Promise<void> {
    if (this.sending.busy || !this.checked()) return;
    await this.sending.run(async () => {
      await this.ready;
      const record = this.request();
      const loading = this.kit.loading.show({ content: 'Pleas Wait...', dismissOnPageChange: true });
      const result = await enquiryCheque(this.kit.target(this.ipaddress), {
        userID: record.userID,
        sessionID: record.sessionID,
        accountNo: record.accountNo,
        chequeNo: record.chequeNo,
      });
      await triage(this.kit, result, {
        shown: this.shown,
        loading,
        refused: 'alert',
        ok: (reply) =>
          this.navCtrl.push(ChequesuccessPage, { data: { ...record, status: textOf(reply.status) } }),
      });
    });
  }

  view(): TemplateResult {
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.text(this.at.title), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content cheque-form">
        ${this.fields()}
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.cancelbtn()}>${this.text(4)}</button>
          <button type="button" class="block ${font}" @click=${() => void this.okbtn()}>${this.text(5)}</button>
        </div>
      </div>
    `;
  }
}

export const chequeStatusEntry = defineEntry({
  selector: 'page-cheque',
  screen: ChequeStatusPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, KIT],
});
