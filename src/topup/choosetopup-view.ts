/*
 * Draws the middle part of the package top-up form, the sub-form that suits the biller's type.
 * subFormView picks a drawing function by the page's type, and that function builds its fields
 * from one of the page's records with the small helpers above it. Nothing is kept here: typed
 * values are written straight into the record or handed to a method of the page, which then clears
 * the message and works out what depends on them. The next drawing reads the results back from the
 * same record.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { SubFormName } from '../core/billers/index.ts';
import type { BillPaymentDetail, BillValue } from '../core/data/bill-payment.ts';
import { textField } from '../platform/ui/widgets/fields.ts';
import type { ChoosetopupPage } from './choosetopup.ts';
import { PT } from './package-rules.ts';

// The package top-up form's sub-forms, one per processing code. The English-only labels are set
// in the Unicode font; the labels from the text table in the font of the language in force, so a
// Zawgyi text is never drawn in the Unicode font.

const LABEL = 'uni';

/**
 * Tests for undefined rather than falsiness, so a 0 is drawn as "0" and only an absent value as
 * blank.
 */
const shown = (value: BillValue | undefined) => (value === undefined ? '' : String(value));

/**
 * Has no onInput, so the value changes only when the page itself writes the record.
 */
function readOnly(name: string, label: string, value: BillValue | undefined, font = LABEL): TemplateResult {
  return html`<div class="read-only">${textField({ name, label, value: shown(value), font, readonly: true })}</div>`;
}

/** The keypad a field asks for: digits, an amount that takes decimals, or the ordinary keyboard. */
interface FieldKind {
  /**
   * Has no effect when `decimal` is set too.
   */
  numeric?: boolean;
  decimal?: boolean;
  /**
   * Left out counts as true; only an explicit false keeps page.inputChange from running.
   */
  clears?: boolean;
  /**
   * Falls back to LABEL; passed for labels that come from the text table.
   */
  font?: string;
}

function input(
  page: ChoosetopupPage,
  name: string,
  label: string,
  value: BillValue | undefined,
  set: (value: string) => void,
  options: FieldKind = {},
): TemplateResult {
  return textField({
    name,
    label,
    value: shown(value),
    font: options.font ?? LABEL,
    inputmode: options.decimal ? 'decimal' : options.numeric ? 'numeric' : 'text',
    onInput: (typed) => {
      // The value must be stored first: for a type priced by quantity, inputChange multiplies the
      // record's price by its quantity, and would otherwise use the quantity before this
      // keystroke.
      set(typed);
      if (options.clears !== false) page.inputChange();
    },
  });
}

/** A typed field that writes the record's field of its own name. */
function typed(
  page: ChoosetopupPage,
  record: BillPaymentDetail,
  key: keyof BillPaymentDetail,
  label: string,
  options: FieldKind = {},
): TemplateResult {
  // The key serves as both the field's name and the property written, so the two cannot drift
  // apart.
  return input(
    page,
    key,
    label,
    record[key],
    (v) => {
      record[key] = v;
    },
    options,
  );
}

/**
 * The choice on show is read from `record`, while chooseAccount writes the page's own current
 * record. Pass the record the page uses for this type, or a chosen account will not appear as
 * chosen.
 */
function accountSelect(page: ChoosetopupPage, record: BillPaymentDetail, font: string): TemplateResult {
  return page.selects.view({
    name: 'account',
    label: page.text(PT.account),
    labelClass: font,
    items: page.useraccount,
    text: (a) => a.depositAcc,
    chosen: page.useraccount.find((a) => a.depositAcc === record.accounttype),
    onChoose: (a) => page.chooseAccount(a.depositAcc),
  });
}

/**
 * The available balance has a row only once the record holds one. Labels from the text table are
 * drawn in `font`, the fixed English one in LABEL.
 */
function payTv(page: ChoosetopupPage, font: string): TemplateResult {
  const r = page.billdata;
  const t = (entry: number) => page.text(entry);
  return html`${accountSelect(page, r, font)}
    ${r.availableamount ? readOnly('availableamount', 'Available Balance', r.availableamount) : nothing}
    ${page.packageSelect(t(PT.package), font)} ${page.monthSelect(t(PT.month), font)}
    ${readOnly('amountTax', t(PT.commercialTax), r.amountTax, font)}
    ${readOnly('amountServiceCharges', t(PT.serviceCharges), r.amountServiceCharges, font)}
    ${readOnly('amount', t(PT.amount), r.amount, font)} ${readOnly('amountTotal', t(PT.totalAmount), r.amountTotal, font)}
    <div class="field-row">
      <button type="button" class="scan-button ${font}" @click=${() => void page.QRscan()}>${t(PT.qrScan)}</button>
      ${typed(page, r, 'cardno', t(PT.cardNumber), { numeric: true, font })}
    </div>`;
}

function cnpBill(page: ChoosetopupPage, font: string): TemplateResult {
  const r = page.cnpData;
  // Labels are taken by position, so the order of cnpText matters: c[1] is "Cust Ref No." and c[4]
  // "Total Amount".
  const c = page.cnpText;
  // The reference goes through refNoChange instead of `typed`, because a new reference must drop
  // the bill looked up for the old one. That method calls inputChange itself, hence `clears:
  // false`. The Check button is drawn only while checkShow is set, which cnpTypeChange does for
  // the looked-up type.
  return html`${accountSelect(page, r, font)}
    ${page.selects.view({
      name: 'cnpType',
      label: 'CNP Type',
      labelClass: LABEL,
      items: page.cnpType,
      text: (entry) => entry.name ?? '',
      chosen: page.cnpname === '' ? undefined : page.cnpname,
      onChoose: (entry) => page.cnpTypeChange(entry),
    })}
    <div class="field-row">
      ${input(page, 'refNo', c[1]!, r.refNo, (v) => page.refNoChange(v), { numeric: true, clears: false })}
      ${page.checkShow ? html`<button type="button" class="check-button" @click=${() => void page.checkFun(r.refNo)}>&gt;Check</button>` : nothing}
    </div>
    ${readOnly('cnpCharge', 'CNP Charges', r.cnpCharge)} ${readOnly('bankCharges', c[3]!, r.bankCharges)}
    ${typed(page, r, 'amount', c[2]!, { decimal: true })}
    ${readOnly('amountTotal', c[4]!, r.amountTotal)}
    ${typed(page, r, 'narrative', c[6]!)}`;
}

function skypay(page: ChoosetopupPage, font: string): TemplateResult {
  const r = page.skypayData;
  const s = page.SkypayText;
  // The amount is picked from the page's fixed texts and matched by equality, so an amount emptied
  // after a change of operator shows as no choice.
  return html`${accountSelect(page, r, font)}
    ${page.referenceSelect('operator', s[0]!, LABEL)}
    ${typed(page, r, 'phone', s[1]!, { numeric: true })}
    ${page.selects.view({
      name: 'amount',
      label: s[2]!,
      labelClass: LABEL,
      items: page.amountType,
      text: (a) => a,
      chosen: page.amountType.find((a) => a === r.amount),
      onChoose: (a) => {
        r.amount = a;
        page.errormessage = '';
      },
    })}
    ${readOnly('bankCharges', s[3]!, r.bankCharges)}
    ${typed(page, r, 'narrative', s[5]!)}`;
}

function mptBill(page: ChoosetopupPage, font: string): TemplateResult {
  const r = page.mptData;
  const m = page.mptText;
  return html`${accountSelect(page, r, font)}
    ${typed(page, r, 'customerNo', m[0]!, { numeric: true })}
    ${typed(page, r, 'invoiceNo', m[1]!, { numeric: true })}
    ${typed(page, r, 'amount', m[2]!, { decimal: true })}
    ${typed(page, r, 'narrative', m[4]!)}`;
}

function brewery(page: ChoosetopupPage, font: string): TemplateResult {
  const r = page.breweryData;
  const b = page.breweryText;
  // Price and amount are read-only: typing a quantity runs inputChange, which prices it. The
  // narrative affects neither, so it leaves the amount and any message as they are.
  return html`${accountSelect(page, r, font)}
    ${page.referenceSelect('items', b[0]!, LABEL)}
    ${typed(page, r, 'quantity', b[1]!, { numeric: true })}
    ${readOnly('price', b[2]!, r.price)} ${readOnly('amount', b[3]!, r.amount)} ${readOnly('bankCharges', b[4]!, r.bankCharges)}
    ${typed(page, r, 'narrative', b[6]!, { clears: false })}`;
}

/** The five sub-forms of this form; it has none for the water bill. */
const SUB_FORMS: Readonly<
  Partial<Record<SubFormName, (page: ChoosetopupPage, font: string) => TemplateResult>>
> = {
  payTv,
  cnpBill,
  skypay,
  mptBill,
  brewery,
};

/** The sub-form of the biller's type; none for a code without one here. */
export function subFormView(page: ChoosetopupPage, font: string): TemplateResult | typeof nothing {
  // A type without packageChecks draws nothing, and checkedRecord returns null on the same
  // condition, so a form with no fields cannot be submitted.
  const draw = page.type?.packageChecks ? SUB_FORMS[page.type.subForm] : undefined;
  return draw ? draw(page, font) : nothing;
}
