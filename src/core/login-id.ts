import type { UtilProvider } from './util-provider.ts';

/** How a sign-in road reads the first field: what the field then shows, and the ID sent. */
export type IdReading = { accepted: true; shown: string; id: string } | { accepted: false };

/** Digits, "-" and "+" only: the field is read as a phone number. */
const PHONE_CHARACTERS = /^[0-9+-]*$/;

export function looksLikePhone(field: string): boolean {
  return PHONE_CHARACTERS.test(field);
}

const withoutPlus = (text: string) => text.replaceAll('+', '');

const between = (length: number, low: number, high: number) => length >= low && length <= high;

/**
 * The password road's own reading of a phone-like first field (the first matching row wins). It is
 * not the app's phone rule: a 9-character field beginning "09" takes the 7-to-9 row, so "+959" goes
 * before all nine characters. A field with any other character is taken as typed.
 */
export function passwordRoadId(field: string): IdReading {
  if (!looksLikePhone(field)) return { accepted: true, shown: field, id: withoutPlus(field) };
  const n = field.length;
  const international = (shown: string): IdReading => ({ accepted: true, shown, id: withoutPlus(shown) });
  if (field.startsWith('+')) return between(n, 11, 13) ? international(field) : { accepted: false };
  if (field.startsWith('7') && n === 9) return international(`+959${field}`);
  if (field.startsWith('9') && n === 9) return international(`+959${field}`);
  if (!field.startsWith('7') && !field.startsWith('9') && between(n, 7, 9))
    return international(`+959${field}`);
  if (field.startsWith('09') && between(n, 9, 11)) return international(`+959${field.slice(2)}`);
  if (field.startsWith('959') && between(n, 10, 12)) return international(`+959${field.slice(3)}`);
  return { accepted: false };
}

/**
 * The OTP roads' reading of a phone-like first field, by the app's phone rule: a number the rule
 * accepts is shown normalised and sent without "+"; any other phone-like field is sent as typed.
 * Null for a field with other characters, which each road handles its own way.
 */
export function otpRoadId(
  field: string,
  util: Pick<UtilProvider, 'normalizePhone' | 'removePlus'>,
): { shown: string; id: string } | null {
  if (!looksLikePhone(field)) return null;
  const normalized = util.normalizePhone(field);
  if (!normalized.flag) return { shown: field, id: field };
  return { shown: normalized.phone, id: util.removePlus(normalized.phone) };
}
