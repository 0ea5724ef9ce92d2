/*
 * Supplies what the stop request adds to ChequeForm: its texts, a single button and the step after
 * Submit. Once the base class has checked the fields and read the session, okbtn starts
 * chequeStopRoad with the record, and that road carries the request from there.
 */
import { html, type TemplateResult } from 'lit-html';
import { startRoad } from '../core/roads/road-start.ts';
import { ChequeForm } from './cheque-form.ts';
import { chequeStopRoad } from './road.ts';
import { languageScreenEntry } from '../core/language-screen-entry.ts';

/** Positions in the form's text tables beyond those all cheque forms share. */
const T = { submit: 4 } as const;

/** Asks the bank to stop a cheque drawn on one of the agent's cheque accounts. */
export class ChequeStopPage extends ChequeForm {
  /**
   * With no cancel text, Submit sits at position 4 and the title and balance at 5 and 6, one lower
   * than in the status form; T and at must match both tables.
   */
  readonly textEng = [
    'Select Account',
    'Cheque Number',
    'Choose Account Number',
    'Enter Cheque Number',
    'Submit',
    'Stop Cheque Request',
    'Account Balance',
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ချက်နံပါတ်',
    'စာရင်းနံပါတ်ရွေးချယ်ပါ',
    'ချက်နံပါတ်ရိုက်ထည့်ပါ',
    'သဘောတူသည်',
    'ချက်ပေးချေမှုပယ်ဖျက်ခြင်း',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
  ];
  protected readonly at = { title: 5, balance: 6 };
  protected readonly accountFailure = 'alert';

  okbtn(): Promise<unknown> {
    return this.submit(async (record) => {
      const loading = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
      await startRoad(chequeStopRoad, record, {
        kit: this.kit,
        navCtrl: this.navCtrl,
        session: { userData: this.userdata, ipaddress: this.ipaddress },
        tell: { shown: this.shown, loading, refused: 'alert' },
      });
    });
  }

  protected buttons(font: string): TemplateResult {
    return html`<button type="button" class="block ${font}" @click=${() => void this.okbtn()}>${this.text(T.submit)}</button>`;
  }
}

export const chequeStopEntry = languageScreenEntry('page-cheque', ChequeStopPage);
