import { html, type TemplateResult } from 'lit-html';
import { ChequelistPage } from '../core/screens.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { ChequeRequest } from './api.ts';
import { chequeCard } from './cheque-card.ts';
import { ChequeRecordScreen } from './cheque-record-screen.ts';

/** What the status is opened with: the request, with the bank's status. */
export interface ChequesuccessPageParams {
  readonly data: ChequeRequest;
}

/** Where the table holds each of its texts. */
const T = { account: 0, cheque: 1, status: 2, title: 3, close: 4, heading: 5 } as const;

/**
 * The status the bank gave for a cheque: a card with the account and cheque numbers and the
 * status under its heading; the back arrow pops, Close makes the cheque services the root again.
 * The texts are read once.
 */
export class ChequesuccessPage extends ChequeRecordScreen<ChequesuccessPageParams> {
  readonly textEng = [
    'Account Number',
    'Cheque Number',
    'Status',
    'Details',
    'Close',
    'Cheque Status Information',
  ];
  readonly textMyan = ['စာရင်းနံပါတ်', 'ချက်နံပါတ်', 'ရလဒ်', 'အသေးစိတ်အချက်အလက်များ', 'ပိတ်မည်', 'ချက်နှင့်သက်ဆိုင်သောအချက်အလက်'];

  goBack(): void {
    void this.navCtrl.setRoot(ChequelistPage);
  }

  view(): TemplateResult {
    const font = this.fontClass;
    const t = (position: number) => this.showFont[position] ?? '';
    const texts = { heading: t(T.heading), account: t(T.account), cheque: t(T.cheque), status: t(T.status) };
    return html`
      ${toolbar({ title: t(T.title), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${chequeCard(this.data, texts, font)}
        <button type="button" class="block ${font}" @click=${() => this.goBack()}>${t(T.close)}</button>
      </div>
    `;
  }
}

export const chequesuccessEntry = languageParamsScreenEntry('page-chequesuccess', ChequesuccessPage);
