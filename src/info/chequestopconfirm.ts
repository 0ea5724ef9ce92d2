/*
 * Shows the cheque to be stopped and, on CONFIRM, takes one of two roads. If the record's OTP
 * switch is "true", a code is requested and the OTP screen opened with the prepared stop request;
 * otherwise the stop is sent at once. Both roads use the same key and run inside one guard, so a
 * repeated tap cannot start a second exchange. CANCEL goes back to the form.
 */
import { html, type TemplateResult } from 'lit-html';
import { backHeader } from './header.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { getOTP } from '../core/data/otp.ts';
import { OtpType, otpRequest } from '../core/otp/index.ts';
import { holdingOverlay, UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { answerOf, triage } from '../core/triage/index.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ChequeStopOtpPage } from '../core/screens.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ChequeRequest } from './api.ts';
import { chequeCard } from './cheque-card.ts';
import { ChequeRecordScreen } from './cheque-record-screen.ts';
import type { ChequeStopOtpPageParams } from './cheque-stop-otp.ts';
import { readAddress } from './replies.ts';
import { answerStop, sendStop, stopRequestOf } from './stop-posting.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';

/** What the stop form hands on: its record and the key of the OTP exchange. */
export interface ChequestopconfirmPageParams {
  /**
   * Besides the account and cheque numbers, the record carries otp, the switch that okbtn reads to
   * choose its road.
   */
  readonly data: ChequeRequest;
  readonly sKey: string;
}

/** Positions in the screen's text tables. */
const T = { account: 0, cheque: 1, title: 2, cancel: 3, confirm: 4, unknown: 5 } as const;

/** The cheque to be stopped, shown for confirmation. */
export class ChequestopconfirmPage extends ChequeRecordScreen<ChequestopconfirmPageParams> {
  /**
   * The order must match T. The unknown-outcome text sits in the table so that it follows the
   * language like the labels do.
   */
  readonly textEng = [
    'Account Number',
    'Cheque Number',
    'Confirmation',
    'CANCEL',
    'CONFIRM',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'စာရင်းနံပါတ်',
    'ချက်နံပါတ်',
    'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
    'ပယ်ဖျက်သည်',
    'လုပ်ဆောင်မည်',
    UNKNOWN_OUTCOME_MYAN,
  ];
  readonly sKey: string;
  /**
   * Covers the whole of okbtn, not only the sending: a second CONFIRM during a pending stop sends
   * nothing.
   */
  private readonly sending = new OncePerAction();

  constructor(
    navCtrl: NavController,
    params: ChequestopconfirmPageParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, params, changeLanguage, kit, disposals);
    this.sKey = textOf(params.sKey);
  }

  cancelbtn(): void {
    // The form underneath keeps its input, and submitting it again fetches a new key, so this
    // page's key is not carried over.
    void this.navCtrl.pop();
  }

  async okbtn(): Promise<void> {
    const record = this.data;
    // Without a record there is nothing to stop, so the tap ends before the guard, the overlay and
    // any request.
    if (!record) return;
    await this.sending.run(async () => {
      const ipaddress = await readAddress(this.kit.store);
      // Built once, before the roads part: it is either sent directly or handed to the OTP screen,
      // so both stop the same cheque with the same key.
      const request = stopRequestOf(record, this.sKey);
      // Whichever road is taken receives this overlay as loading, together with the reply it has
      // to deal with.
      const loading = holdingOverlay(this.kit, 'Pleas Wait...');
      // An exact text comparison: "false", "TRUE" and a missing switch all send the stop without a
      // code.
      if (record.otp !== 'true') {
        const result = await sendStop(this.kit, ipaddress, request);
        await answerStop(this.kit, answerOf(result), {
          record,
          loading,
          // A function, so the text is looked up when it is needed and matches the language chosen
          // by then.
          unknown: () => this.showFont[T.unknown] ?? UNKNOWN_OUTCOME_ENG,
        });
        return;
      }
      const result = await getOTP(
        this.kit.target(ipaddress),
        otpRequest(record, OtpType.stopCheque, 'confirm', this.sKey),
      );
      await triage(this.kit, result, {
        shown: this.shown,
        loading,
        refused: 'alert',
        // Runs for an accepted code request only; a refusal is shown as an alert and this page
        // stays.
        ok: (reply) => {
          const next: ChequeStopOtpPageParams = {
            data: request,
            detail: record,
            otprKey: reply,
            sKey: this.sKey,
          };
          return this.navCtrl.push(ChequeStopOtpPage, next);
        },
      });
    });
  }

  view(): TemplateResult {
    const font = this.fontClass;
    const t = this.showFont;
    return html`
      ${backHeader(this, T.title, font)}
      <div class="content">
        ${chequeCard(this.data, { account: t[T.account] ?? '', cheque: t[T.cheque] ?? '' }, font)}
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.cancelbtn()}>${t[T.cancel] ?? ''}</button>
          <button type="button" class="block ${font}" @click=${() => void this.okbtn()}>${t[T.confirm] ?? ''}</button>
        </div>
      </div>
    `;
  }
}

export const chequestopconfirmEntry = languageParamsScreenEntry('page-chequestopconfirm', ChequestopconfirmPage);
