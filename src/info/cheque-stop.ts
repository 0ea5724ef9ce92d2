import { html, type TemplateResult } from 'lit-html';
import { checkOTPSetting } from '../core/data/otp.ts';
import { OtpType, otpSettingRequest, transactionKey } from '../core/otp/index.ts';
import { ChequestopconfirmPage } from '../core/screens.ts';
import { ChequeForm } from './cheque-form.ts';
import type { ChequestopconfirmPageParams } from './road.ts';
import { triage } from '../core/triage/index.ts';
import { languageScreenEntry } from '../core/language-screen-entry.ts';

/** Positions in the form's text tables beyond those all cheque forms share. */
const T = { submit: 4 } as const;

/** Asks the bank to stop a cheque drawn on one of the agent's cheque accounts. */
export class ChequeStopPage extends ChequeForm {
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
      const result = await checkOTPSetting(
        this.kit.target(this.ipaddress),
        otpSettingRequest(record, OtpType.stopCheque),
      );
      await triage(this.kit, result, {
        shown: this.shown,
        loading,
        refused: 'alert',
        ok: (reply) => {
          const sKey = transactionKey(reply);
          const next: ChequestopconfirmPageParams = {
            data: { ...record, otp: reply.rKey ?? '', sKey },
            otp: reply.rKey ?? '',
            sKey,
          };
          return this.navCtrl.push(ChequestopconfirmPage, next);
        },
      });
    });
  }

  protected buttons(font: string): TemplateResult {
    return html`<button type="button" class="block ${font}" @click=${() => void this.okbtn()}>${this.text(T.submit)}</button>`;
  }
}

export const chequeStopEntry = languageScreenEntry('page-cheque', ChequeStopPage);
