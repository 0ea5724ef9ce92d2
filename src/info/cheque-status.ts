import { html, type TemplateResult } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import { KIT } from '../core/screen-kit.ts';
import { ChequelistPage, ChequesuccessPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { enquiryCheque } from './api.ts';
import { ChequeForm } from './cheque-form.ts';
import { triage } from '../core/triage/index.ts';

/** Positions in the form's text tables beyond those all cheque forms share. */
const T = { cancel: 4, submit: 5 } as const;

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

  cancelbtn(): void {
    void this.navCtrl.setRoot(ChequelistPage);
  }

  okbtn(): Promise<unknown> {
    return this.submit(async (record) => {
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
          <button type="button" class="block secondary ${font}" @click=${() => this.cancelbtn()}>${this.text(T.cancel)}</button>
          <button type="button" class="block ${font}" @click=${() => void this.okbtn()}>${this.text(T.submit)}</button>
        </div>
      </div>
    `;
  }
}

export const chequeStatusEntry = defineEntry({
  selector: 'page-cheque',
  screen: ChequeStatusPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, KIT, DISPOSALS],
});
