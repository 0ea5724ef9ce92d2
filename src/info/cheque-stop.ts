import { html, type TemplateResult } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { checkOTPSetting } from '../core/data/otp.ts';
import { OtpType, otpSettingRequest, transactionKey } from '../core/otp/index.ts';
import { KIT } from '../core/screen-kit.ts';
import { ChequestopconfirmPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { ChequeForm } from './cheque-form.ts';
import type { ChequestopconfirmPageParams } from './chequestopconfirm.ts';
import { triage } from '../core/triage/index.ts';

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
  protected readonly at = {
    selectAccount: 0,
    chequeNumber: 1,
    chooseAccount: 2,
    enterCheque: 3,
    title: 5,
    balance: 6,
  };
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
            sKey,
          };
          return this.navCtrl.push(ChequestopconfirmPage, next);
        },
      });
    });
  }

  view(): TemplateResult {
    const font = fontOf(this);
    return html`
      ${toolbar({
        title: this.text(this.at.title),
        titleClass: font,
        back: () => void this.navCtrl.pop(),
      })}
      <div class="content cheque-form">
        ${this.fields()}
        <button type="button" class="block ${font}" @click=${() => void this.okbtn()}>${this.text(T.submit)}</button>
      </div>
    `;
  }
}

export const chequeStopEntry = defineEntry({
  selector: 'page-cheque',
  screen: ChequeStopPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, KIT, DISPOSALS],
});
