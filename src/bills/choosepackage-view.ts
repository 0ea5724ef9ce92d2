/*
 * Draws the sub-form that matches page.type and hands what is typed or chosen back to the page.
 * Each form reads its own record from the page and builds its rows from the same few helpers. A
 * keystroke goes through taken first, and only an accepted value reaches the record or the page's
 * handler. No state is kept here: whatever a handler changes in the record or the page appears at
 * the next draw.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { NO_AMOUNT, readTypedAmount } from '../platform/ui/widgets/amount-field.ts';
import type { SubFormName } from '../core/billers/index.ts';
import type { BillPaymentDetail, BillValue } from '../core/data/bill-payment.ts';
import { breweryText, mptText, SkypayText, amountType, T } from './choosepackage-texts.ts';
import type { ChoosepackagePage, FieldMessage } from './choosepackage.ts';

// The six sub-forms of the biller payment form. Values are set as text, never as markup.

/** What a typed field takes: digits only, an amount with decimals, or any text. */
type Keep = 'digits' | 'decimal' | 'any';

/**
 * The value the field takes from what was typed or pasted, or null when it is not taken (a
 * letter, a sign or an exponent in a number field): the field then keeps its previous value, so
 * no keystroke can turn one number into another.
 */
function taken(typed: string, keep: Keep): string | null {
  if (keep === 'any') return typed;
  // The empty string matches too, so the field can be cleared. The value stays text, which keeps
  // the leading zero of "0912".
  if (keep === 'digits') return /^\d*$/.test(typed) ? typed : null;
  // As typed, decimals included; the "," of a pasted grouped number is taken out.
  const entry = readTypedAmount(typed, NO_AMOUNT);
  // An emptied field is let through whatever readTypedAmount made of it, so an amount can be
  // cleared. Other text passes only when the entry is not the NO_AMOUNT handed in: "5,000.75"
  // gives "5000.75", "1e5" gives null.
  return typed === '' || entry !== NO_AMOUNT ? entry.shown : null;
}

/**
 * A total may be a number as well as a text: 700 is shown as "700".
 */
const text = (value: BillValue | undefined) => (value === undefined ? '' : String(value));

/**
 * keep falls back to 'any'. onInput receives the accepted text, never the refused one. readonly
 * sets the attribute and the class; the input handler is attached either way.
 */
interface InputOptions {
  name: string;
  label: string;
  font: string;
  value: BillValue | undefined;
  keep?: Keep;
  onInput?: (value: string) => void;
  readonly?: boolean;
}

function input(o: InputOptions): TemplateResult {
  const keep = o.keep ?? 'any';
  // Fixed when the template is built: a refused keystroke goes back to the value of the last draw,
  // so the page has to be redrawn after an accepted change for this to be the latest one.
  const shown = text(o.value);
  const handle = (event: Event) => {
    const element = event.target as HTMLInputElement;
    const value = taken(element.value, keep);
    if (value === null) {
      // Set on the element directly, because a refused entry changes no state that a redraw would
      // show.
      element.value = shown;
      return;
    }
    // The accepted text can differ from what stands in the field, as when a "," was taken out;
    // this keeps the field equal to the value handed on.
    if (value !== element.value) element.value = value;
    o.onInput?.(value);
  };
  // live compares with the element's present value instead of the last one rendered, so the field
  // is corrected even when the record's value is the same as at the previous draw. The type stays
  // "text" and inputmode only suggests a keyboard: what counts as a number is decided by taken.
  return html`<label class="field ${o.readonly ? 'read-only' : ''}">
    <span class="field-label ${o.font}">${o.label}</span>
    <input
      name=${o.name}
      type="text"
      inputmode=${keep === 'digits' ? 'numeric' : keep === 'decimal' ? 'decimal' : 'text'}
      autocomplete="off"
      .value=${live(shown)}
      ?readonly=${o.readonly === true}
      @input=${handle}
    />
  </label>`;
}

/** The fields the agent types that are the record's own, named after them: each change is told to the form. */
type TypedField = 'cardno' | 'phone' | 'customerNo' | 'invoiceNo' | 'amount' | 'quantity';

/**
 * The field name is both the record's key and the input's name. The default font serves the labels
 * from SkypayText, mptText and breweryText; the card number's label follows the language and
 * passes its own.
 */
function typed(
  page: ChoosepackagePage,
  record: BillPaymentDetail,
  field: TypedField,
  label: string,
  keep: Keep,
  font = 'uni',
): TemplateResult {
  return input({
    name: field,
    label,
    font,
    value: record[field],
    keep,
    // The record is written before the page is told, so anything inputChange works out from it
    // sees the new value.
    onInput: (value) => {
      record[field] = value;
      page.inputChange();
    },
  });
}

function message(page: ChoosepackagePage, field: FieldMessage, font: string) {
  const textOf = page.messages[field];
  return textOf ? html`<p class="field-message ${font}" data-error=${field}>${textOf}</p>` : nothing;
}

/**
 * The record holds the account's number, not the account itself, so the chosen entry is looked up
 * again at each draw; without a match the select has no choice.
 */
function accountSelect(page: ChoosepackagePage, record: BillPaymentDetail, font: string) {
  const chosen = page.useraccount.find((account) => account.depositAcc === record.accounttype);
  return page.selects.view({
    name: 'account',
    label: page.showFont[T.account] ?? '',
    labelClass: font,
    items: page.useraccount,
    text: (account) => account.depositAcc,
    chosen,
    onChoose: (account) => page.chooseAccount(record, account.depositAcc),
  });
}

/**
 * The card number is the only value typed here, or scanned; the amounts follow from package and
 * period. The message keys are shared with the CNP form and mean other fields: msgCnpbill stands
 * under the package, msgCnpCusNo under the period and msgCnpamt under the card number.
 */
function payTvForm(page: ChoosepackagePage, font: string) {
  const t = page.showFont;
  const r = page.billdata;
  return html`
    ${accountSelect(page, r, font)} ${message(page, 'msgCnpAcc', font)}
    ${
      r.availableamount !== '' && r.availableamount !== undefined
        ? input({
            name: 'availableamount',
            label: 'Available Balance',
            font: 'uni',
            value: r.availableamount,
            readonly: true,
          })
        : nothing
    }
    ${page.packageSelect(t[T.package] ?? '', font)}
    ${message(page, 'msgCnpbill', font)}
    ${page.monthSelect(t[T.month] ?? '', font)}
    ${message(page, 'msgCnpCusNo', font)}
    ${input({ name: 'amountTax', label: t[T.commercialTax] ?? '', font, value: r.amountTax, readonly: true })}
    ${input({ name: 'amountServiceCharges', label: t[T.serviceCharges] ?? '', font, value: r.amountServiceCharges, readonly: true })}
    ${input({ name: 'amount', label: t[T.amount] ?? '', font, value: r.amount, readonly: true })}
    ${input({ name: 'amountTotal', label: t[T.totalAmount] ?? '', font, value: r.amountTotal, readonly: true })}
    <div class="field-row">
      <button type="button" class="secondary scan-button ${font}" @click=${() => void page.QRscan()}>${t[T.qrScan] ?? ''}</button>
      ${typed(page, r, 'cardno', t[T.cardNumber] ?? '', 'digits', font)}
    </div>
    ${message(page, 'msgCnpamt', font)}
  `;
}

/**
 * page.isenabled picks the way to an amount: when true, Check is offered and the amount is
 * read-only; when false, Check is gone and the amount is typed. The reference and the amount go to
 * handlers of the page instead of through typed, since a change to either also affects other
 * fields of the record.
 */
function cnpForm(page: ChoosepackagePage, font: string) {
  const t = page.showFont;
  const r = page.cnpData;
  const account = page.useraccount.find((a) => a.depositAcc === r.accounttype);
  return html`
    ${accountSelect(page, r, font)}
    ${
      account
        ? html`<p class="balance-line ${font}">${t[T.accountBalance] ?? ''} :&nbsp;${text(account.avlBal)}&nbsp;${account.ccy ?? ''}</p>`
        : nothing
    }
    ${message(page, 'msgCnpAcc', font)}
    ${page.referenceSelect('billType', t[T.billType] ?? '', font)}
    ${message(page, 'msgCnpbill', font)}
    <div class="field-row">
      ${input({
        name: 'CusrefNo',
        label: t[T.customerReference] ?? '',
        font,
        value: r.CusrefNo,
        keep: 'digits',
        onInput: (value) => page.cusRefChange(value),
      })}
      ${
        page.isenabled
          ? html`<button type="button" class="secondary check-button ${font}" @click=${() => void page.checkCusNo()}>
              ${t[T.check] ?? ''}
            </button>`
          : nothing
      }
    </div>
    ${message(page, 'msgCnpCusNo', font)}
    ${input({ name: 'cnpCharge', label: t[T.cnpCharges] ?? '', font, value: r.cnpCharge, readonly: true })}
    ${input({ name: 'bankCharges', label: t[T.bankCharges] ?? '', font, value: r.bankCharges, readonly: true })}
    ${
      page.isenabled
        ? input({ name: 'amount', label: t[T.amount] ?? '', font, value: r.amount, readonly: true })
        : input({
            name: 'amount',
            label: t[T.amount] ?? '',
            font,
            value: r.amount,
            keep: 'decimal',
            onInput: (value) => page.amountChange(value),
          })
    }
    ${message(page, 'msgCnpamt', font)}
    ${input({ name: 'totalAmount', label: t[T.totalAmount] ?? '', font, value: r.totalAmount, readonly: true })}
    ${message(page, 'msgCnptotamt', font)}
    ${narrative(r, t[T.narrative] ?? '', font)}
  `;
}

function narrative(record: BillPaymentDetail, label: string, font: string) {
  return input({
    name: 'narrative',
    label,
    font,
    value: record.narrative,
    // inputChange is not called: a narrative affects no amount, and a message on display stays.
    onInput: (value) => {
      record.narrative = value;
    },
  });
}

/**
 * The amount is picked from a fixed list, so it does not pass through typed; its onChoose
 * therefore has to clear the page's error line itself.
 */
function skypayForm(page: ChoosepackagePage, font: string) {
  const r = page.skypayData;
  return html`
    ${accountSelect(page, r, font)}
    ${page.referenceSelect('operator', SkypayText[0], 'uni')}
    ${typed(page, r, 'phone', SkypayText[1], 'digits')}
    ${page.selects.view({
      name: 'skypayAmount',
      label: SkypayText[2],
      labelClass: 'uni',
      items: amountType,
      text: (entry) => entry.name,
      chosen: amountType.find((entry) => entry.value === r.amount),
      onChoose: (entry) => {
        r.amount = entry.value;
        page.errormessage = '';
      },
    })}
    ${input({ name: 'bankCharges', label: SkypayText[3], font: 'uni', value: r.bankCharges, readonly: true })}
    ${narrative(r, SkypayText[5], 'uni')}
  `;
}

function mptForm(page: ChoosepackagePage, font: string) {
  const r = page.mptData;
  return html`
    ${accountSelect(page, r, font)}
    ${typed(page, r, 'customerNo', mptText[0], 'digits')}
    ${typed(page, r, 'invoiceNo', mptText[1], 'digits')}
    ${typed(page, r, 'amount', mptText[2], 'decimal')}
    ${narrative(r, mptText[4], 'uni')}
  `;
}

/**
 * Typing the quantity calls page.inputChange, which brings the amount up to date: a price of 500
 * and a quantity of 3 show "1500.00".
 */
function breweryForm(page: ChoosepackagePage, font: string) {
  const r = page.breweryData;
  return html`
    ${accountSelect(page, r, font)}
    ${page.referenceSelect('items', breweryText[0], 'uni')}
    ${typed(page, r, 'quantity', breweryText[1], 'digits')}
    ${input({ name: 'price', label: breweryText[2], font: 'uni', value: r.price, readonly: true })}
    ${input({ name: 'amount', label: breweryText[3], font: 'uni', value: r.amount, readonly: true })}
    ${input({ name: 'bankCharges', label: breweryText[4], font: 'uni', value: r.bankCharges, readonly: true })}
    ${narrative(r, breweryText[6], 'uni')}
  `;
}

/**
 * waterMeterCheckData is undefined before a Check and after the meter number changes, which leaves
 * the select empty. outstandBill is the chosen bill itself, or '' for no choice. The meter number
 * accepts any text, as in "WM-1001".
 */
function waterForm(page: ChoosepackagePage, font: string) {
  const t = page.showFont;
  const r = page.waterBillData;
  const bills = page.waterMeterCheckData ?? [];
  return html`
    ${accountSelect(page, r, font)} ${message(page, 'msgwBillAcc', font)}
    <div class="field-row">
      ${input({ name: 'meterNo', label: t[T.meterNumber] ?? '', font, value: r.meterNo, onInput: (value) => page.meterChange(value) })}
      <button type="button" class="secondary check-button ${font}" @click=${() => void page.checkMeterNo()}>${t[T.check] ?? ''}</button>
    </div>
    ${message(page, 'msgwBillMno', font)}
    ${page.selects.view({
      name: 'outstandingBill',
      label: t[T.outstandingBill] ?? '',
      labelClass: font,
      items: bills,
      text: (bill) => bill.billNo ?? '',
      chosen: page.outstandBill === '' ? undefined : page.outstandBill,
      onChoose: (bill) => page.outstanBilChange(bill),
    })}
    ${message(page, 'msgwBilloutstand', font)}
    ${input({ name: 'amount', label: t[T.amount] ?? '', font, value: r.amount, readonly: true })}
    ${message(page, 'msgwBillamt', font)}
    ${input({ name: 'bankCharges', label: t[T.bankCharges] ?? '', font, value: r.bankCharges, readonly: true })}
    ${message(page, 'msgwBillbCharges', font)}
    ${input({ name: 'penalty', label: t[T.penalty] ?? '', font, value: r.penalty, readonly: true })}
    ${message(page, 'msgwBillPenalty', font)}
    ${input({ name: 'totalAmount', label: t[T.totalAmount] ?? '', font, value: r.totalAmount, readonly: true })}
    ${message(page, 'msgwBilltotamt', font)}
    ${narrative(r, t[T.narrative] ?? '', font)}
  `;
}

/**
 * The Record type ties this table to SubFormName: a name without a form does not compile.
 */
const FORMS: Readonly<Record<SubFormName, (page: ChoosepackagePage, font: string) => TemplateResult>> = {
  payTv: payTvForm,
  cnpBill: cnpForm,
  skypay: skypayForm,
  mptBill: mptForm,
  brewery: breweryForm,
  waterBill: waterForm,
};

/** The sub-form of the biller's type; none for a code outside the six. */
export function subFormView(page: ChoosepackagePage, font: string): TemplateResult | typeof nothing {
  return page.type ? FORMS[page.type.subForm](page, font) : nothing;
}
