/*
 * Takes a phone number and a TIN, asks the bank for the taxpayer and opens the profile choice with
 * the answer. SUBMIT runs the field checks, and with both fields filled the look-up follows; an
 * accepted reply is copied into the payment record, which is pushed on together with five lists.
 * The record is shared by reference with the later screens, so it may come back holding an earlier
 * payment's entries, and each look-up empties those first. Messages are held as positions in the
 * text tables, which lets them follow a change of language.
 */
import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import type { MerchantInfo } from '../core/data/bill-payment.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';
import { OncePerAction } from '../core/once.ts';
import { TaxBusinessProfilePage } from '../core/screens.ts';
import { sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/index.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { errorLine, type FieldOptions, textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { checkTinNo } from './api.ts';
import {
  type BusinessProfile,
  emptyPaymentFields,
  type IncomeYearEntry,
  newTaxPaymentData,
  TAXPAYER_FIELDS,
  type TaxPaymentData,
  type TaxPaymentTypeEntry,
  type TaxPeriodEntry,
  type TaxTypeEntry,
  type TinCheckResult,
} from './records.ts';
import { TaxRequestScreen } from './tax-screen.ts';

/** The payment hub hands the tax biller; the road takes the biller's ID from the look-up instead. */
export interface TaxInfoPageParams {
  readonly data?: MerchantInfo;
}

/**
 * Positions in both text tables, which must therefore keep the same order: 6 gives 'Please fill
 * TIN number.' in one and its Myanmar counterpart in the other.
 */
const T = { title: 0, phone: 1, tin: 2, reset: 3, submit: 4, fillPhone: 5, fillTin: 6 } as const;

/**
 * The start of a tax payment: the taxpayer's phone number and TIN, looked up with the bank, whose
 * answer opens the choice of business profile.
 */
export class TaxInfoPage extends TaxRequestScreen<TaxInfoPageParams> {
  readonly textEng = [
    'Tax Payment',
    'Phone Number',
    'TIN No.',
    'RESET',
    'SUBMIT',
    'Please fill Phone number.',
    'Please fill TIN number.',
  ];
  readonly textMyan = [
    'အခွန်ပေးဆောင်ခြင်း',
    'ဖုန်းနံပါတ်',
    'အခွန်နံပါတ်',
    'ပြန်စမည်',
    'လုပ်ဆောင်မည်',
    'ကျေးဇူးပြုပြီး ဖုန်းနံပါတ် ရိုက်ထည့်ပါ',
    'ကျေးဇူးပြုပြီး အခွန်နံပါတ် ရိုက်ထည့်ပါ',
  ];
  /** The payment's one record, which every later screen of the road fills in place. */
  readonly data: TaxPaymentData = newTaxPaymentData();
  /**
   * These five lists come from the last accepted look-up. RESET leaves them alone, and the next
   * accepted reply replaces them all.
   */
  paymentList: TaxPaymentTypeEntry[] = [];
  taxList: TaxTypeEntry[] = [];
  businessList: BusinessProfile[] = [];
  incomeYear: IncomeYearEntry[] = [];
  taxPeriod: TaxPeriodEntry[] = [];
  /** The message under each field, by its position in the tables; null for none. */
  phoneMsgAt: number | null = null;
  tinMsgAt: number | null = null;
  /**
   * Guards the look-up against repeated taps: a second SUBMIT while one is out sends no second
   * request.
   */
  private readonly submitting = new OncePerAction();
  private readonly fieldId = fieldIds('tax-info');

  get phoneMsg(): string {
    return this.messageAt(this.phoneMsgAt);
  }

  get tinMsg(): string {
    return this.messageAt(this.tinMsgAt);
  }

  /**
   * Writes straight into the payment record and clears the message of that field alone. The new
   * value is not judged until the next SUBMIT.
   */
  inputChange(field: 'phoneNo' | 'tinNo', value: string): void {
    this.data[field] = value;
    if (field === 'phoneNo') this.phoneMsgAt = null;
    else this.tinMsgAt = null;
  }

  /**
   * Empties what was typed here and nothing else, so the taxpayer details of an earlier look-up
   * stay in the record.
   */
  reset(): void {
    this.data.phoneNo = '';
    this.data.tinNo = '';
    this.phoneMsgAt = null;
    this.tinMsgAt = null;
  }

  /** SUBMIT: both fields are checked on every tap; only with both filled is the taxpayer looked up. */
  validation(): Promise<void> {
    // Both messages are set before either is acted on. With an empty phone and TIN '100200300',
    // the phone message becomes 5, the TIN message null, and the method ends without a request.
    this.phoneMsgAt = filled(this.data.phoneNo) ? null : T.fillPhone;
    this.tinMsgAt = filled(this.data.tinNo) ? null : T.fillTin;
    if (this.phoneMsgAt !== null || this.tinMsgAt !== null) return Promise.resolve();
    return this.submitting.run(() => this.checkTinNo()).then(() => undefined);
  }

  async checkTinNo(): Promise<void> {
    const overlay = this.kit.loading.show({ dismissOnPageChange: true });
    this.tinMsgAt = null;
    // Done before the request goes out, so a refused or failed look-up leaves these fields empty
    // as well. Without it, an account or amount from a payment begun earlier would carry over to
    // the next taxpayer.
    emptyPaymentFields(this.data);
    await this.ready;
    // Fixed after the wait above and before the request: the reply is later compared with these
    // two values to tell whether the fields were edited in the meantime.
    const phoneNo = this.data.phoneNo ?? '';
    const tinNo = this.data.tinNo ?? '';
    // The session's fields are spread first, so the phone, TIN and processing code given here win
    // over any of the same name.
    const result = await checkTinNo(this.kit.target(this.session.ipaddress), {
      ...sessionOf(this.session.userData),
      phoneNo,
      tinNo,
      processingCode: this.data.processingCode,
    });
    await triage(this.kit, result, {
      shown: this.shown,
      loading: overlay,
      refused: 'alert',
      ok: async (reply) => {
        // The taxpayer found belongs to the phone and TIN asked about, not to what now stands.
        if (this.data.phoneNo !== phoneNo || this.data.tinNo !== tinNo) return;
        await this.found(reply);
      },
    });
  }

  private async found(reply: TinCheckResult): Promise<void> {
    // Each listed field is overwritten even when the reply lacks it, so no detail of a previously
    // found taxpayer lingers. Fields outside the list, such as the main business chosen last, keep
    // their value.
    for (const field of TAXPAYER_FIELDS) this.data[field] = reply[field];
    // A list the reply lacks offers nothing.
    this.paymentList = reply.paymentData ?? [];
    this.taxList = reply.taxData ?? [];
    this.businessList = reply.businessProfileData ?? [];
    this.incomeYear = reply.incomeYear ?? [];
    this.taxPeriod = reply.taxPeriod ?? [];
    await this.navCtrl.push(TaxBusinessProfilePage, {
      data: this.data,
      paymentList: this.paymentList,
      taxList: this.taxList,
      businessList: this.businessList,
      incomeYear: this.incomeYear,
      taxPeriod: this.taxPeriod,
    });
  }

  /**
   * The name does three jobs: it is the record's key, the input's name and the tie between the
   * input and its error line.
   */
  private field(
    name: 'phoneNo' | 'tinNo',
    label: number,
    message: string,
    keypad: Pick<FieldOptions, 'type' | 'inputmode'>,
  ) {
    const font = fontOf(this);
    return html`${textField({
      name,
      id: this.fieldId(name),
      label: this.showFont[label],
      value: this.data[name] ?? '',
      font,
      ...keypad,
      onInput: (value) => this.inputChange(name, value),
    })}
    ${errorLine(message, font, name)}`;
  }

  /**
   * The back arrow appears when there is a screen beneath, as after a push from the payment hub;
   * opened as the root, the page has none.
   */
  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({
        title: t[T.title] ?? '',
        titleClass: font,
        ...(this.navCtrl.canGoBack() ? { back: () => void this.navCtrl.pop() } : {}),
      })}
      <div class="content">
        <div class="card">
          ${this.field('phoneNo', T.phone, this.phoneMsg, { type: 'tel', inputmode: 'tel' })}
          ${this.field('tinNo', T.tin, this.tinMsg, { inputmode: 'numeric' })}
        </div>
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.reset()}>${t[T.reset]}</button>
          <button type="button" class="block ${font}" @click=${() => void this.validation()}>${t[T.submit]}</button>
        </div>
      </div>
    `;
  }
}

/**
 * Counts undefined and the empty string as unfilled. Nothing is trimmed, so a value goes to the
 * bank as typed.
 */
function filled(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}

export const taxInfoEntry = languageParamsScreenEntry<TaxInfoPageParams>('page-tax-info', TaxInfoPage);
