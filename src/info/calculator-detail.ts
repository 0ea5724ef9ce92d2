/*
 * Computes the interest on savings or on a fixed deposit from rates that are read each time the
 * screen is entered. The kind handed over by the opening screen decides the title, the account
 * type in the request and the form. The reply fills the savings rate and the list of tenures; the
 * inputs write to fields, and a tap on CALCULATE turns these into either a result or an error
 * message. The two exclude each other: a failure hides the total card and a success clears the
 * message. Both forms share the fields for total, message and card, which works because one screen
 * shows only one form.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { TextScreen } from '../core/text-screen.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ResultCode } from '../core/service-records.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type CalculatorAccType, type CalculatorRate, getCalculatorRate, type ServerValue } from './api.ts';
import { amountOf, fixedInterest, monthOf, rateOf, savingInterest, tenureList } from './calculator-rules.ts';
import { readUnderLoading, warnWhileShown } from './replies.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';

export const SAVINGS = 'Savings Interest Calculator';
export const FIXED_DEPOSIT = 'Fixed Deposit Account Calculator';
/**
 * The type below is derived from this list, so a new kind added here is accepted as a parameter at
 * once. The screen would still treat it as a fixed deposit, since it tests for savings only.
 */
export const CALCULATOR_KINDS = [SAVINGS, FIXED_DEPOSIT] as const;
export type CalculatorKind = (typeof CALCULATOR_KINDS)[number];

export interface CalculatorDetailPageParams {
  readonly billerid: CalculatorKind;
}

export const CALCULATOR_MESSAGES = {
  noAmount: 'Please fill amount.',
  noTenure: 'Please select rate.',
  // Without a rate there is nothing to compute; the form says so instead of showing "NaN".
  noRate: 'No interest rate is available. Please try again later.',
} as const;

/** Positions in the screen's text tables: the title of each kind. */
const T = { savings: 0, fixedDeposit: 1 } as const;

/** Savings or fixed-deposit interest from the bank's current rates, computed on the phone. */
export class CalculatorDetailPage extends TextScreen {
  readonly textEng = ['Savings Interest', 'Fixed Deposit Account'];
  readonly textMyan = ['Savings Interest', 'Fixed Deposit Account'];
  readonly billerid: string;
  rates: CalculatorRate[] = [];
  /**
   * Kept as the service sent it, text or number; rateOf reads it again for each use.
   */
  savingrate: ServerValue | undefined = undefined;
  savingrateText = '';
  customList: CalculatorRate[] = [];
  savingamount = '';
  savingInterestText = '';
  fixamount = '';
  /** The amount taken for calculation, when the amount field last lost the focus. */
  fixamountTaken = '';
  /** The index in `customList` of the chosen tenure; -1 before a choice. */
  tenure = -1;
  fixrate: ServerValue | undefined = undefined;
  fixrateText = '';
  /**
   * Null as long as no tenure is chosen, and CalculateFix refuses to compute while it is.
   */
  month: number | null = null;
  fixInterestText = '';
  totalInterest = '0 MMK';
  isActive = false;
  errormsg = '';
  private readonly ids = fieldIds('calculator');
  /** The tenure list opens as a small list under its control. */
  readonly selects: PopoverSelects;

  constructor(
    navCtrl: NavController,
    params: CalculatorDetailPageParams,
    readonly util: UtilProvider,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.billerid = textOf(params.billerid);
    // The list gets the platform's registration of back button actions through this function, so
    // the widget needs no access to the kit.
    this.selects = new PopoverSelects((action, priority) =>
      kit.platform.registerBackButtonAction(action, priority),
    );
    // Covers the end of the screen itself; onWillLeave covers leaving it. Without them an open
    // list could outlast the form it belongs to.
    disposals.add(() => this.selects.close());
  }

  /**
   * Any other value than the savings text counts as a fixed deposit, in the title, the request and
   * the form alike.
   */
  get savings(): boolean {
    return this.billerid === SAVINGS;
  }

  get accType(): CalculatorAccType {
    return this.savings ? '02' : '03';
  }

  onWillEnter(): void {
    void this.getCalculator();
  }

  onWillLeave(): void {
    this.selects.close();
  }

  /**
   * The fields are written only on success, so after a failed reload the rates of an earlier entry
   * stay usable.
   */
  async getCalculator(): Promise<void> {
    const result = await readUnderLoading(this.kit, (target) => getCalculatorRate(target, this.accType));
    if (result.ok && result.reply.code === ResultCode.success) {
      this.rates = result.reply.dataList ?? [];
      // Savings have a single rate, taken from the first entry; further entries matter only to the
      // list of tenures.
      this.savingrate = this.rates[0]?.yearlyRate;
      const rate = rateOf(this.savingrate);
      // An unreadable rate leaves the row blank instead of showing a percent sign behind nothing.
      this.savingrateText = rate === null ? '' : `${this.util.formatDecimal(rate)}%`;
      this.customList = tenureList(this.rates);
      // A reload may bring a shorter list. With tenure 3 and a new list of three entries, whose
      // last index is 2, the choice would point at nothing and is cleared. The value -1 never
      // meets the condition.
      if (this.tenure >= this.customList.length) this.clearTenure();
      return;
    }
    // The rates are public: a "0016" here says nothing about anyone's session.
    warnWhileShown(this, this.kit, result.ok ? textOf(result.reply.desc) : result.failure.text);
  }

  /**
   * Hiding the card keeps the total of an earlier calculation from standing beside the new
   * message.
   */
  private fail(message: string): void {
    this.errormsg = message;
    this.isActive = false;
  }

  /**
   * The amount is checked before the rate, so an empty form asks for the amount first even when no
   * rates have arrived.
   */
  CalculateSaving(): void {
    const amount = amountOf(this.savingamount);
    if (amount === null) {
      this.fail(CALCULATOR_MESSAGES.noAmount);
      return;
    }
    const rate = rateOf(this.savingrate);
    if (rate === null) {
      this.fail(CALCULATOR_MESSAGES.noRate);
      return;
    }
    const interest = savingInterest(this.util, amount, rate);
    this.savingInterestText = `${interest}MMK`;
    this.totalInterest = this.savingInterestText;
    this.errormsg = '';
    this.isActive = true;
  }

  /**
   * The rate row stays, because it comes from the service and not from the customer. The total
   * needs no clearing, as its card is hidden with isActive.
   */
  ResetSaving(): void {
    this.savingamount = '';
    this.savingInterestText = '';
    this.errormsg = '';
    this.isActive = false;
  }

  /**
   * Runs when the amount field reports a change, and again at the start of each calculation.
   */
  splitAmount(): void {
    this.fixamountTaken = this.fixamount;
  }

  changeMonth(t1: string | undefined): void {
    this.month = monthOf(t1);
  }

  /**
   * Keeps the raw value for the calculation and shows it without rounding: "8.5" appears as
   * "8.5%".
   */
  changeType(value: ServerValue | undefined): void {
    this.fixrate = value;
    this.fixrateText = `${textOf(value)}%`;
  }

  /**
   * An index outside the list, also the -1 of a failed search, changes nothing. Otherwise index,
   * month and rate are set together, so they describe the same entry.
   */
  chooseTenure(index: number): void {
    const choice = this.customList[index];
    if (!choice) return;
    this.tenure = index;
    this.changeMonth(choice.t1);
    this.changeType(choice.yearlyRate);
  }

  /**
   * These four fields stand for one choice and have to be cleared together; a rate left behind
   * would still show in the form without a tenure.
   */
  private clearTenure(): void {
    this.tenure = -1;
    this.fixrate = undefined;
    this.month = null;
    this.fixrateText = '';
  }

  /**
   * Takes the amount from the field first, so the result does not depend on a change event having
   * come before the tap.
   */
  CalculateFix(): void {
    this.splitAmount();
    const amount = amountOf(this.fixamountTaken);
    if (amount === null) {
      this.fail(CALCULATOR_MESSAGES.noAmount);
      return;
    }
    const rate = rateOf(this.fixrate);
    // One message covers three cases: nothing chosen, a rate that cannot be read, and a label that
    // gives no number of months.
    if (this.tenure < 0 || rate === null || this.month === null) {
      this.fail(CALCULATOR_MESSAGES.noTenure);
      return;
    }
    const { interest, total } = fixedInterest(this.util, amount, rate, this.month);
    this.fixInterestText = `${interest} MMK`;
    this.totalInterest = `${total} MMK`;
    this.errormsg = '';
    this.isActive = true;
  }

  /**
   * The list of tenures stays loaded, so another one can be chosen without a new request.
   */
  ResetFix(): void {
    this.fixamount = '';
    this.fixamountTaken = '';
    this.clearTenure();
    this.fixInterestText = '';
    this.errormsg = '';
    this.isActive = false;
  }

  /**
   * The live directive compares with what the input holds now, not with the value last drawn.
   * Without it, a reset to empty could be skipped when empty was also the last value drawn, and
   * the typed text would remain. The change callback is optional, since the savings form reads its
   * amount directly.
   */
  private amountField(
    label: string,
    name: string,
    value: string,
    onInput: (v: string) => void,
    onChange?: () => void,
  ) {
    return html`<div class="field">
      <label for=${this.ids(name)}>${label}</label>
      <input
        id=${this.ids(name)}
        name=${name}
        type="number"
        inputmode="decimal"
        autocomplete="off"
        .value=${live(value)}
        @input=${(e: Event) => onInput((e.target as HTMLInputElement).value)}
        @change=${() => onChange?.()}
      />
    </div>`;
  }

  private readOnlyRow(label: string, value: string, name: string): TemplateResult {
    return html`<div class="field"><span class="field-label">${label}</span><div class="read-only" data-field=${name}>${value}</div></div>`;
  }

  /**
   * Both forms end with this part and hand in their own two actions; the total card appears only
   * after a successful calculation.
   */
  private ending(reset: () => void, calculate: () => void): TemplateResult {
    return html`
      ${
        this.isActive
          ? html`<div class="card total-received"><div class="field-label">Total Received Amount</div><b data-field="total">${this.totalInterest}</b></div>`
          : nothing
      }
      <div class="button-row">
        <button type="button" class="block secondary uni" @click=${reset}>RESET</button>
        <button type="button" class="block uni" @click=${calculate}>CALCULATE</button>
      </div>
    `;
  }

  /**
   * The alert role lets a screen reader announce the message when it appears.
   */
  private errorLine(): TemplateResult | typeof nothing {
    return this.errormsg === ''
      ? nothing
      : html`<div class="field-error text-center" role="alert">${this.errormsg}</div>`;
  }

  private savingsForm(): TemplateResult {
    return html`
      ${this.amountField('Savings Amount', 'savingamount', this.savingamount, (v) => {
        this.savingamount = v;
      })}
      ${this.errorLine()} ${this.readOnlyRow('Interest', this.savingrateText, 'rate')}
      ${this.readOnlyRow('Monthly Interest Received', this.savingInterestText, 'interest')}
      ${this.ending(
        () => this.ResetSaving(),
        () => this.CalculateSaving(),
      )}
    `;
  }

  /**
   * Before a choice the index is -1, which reads as undefined from the list, so no item is marked.
   * The search for the chosen entry compares objects, so the widget has to hand back the very
   * entry it was given.
   */
  private fixedForm(): TemplateResult {
    return html`
      ${this.amountField(
        'Amount',
        'fixamount',
        this.fixamount,
        (v) => {
          this.fixamount = v;
        },
        () => this.splitAmount(),
      )}
      ${this.errorLine()}
      ${this.selects.view({
        name: 'tenure',
        label: 'Tenure',
        items: this.customList,
        text: (rate) => rate.t1 ?? '',
        chosen: this.customList[this.tenure],
        onChoose: (rate) => this.chooseTenure(this.customList.indexOf(rate)),
      })}
      ${this.readOnlyRow('Interest', this.fixrateText, 'rate')} ${this.readOnlyRow('Interest Received', this.fixInterestText, 'interest')}
      ${this.ending(
        () => this.ResetFix(),
        () => this.CalculateFix(),
      )}
    `;
  }

  view(): TemplateResult {
    // The positions in T must match the order of both text tables.
    const title = this.showFont[this.savings ? T.savings : T.fixedDeposit] ?? '';
    return html`
      ${toolbar({ title, back: () => void this.navCtrl.pop() })}
      <div class="content calculator">${this.savings ? this.savingsForm() : this.fixedForm()}</div>
    `;
  }
}

/**
 * The services stand in the order of the constructor's parameters after navCtrl and params: util,
 * changeLanguage, kit, disposals. A change to one order needs the same change to the other.
 */
export const calculatorDetailEntry = ownLanguageEntry('page-calculator-detail', CalculatorDetailPage, [
  ...openedWith<CalculatorDetailPageParams>(),
  UTIL,
  LANGUAGE,
  KIT,
  DISPOSALS,
]);
