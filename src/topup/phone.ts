// The top-up forms' phone rules. A number is read without its blanks and dashes (a "-" between
// digit groups would otherwise count in the length and travel to the operator), and only a number
// that ends in the "+959" form is topped up: a foreign "+" number is no Myanmar phone.

export type PhoneCheck =
  | { ok: true; phone: string }
  /** Something other than digits and "+" remains once blanks and dashes are gone. */
  | { ok: false; why: 'characters' }
  /** No rule gives a "+959" number. */
  | { ok: false; why: 'invalid' };

export const INVALID_PHONE = 'Invalid phone number.';

const MYANMAR = /^\+959\d+$/;

function stripped(value: string): string {
  return value.replace(/[\s-]/g, '');
}

/** The prefix steps; null when none matches. `plusKept` keeps an international number as it is. */
function prefixed(v: string, plusKept: boolean): string | null {
  const n = v.length;
  if (plusKept && v.startsWith('+') && n >= 11 && n <= 13) return v;
  if ((v.startsWith('7') || v.startsWith('9')) && n === 9) return `+959${v}`;
  if (v.startsWith('09') && n >= 9 && n <= 11) return `+959${v.slice(2)}`;
  if (!/^[+79]/.test(v) && n >= 7 && n <= 9) return `+959${v}`;
  if (v.startsWith('959') && n >= 10 && n <= 12) return `+959${v.slice(3)}`;
  return null;
}

/** SUBMIT's check of a number that is not empty. */
export function checkPhone(typed: string): PhoneCheck {
  const v = stripped(typed);
  if (/[^0-9+]/.test(v)) return { ok: false, why: 'characters' };
  const phone = prefixed(v, true);
  return phone !== null && MYANMAR.test(phone) ? { ok: true, phone } : { ok: false, why: 'invalid' };
}

/** A picked contact's number, put in the "+959" form where a rule fits; left for SUBMIT otherwise. */
export function contactNumber(picked: string): string {
  const v = stripped(picked);
  return prefixed(v, false) ?? v;
}

/** What the phone field becomes after a key release: "09" and "959" start a "+959" number. */
export function phoneKeyUp(value: string): string {
  return value === '09' || value === '959' ? '+959' : value;
}

/** The posting's reference: the number without any "+". */
export function refNumberOf(phone: string | undefined): string {
  return (phone ?? '').replaceAll('+', '');
}
