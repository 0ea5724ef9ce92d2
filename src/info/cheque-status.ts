/*
 * Supplies what the status inquiry adds to ChequeForm: its texts, its two buttons and the request
 * behind Submit. The base class loads the accounts, checks both fields and builds the record;
 * okbtn only hands it a callback, which runs once the checks pass and the account list has
 * answered. A good reply leads to the result screen, a refusal to an alert.
 */
import { html, type TemplateResult } from 'lit-html';
import { textOf } from '../core/global-provider.ts';
import { ChequelistPage, ChequesuccessPage } from '../core/screens.ts';
import { enquiryCheque } from './api.ts';
import { ChequeForm } from './cheque-form.ts';
import { triage } from '../core/triage/index.ts';
import { languageScreenEntry } from '../core/language-screen-entry.ts';

/** Positions in the form's text tables beyond those all cheque forms share. */
const T = { cancel: 4, submit: 5 } as const;

/** Asks the bank for the status of a cheque drawn on one of the agent's cheque accounts. */
export class ChequeStatusPage extends ChequeForm {
  /**
   * The first four entries must stay in this order, because the base class reads them by position;
   * T and at index the rest, in both tables alike.
   */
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
  protected readonly at = { title: 6, balance: 7 };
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
        // The account and cheque number come from the submitted record; only the status is taken
        // from the reply.
        ok: (reply) =>
          this.navCtrl.push(ChequesuccessPage, { data: { ...record, status: textOf(reply.status) } }),
      });
    });
  }

  protected buttons(font: string): TemplateResult {
    return html`<div class="button-row">
      <button type="button" class="block secondary ${font}" @click=${() => this.cancelbtn()}>${this.text(T.cancel)}</button>
      <button type="button" class="block ${font}" @click=${() => void this.okbtn()}>${this.text(T.submit)}</button>
    </div>`;
  }
}

export const chequeStatusEntry = languageScreenEntry('page-cheque', ChequeStatusPage);
