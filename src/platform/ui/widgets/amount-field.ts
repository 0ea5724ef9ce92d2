import type { TemplateResult } from 'lit-html';
import { groupDigits } from './digit-groups.ts';
import { type FieldOptions, textField } from './fields.ts';

export { groupDigits };

/** What an amount field shows and the number it stands for. */
export interface AmountEntry {
  /** The field's text: the whole part grouped by ",", then what the field keeps of a decimal point. */
  shown: string;
  /** The same number without grouping ("" while the field is empty); what a form checks and sends. */
  value: string;
}

export const NO_AMOUNT: AmountEntry = Object.freeze({ shown: '', value: '' });

/** Digits, the "," of grouping and at most one decimal point; no sign, exponent or blank. */
const AMOUNT_TEXT = /^[0-9,]*(\.[0-9]*)?$/;

/**
 * Reads what the agent typed or pasted into an amount field. A text with anything but digits,
 * grouping commas and one decimal point (a sign, an exponent, a letter) is not taken: the field
 * keeps `previous`. Whole amounts (the default) take no digit after a decimal point, and the
 * field keeps the point to show that ("12.5" stays "12."), so no keystroke or paste can multiply
 * the amount. With `decimals` the digits after the point are kept as typed.
 */
export function readAmount(typed: string, previous: AmountEntry, decimals = false): AmountEntry {
  if (typed === '') return NO_AMOUNT;
  if (!AMOUNT_TEXT.test(typed)) return previous;
  const point = typed.indexOf('.');
  const wholeText = point < 0 ? typed : typed.slice(0, point);
  const fraction = point < 0 ? null : decimals ? typed.slice(point + 1) : '';
  const digits = wholeText.replaceAll(',', '');
  // Leading zeros are dropped; a zero before the point stays, so ".5" and "0.5" both read "0.5".
  const whole = digits.replace(/^0+(?=\d)/, '') || (fraction === null ? '' : '0');
  const shownWhole = groupDigits(whole);
  if (fraction === null) return { shown: shownWhole, value: whole };
  return {
    shown: `${shownWhole}.${fraction}`,
    value: fraction === '' ? whole : `${whole}.${fraction}`,
  };
}

/**
 * What an amount field takes from a keystroke or a paste: as `readAmount`, except that zeros
 * alone are no amount, so a typed first "0" leaves the field empty as the grouping rule has it.
 */
export function typedAmount(typed: string, previous: AmountEntry, decimals = false): AmountEntry {
  const entry = readAmount(typed, previous, decimals);
  return /^[0,]+$/.test(entry.shown) ? NO_AMOUNT : entry;
}

/** The entry of a number held as plain digits (an amount the form already holds or was handed). */
export function amountEntry(value: string, decimals = false): AmountEntry {
  return readAmount(value, NO_AMOUNT, decimals);
}

/** Digits and at most one decimal point, as an amount shown as typed holds them. */
const PLAIN_AMOUNT = /^[0-9]*(\.[0-9]*)?$/;

/**
 * Reads an amount that its form shows as typed: no grouping is put in and the decimals stay. The
 * "," of a pasted grouped number is taken out, so that what the field shows is the number the
 * form sends ("5,000.75" becomes 5000.75, never 500075); a text with anything else but digits and
 * one decimal point (a sign, an exponent, a letter, a blank) is not taken and the field keeps
 * `previous`.
 */
export function readTypedAmount(typed: string, previous: AmountEntry): AmountEntry {
  const plain = typed.replaceAll(',', '');
  if (!PLAIN_AMOUNT.test(plain)) return previous;
  return plain === '' ? NO_AMOUNT : { shown: plain, value: plain };
}

export interface AmountFieldOptions extends Omit<FieldOptions, 'value' | 'onInput' | 'type' | 'inputmode'> {
  entry: AmountEntry;
  /** Takes digits after the decimal point (whole amounts unless given). */
  decimals?: boolean;
  /** Shown as the agent typed it, decimals included, without grouping (grouped whole kyats unless given). */
  asTyped?: boolean;
  /** The keyboard its form offers; otherwise the keypad fits what is taken. */
  keyboard?: 'text' | 'tel' | 'numeric';
  onAmount: (entry: AmountEntry) => void;
}

/**
 * What each amount input last took, and during which drawing. Keys can come faster than frames:
 * a refused key must fall back on what the input itself took last, not on what the last drawing
 * showed, or a cleared field would come back with its old digits for the next key to extend.
 */
const taken = new WeakMap<HTMLInputElement, { entry: AmountEntry; drawing: object }>();

/** An amount input: the agent sees the number that the form holds and sends, grouped or as typed. */
export function amountField(options: AmountFieldOptions): TemplateResult {
  const { entry, decimals, asTyped, keyboard, onAmount, ...field } = options;
  const drawing = {};
  return textField({
    ...field,
    value: entry.shown,
    inputmode: keyboard ?? (decimals || asTyped ? 'decimal' : 'numeric'),
    onInput: (typed, input) => {
      const last = taken.get(input);
      const previous = last !== undefined && last.drawing === drawing ? last.entry : entry;
      const next = asTyped
        ? readTypedAmount(typed, previous)
        : typedAmount(typed, previous, decimals === true);
      taken.set(input, { entry: next, drawing });
      // What the field did not take leaves it at once, before the next key lands beside it.
      const left = asTyped
        ? next.shown !== typed
        : next.shown.replaceAll(',', '') !== typed.replaceAll(',', '');
      if (left) input.value = next.shown;
      onAmount(next);
    },
  });
}
